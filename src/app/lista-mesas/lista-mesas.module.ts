import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle } from '@ionic/angular';

import { ListaMesasPage } from './lista-mesas.page';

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
    RouterModule.forChild([{ path: '', component: ListaMesasPage }]),
  ],
  declarations: [ListaMesasPage],
})
export class ListaMesasPageModule {}
