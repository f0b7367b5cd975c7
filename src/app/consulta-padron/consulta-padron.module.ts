import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle } from '@ionic/angular';

import { ConsultaPadronPage } from './consulta-padron.page';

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
    RouterModule.forChild([{ path: '', component: ConsultaPadronPage }]),
  ],
  declarations: [ConsultaPadronPage],
})
export class ConsultaPadronPageModule {}
