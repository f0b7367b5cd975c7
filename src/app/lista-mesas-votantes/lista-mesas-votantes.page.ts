import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';

import { mesasDeEscuelaLoad } from '../shared/list-loaders';

addIcons({ cube });

@Component({
  selector: 'app-lista-mesas-votantes',
  templateUrl: './lista-mesas-votantes.page.html',
  styleUrls: ['./lista-mesas-votantes.page.scss'],
  standalone: false,
})
export class ListaMesasVotantesPage implements OnInit {
  private readonly navCtrl = inject(NavController);

  /** The tables of the route's school, else of the user's own, in the backend's order. */
  readonly mesas = mesasDeEscuelaLoad();

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Opens the turnout form of a table. */
  goMesa(ID: unknown, Numero: unknown): void {
    void this.navCtrl.navigateForward(['cargar-votantes', String(ID), String(Numero)]);
  }
}
