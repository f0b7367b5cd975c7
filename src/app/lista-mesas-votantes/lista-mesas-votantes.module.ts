/*
 * Gives ListaMesasVotantesPage its route: an empty child path, so the page appears at the address
 * of the route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { MesaButtonsComponent } from '../shared/list-card';
import { ListaMesasVotantesPage } from './lista-mesas-votantes.page';

/**
 * Declaring the page here ties its template to these imports; dropping one breaks the tags that
 * rely on it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    MesaButtonsComponent,
    RouterModule.forChild([{ path: '', component: ListaMesasVotantesPage }]),
  ],
  declarations: [ListaMesasVotantesPage],
})
export class ListaMesasVotantesPageModule {}
