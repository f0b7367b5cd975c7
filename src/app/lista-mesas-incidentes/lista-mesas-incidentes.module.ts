/*
 * Connects ListaMesasIncidentesPage to the router at an empty child path, leaving the URL to the
 * route that loads the module.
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
import { ListaMesasIncidentesPage } from './lista-mesas-incidentes.page';

/**
 * MesaButtonsComponent sits in imports because it is standalone; the page is not, so it goes in
 * declarations.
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
    RouterModule.forChild([{ path: '', component: ListaMesasIncidentesPage }]),
  ],
  declarations: [ListaMesasIncidentesPage],
})
export class ListaMesasIncidentesPageModule {}
