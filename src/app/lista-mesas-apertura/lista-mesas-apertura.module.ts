/*
 * Sets up the lazy-loadable module of the opening page: it declares ListaMesasAperturaPage and
 * shows it at the empty child path under the loading route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListCardComponent } from '../shared/list-card';
import { ListaMesasAperturaPage } from './lista-mesas-apertura.page';

/**
 * The template sees just what is imported here or exposed by the page class. The helpers
 * mesaAbierta and formatHoraApertura reach it as page fields, so they need no entry, whereas a
 * component such as ListCardComponent does.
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
