import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { MesaDeEscuela, readListReply } from '../services/records';
import { listLoad } from '../shared/list-load';

addIcons({ cube });

@Component({
  selector: 'app-lista-mesas-votantes',
  templateUrl: './lista-mesas-votantes.page.html',
  styleUrls: ['./lista-mesas-votantes.page.scss'],
  standalone: false,
})
export class ListaMesasVotantesPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The school whose tables are listed: the route's, else the user's own once the record is read. */
  escuelaID: unknown = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;

  /** The tables of the school in the backend's order. */
  readonly mesas = listLoad<readonly MesaDeEscuela[]>({
    request: (usuario) => {
      if (this.escuelaID === undefined) {
        this.escuelaID = usuario.EnlaceEleccionEscuelaID;
      }
      return this.alvirenoApiService.getMesasDeEscuela(this.escuelaID);
    },
    read: readListReply,
    empty: [],
    failureTitle: 'No se pudieron cargar las mesas',
  });

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Opens the turnout form of a table. */
  goMesa(ID: unknown, Numero: unknown): void {
    void this.navCtrl.navigateForward(['cargar-votantes', String(ID), String(Numero)]);
  }
}
