/*
 * Gives the template the news site's address from the environment settings.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { open } from 'ionicons/icons';

import { environment } from '../../environments/environment';

// Registers the icon so that `ion-icon` can find it by the name `open`.
addIcons({ open });

@Component({
  selector: 'app-novedades',
  templateUrl: './novedades.page.html',
  styleUrls: ['./novedades.page.scss'],
  standalone: false,
})
export class NovedadesPage {
  /** The coalition's news site, a build setting. */
  protected readonly newsUrl = environment.newsUrl;
}
