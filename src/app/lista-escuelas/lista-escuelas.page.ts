import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { school } from 'ionicons/icons';

import { escuelasDeJuntaLoad } from '../shared/list-loaders';

addIcons({ school });

@Component({
  selector: 'app-lista-escuelas',
  templateUrl: './lista-escuelas.page.html',
  styleUrls: ['./lista-escuelas.page.scss'],
  standalone: false,
})
export class ListaEscuelasPage implements OnInit {
  private readonly navCtrl = inject(NavController);

  /** The schools of the user's board, as the backend lists them. */
  readonly escuelas = escuelasDeJuntaLoad();

  ngOnInit(): void {
    void this.escuelas.load();
  }

  /** Opens the tables of a school. */
  goEscuela(ArgEscuelaID: unknown): void {
    void this.navCtrl.navigateForward(['lista-mesas', String(ArgEscuelaID)]);
  }
}
