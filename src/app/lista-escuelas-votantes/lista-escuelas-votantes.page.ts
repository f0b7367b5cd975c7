import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { school } from 'ionicons/icons';

import { escuelasDeJuntaLoad } from '../shared/list-loaders';

addIcons({ school });

@Component({
  selector: 'app-lista-escuelas-votantes',
  templateUrl: './lista-escuelas-votantes.page.html',
  styleUrls: ['./lista-escuelas-votantes.page.scss'],
  standalone: false,
})
export class ListaEscuelasVotantesPage implements OnInit {
  private readonly navCtrl = inject(NavController);

  /** The schools of the user's board, as the backend lists them. */
  readonly escuelas = escuelasDeJuntaLoad();

  ngOnInit(): void {
    void this.escuelas.load();
  }

  /** Opens the tables of a school for their turnout. */
  goEscuela(ArgEscuelaID: unknown): void {
    void this.navCtrl.navigateForward(['lista-mesas-votantes', String(ArgEscuelaID)]);
  }
}
