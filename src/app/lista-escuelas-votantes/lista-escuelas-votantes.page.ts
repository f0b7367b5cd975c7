import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { school } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { EleccionEscuela, readListReply } from '../services/records';
import { listLoad } from '../shared/list-load';

addIcons({ school });

@Component({
  selector: 'app-lista-escuelas-votantes',
  templateUrl: './lista-escuelas-votantes.page.html',
  styleUrls: ['./lista-escuelas-votantes.page.scss'],
  standalone: false,
})
export class ListaEscuelasVotantesPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The schools of the user's board, as the backend lists them. */
  readonly escuelas = listLoad<readonly EleccionEscuela[]>({
    request: (usuario) => this.alvirenoApiService.getEscuelasPorJunta(usuario.JuntaID),
    read: readListReply,
    empty: [],
    failureTitle: 'No se pudieron cargar las escuelas',
  });

  ngOnInit(): void {
    void this.escuelas.load();
  }

  /** Opens the tables of a school for their turnout. */
  goEscuela(ArgEscuelaID: unknown): void {
    void this.navCtrl.navigateForward(['lista-mesas-votantes', String(ArgEscuelaID)]);
  }
}
