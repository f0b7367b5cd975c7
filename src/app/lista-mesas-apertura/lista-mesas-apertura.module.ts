import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ListCardComponent } from '../shared/list-card';
import { ListaMesasAperturaPage } from './lista-mesas-apertura.page';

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
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    ListCardComponent,
    RouterModule.forChild([{ path: '', component: ListaMesasAperturaPage }]),
  ],
  declarations: [ListaMesasAperturaPage],
})
export class ListaMesasAperturaPageModule {}
