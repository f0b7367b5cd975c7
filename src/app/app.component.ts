import { Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppPage, DEFAULT_PAGES, DELEGADOS_RT_PAGES, FISCAL_GENERAL_PAGES, RoleMenus, pagesForRole } from './app-pages';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { PlatformReadyService } from './services/device/platform-ready.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { EventsService } from './services/events.service';
import { ALMACENAMIENTO_NO_DISPONIBLE } from './services/messages';
import { StorageService, isPresent } from './services/storage.service';
import { UsuarioApp } from './services/usuario-app';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements RoleMenus {
  private readonly platform = inject(PlatformReadyService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  protected readonly storage = inject(StorageService);
  protected readonly events = inject(EventsService);
  protected readonly alvirenoApiService = inject(AlvirenoApiService);

  protected readonly almacenamientoNoDisponible = ALMACENAMIENTO_NO_DISPONIBLE;

  /** The list the menu shows; a role's list replaces the default one, and nothing sets it back. */
  readonly appPages = signal<readonly AppPage[]>(DEFAULT_PAGES);
  /** The general poll watcher's list. */
  readonly appPagesFG: readonly AppPage[] = FISCAL_GENERAL_PAGES;
  /** The delegate group's list. */
  readonly appPagesDelegadosRT: readonly AppPage[] = DELEGADOS_RT_PAGES;
  /** The header's name line. */
  readonly nombreApellido = signal<string | undefined>(undefined);
  /** The header's role line. */
  readonly perfil = signal<string | undefined>(undefined);
  /** The avatar's image source. */
  readonly foto = signal<string | undefined>(undefined);

  constructor() {
    // Subscribed before the first navigation, so the dashboard's first announcement is never missed.
    this.events.subscribe('user:menu', (usuario) => this.onUserMenu(usuario));
    void this.initializeApp();
  }

  /** Shows the announced user in the menu header and picks the role's list; a null record changes nothing. */
  onUserMenu(usuario: unknown): void {
    if (!isPresent(usuario) || typeof usuario !== 'object') {
      return;
    }
    const record = usuario as UsuarioApp;
    this.nombreApellido.set(`${record.FirstName ?? ''} ${record.LastName ?? ''}`);
    this.perfil.set(record.RoleName);
    void this.cargarFoto(record);
    this.appPages.update((current) => pagesForRole(current, record.RoleId, this));
  }

  /** The stored photo, else the backend's, which is then stored; a failure leaves the avatar as it was. */
  private async cargarFoto(record: UsuarioApp): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get('foto');
    } catch {
      return;
    }
    if (isPresent(stored)) {
      this.foto.set(typeof stored === 'string' ? stored : '');
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.alvirenoApiService.getFoto(record.Id), { defaultValue: null });
    } catch {
      return;
    }
    const foto = isPresent(reply) && typeof reply === 'object' ? (reply as { Foto?: unknown }).Foto : undefined;
    // Without a usable photo nothing is stored, so the next announcement asks again.
    if (typeof foto !== 'string') {
      return;
    }
    this.foto.set(foto);
    this.storage.write('foto', foto);
  }

  /** Once the platform is ready: shows the status bar, then hides the splash screen. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.statusBar.show();
    await this.splashScreen.hide();
  }
}
