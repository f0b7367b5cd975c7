import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';

import { mesasDeEscuelaLoad } from '../shared/list-loaders';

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

  /** The tables of the user's own school in the backend's order; loaded once, kept while the page lives. */
  readonly mesas = mesasDeEscuelaLoad();

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Opens the incident form of a table. */
  goMesa(ID: unknown, Numero: unknown): void {
    // Segment order matters: ID 7 and Numero 120 give cargar-incidente-de-mesa/7/120.
    void this.navCtrl.navigateForward(['cargar-incidente-de-mesa', String(ID), String(Numero)]);
  }
}
