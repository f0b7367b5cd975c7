import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle } from '@ionic/angular';

import { ListaMesasAperturaPage } from './lista-mesas-apertura.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    RouterModule.forChild([{ path: '', component: ListaMesasAperturaPage }]),
  ],
  declarations: [ListaMesasAperturaPage],
})
export class ListaMesasAperturaPageModule {}
