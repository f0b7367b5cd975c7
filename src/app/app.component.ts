import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { calculator, cube, documentText, home, search } from 'ionicons/icons';

import { AppPage, DEFAULT_PAGES, DELEGADOS_RT_PAGES, FISCAL_GENERAL_PAGES } from './app-pages';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { PlatformReadyService } from './services/device/platform-ready.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { EventsService } from './services/events.service';
import { defineShellElements } from './shell-elements';
import { StorageService } from './services/storage.service';

// "paper" left the icon set; the menu keeps its name for the nearest icon.
addIcons({ home, search, cube, calculator, paper: documentText });
defineShellElements();

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(PlatformReadyService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  protected readonly storage = inject(StorageService);
  protected readonly events = inject(EventsService);
  protected readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The list the menu shows; a role's list replaces the default one. */
  appPages: readonly AppPage[] = DEFAULT_PAGES;
  readonly appPagesFG: readonly AppPage[] = FISCAL_GENERAL_PAGES;
  readonly appPagesDelegadosRT: readonly AppPage[] = DELEGADOS_RT_PAGES;
  nombreApellido: string | undefined;
  perfil: string | undefined;
  foto: string | undefined;

  constructor() {
    void this.initializeApp();
  }

  /** Once the platform is ready: shows the status bar, then hides the splash screen. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.statusBar.show();
    await this.splashScreen.hide();
  }
}
