import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';

import { AppPage } from '../app-pages';

// "cube" is drawn from the same data the table pages register, so the two registrations agree;
// the others come as files (angular.json copies them to svg/), as the pages that share them do.
// "paper" left the icon set; the menu keeps its name for the nearest icon.
addIcons({
  home: 'svg/home.svg',
  search: 'svg/search.svg',
  calculator: 'svg/calculator.svg',
  paper: 'svg/document-text.svg',
  cube,
});

/** The side menu's header with the user's photo, name and role, and the list of entries. */
@Component({
  selector: 'app-side-menu-content',
  templateUrl: './side-menu-content.component.html',
  imports: [
    IonAvatar,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenuToggle,
    IonRouterLink,
    IonText,
    IonToolbar,
    RouterLink,
  ],
  // The menu lays out its header and content as its own children.
  host: { style: 'display: contents' },
})
export class SideMenuContentComponent {
  readonly appPages = input.required<readonly AppPage[]>();
  readonly nombreApellido = input<string>();
  readonly perfil = input<string>();
  readonly foto = input<string>();
}
