import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, IonTitle } from '@ionic/angular';

import { NuevoUsuarioPage } from './nuevo-usuario.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    RouterModule.forChild([{ path: '', component: NuevoUsuarioPage }]),
  ],
  declarations: [NuevoUsuarioPage],
})
export class NuevoUsuarioPageModule {}
