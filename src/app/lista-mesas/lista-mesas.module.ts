/*
 * Hosts ListaMesasPage for the router, with an empty child path that leaves the whole address to
 * the route loading the module.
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
import { ListaMesasPage } from './lista-mesas.page';

/**
 * forChild adds the route without creating a second Router; forRoot belongs to the application's
 * root alone.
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
    RouterModule.forChild([{ path: '', component: ListaMesasPage }]),
  ],
  declarations: [ListaMesasPage],
})
export class ListaMesasPageModule {}
