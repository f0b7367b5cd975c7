/*
 * Declares the vote count page and makes it the default route of its own module through
 * `forChild`, so the parent route decides the path and its parameters.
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
  IonCardHeader,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { CargarVotantesPage } from './cargar-votantes.page';

/**
 * The page is not standalone, so Ionic components used in its template must be imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: CargarVotantesPage }]),
  ],
  declarations: [CargarVotantesPage],
})
export class CargarVotantesPageModule {}
