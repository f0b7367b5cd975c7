import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle } from '@ionic/angular';

import { CargarMesaPage } from './cargar-mesa.page';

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
    RouterModule.forChild([{ path: '', component: CargarMesaPage }]),
  ],
  declarations: [CargarMesaPage],
})
export class CargarMesaPageModule {}
