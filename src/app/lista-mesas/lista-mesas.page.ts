import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';

import { mesasDeEscuelaLoad } from '../shared/list-loaders';

addIcons({ cube });

@Component({
  selector: 'app-lista-mesas',
  templateUrl: './lista-mesas.page.html',
  styleUrls: ['./lista-mesas.page.scss'],
  standalone: false,
})
export class ListaMesasPage implements OnInit {
  private readonly navCtrl = inject(NavController);

  /** The tables of the route's school, else of the user's own, in the backend's order. */
  readonly mesas = mesasDeEscuelaLoad();

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Opens the results form of a table. */
  goMesa(ID: unknown, Numero: unknown): void {
    void this.navCtrl.navigateForward(['cargar-mesa', String(ID), String(Numero)]);
  }
}
