import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content">
        <ion-menu contentId="main-content" type="overlay">
          <ion-header>
            <ion-toolbar><ion-title>Menú</ion-title></ion-toolbar>
          </ion-header>
          <ion-content>
            <ion-list>
              <ion-menu-toggle [autoHide]="false">
                <ion-item routerLink="/page"><ion-label>Página</ion-label></ion-item>
              </ion-menu-toggle>
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
  standalone: false,
})
export class AppComponent {}
