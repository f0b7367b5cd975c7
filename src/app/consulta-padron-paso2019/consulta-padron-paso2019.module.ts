import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle } from '@ionic/angular';

import { ConsultaPadronPaso2019Page } from './consulta-padron-paso2019.page';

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
    RouterModule.forChild([{ path: '', component: ConsultaPadronPaso2019Page }]),
  ],
  declarations: [ConsultaPadronPaso2019Page],
})
export class ConsultaPadronPaso2019PageModule {}
