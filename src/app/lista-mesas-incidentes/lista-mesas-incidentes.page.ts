/*
 * Loads the tables of the user's own school when the page starts and leads from a chosen table to
 * its incident form.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { MesaDeEscuela, readListReply } from '../services/records';
import { listLoad } from '../shared/list-load';

// Runs on import, so the icon is registered by name before the template asks for it.
addIcons({ cube });

@Component({
  selector: 'app-lista-mesas-incidentes',
  templateUrl: './lista-mesas-incidentes.page.html',
  styleUrls: ['./lista-mesas-incidentes.page.scss'],
  standalone: false,
})
export class ListaMesasIncidentesPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The tables of the user's own school in the backend's order; loaded once, kept while the page lives. */
  readonly mesas = listLoad<readonly MesaDeEscuela[]>({
    // The school comes from the user record that listLoad passes in, not from the route.
    request: (usuario) => this.alvirenoApiService.getMesasDeEscuela(usuario.EnlaceEleccionEscuelaID),
    read: readListReply,
    empty: [],
    failureTitle: 'No se pudieron cargar las mesas',
  });

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Opens the incident form of a table. */
  goMesa(ID: unknown, Numero: unknown): void {
    // Segment order matters: ID 7 and Numero 120 give cargar-incidente-de-mesa/7/120.
    void this.navCtrl.navigateForward(['cargar-incidente-de-mesa', String(ID), String(Numero)]);
  }
}
