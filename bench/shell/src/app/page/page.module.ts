import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-page',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Página</ion-title></ion-toolbar>
    </ion-header>
    <ion-content><p class="shell-page">Página vacía</p></ion-content>
  `,
  standalone: false,
})
export class PageComponent {}

@NgModule({
  declarations: [PageComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: PageComponent }]),
  ],
})
export class PageModule {}
