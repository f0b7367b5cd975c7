/*
 * Bundles the news page with the Ionic components for its template and mounts it at the empty path
 * below the parent route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { NovedadesPage } from './novedades.page';

/**
 * An Ionic tag used in the page's template is known there only through this import list.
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
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: NovedadesPage }]),
  ],
  declarations: [NovedadesPage],
})
export class NovedadesPageModule {}
