/*
 * Makes ListaEscuelasVotantesPage reachable by routing: the empty child path adds nothing to the
 * URL, so the address is the one of the route that loads this module.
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
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { EscuelaButtonsComponent } from '../shared/list-card';
import { ListaEscuelasVotantesPage } from './lista-escuelas-votantes.page';

/**
 * The page sets standalone to false, so it is declared here and its template resolves tags against
 * this imports list.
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
    RouterModule.forChild([{ path: '', component: ListaEscuelasVotantesPage }]),
  ],
  declarations: [ListaEscuelasVotantesPage],
})
export class ListaEscuelasVotantesPageModule {}
