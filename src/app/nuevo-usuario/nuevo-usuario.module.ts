/*
 * Sets up the registration page with its Ionic controls, reactive forms and a route at the empty
 * path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { NuevoUsuarioPage } from './nuevo-usuario.page';

/**
 * `ReactiveFormsModule` supplies the directives that tie template controls to a form built in
 * code, as the page's `formGroup` is; `FormsModule` would not provide them.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: NuevoUsuarioPage }]),
  ],
  declarations: [NuevoUsuarioPage],
})
export class NuevoUsuarioPageModule {}
