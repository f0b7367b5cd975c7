/*
 * Declares ListaEscuelasPage and binds it to the empty child path, so whichever route loads the
 * module decides the page's URL.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EscuelaButtonsComponent } from '../shared/list-card';
import { ListaEscuelasPage } from './lista-escuelas.page';

/**
 * A non-standalone page gets its template's components from the module that declares it. An Ionic
 * tag newly used in the template therefore needs its component added to imports, or Angular
 * reports an unknown element.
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
    IonButton,
    IonIcon,
    EscuelaButtonsComponent,
    RouterModule.forChild([{ path: '', component: ListaEscuelasPage }]),
  ],
  declarations: [ListaEscuelasPage],
})
export class ListaEscuelasPageModule {}
