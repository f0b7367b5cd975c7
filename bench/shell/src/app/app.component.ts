import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { home, search } from 'ionicons/icons';

// The menu's icons, registered as a side-menu app registers them.
addIcons({ home, search });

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
              @for (p of pages; track p.url) {
                <ion-menu-toggle [autoHide]="false">
                  <ion-item routerDirection="root" [routerLink]="[p.url]">
                    <ion-icon aria-hidden="true" slot="start" [name]="p.icon"></ion-icon>
                    <ion-label>{{ p.title }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
  standalone: false,
})
export class AppComponent {
  protected readonly pages = [
    { title: 'Página', url: '/page', icon: 'home' },
    { title: 'Buscar', url: '/buscar', icon: 'search' },
  ];
}
