import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { Subscription, firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { ExitAppService } from '../services/device/exit-app.service';
import { EventsService } from '../services/events.service';
import { DATOS_NO_ACTUALIZADOS, DATOS_NO_CARGADOS } from '../services/messages';
import { StorageService, isPresent } from '../services/storage.service';
import { UsuarioApp, isUsuarioApp } from '../services/usuario-app';
import { DashboardCard, DashboardState, EMPTY_DASHBOARD, applyUsuario, visibleCards } from './dashboard-cards';

// The cards' icons, from the same files as the side menu's, so the two registrations agree.
addIcons({ calculator: 'svg/calculator.svg', search: 'svg/search.svg' });

/** What the fetch of the user record gave. */
type FetchOutcome = { readonly usuario: UsuarioApp } | { readonly usuario: null } | 'failed';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly alvirenoApiService = inject(AlvirenoApiService);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly backButton = inject(BackButtonService);
  private readonly exitApp = inject(ExitAppService);
  private backButtonSubscription: Subscription | undefined;

  protected readonly logoAlvireno = 'assets/imgs/logo.png';
  protected readonly datosNoActualizados = DATOS_NO_ACTUALIZADOS;
  protected readonly datosNoCargados = DATOS_NO_CARGADOS;
  private readonly state = signal<DashboardState>(EMPTY_DASHBOARD);
  readonly esFiscalGeneral = computed(() => this.state().esFiscalGeneral);
  readonly esDelegadoRT = computed(() => this.state().esDelegadoRT);
  readonly mostrarCargaResultados = computed(() => this.state().mostrarCargaResultados);
  readonly mostrarVotantesParciales = computed(() => this.state().mostrarVotantesParciales);
  readonly mostrarConsultaPadron = computed(() => this.state().mostrarConsultaPadron);
  protected readonly cards = computed<DashboardCard[]>(() => visibleCards(this.state()));
  /** Whether the backend knows no user for the signed-in number. */
  protected readonly sinUsuario = signal(false);
  /** After a failed fetch: whether the cards come from the record cached on the phone, or from none. */
  protected readonly sinActualizar = signal<'cache' | 'sin-datos' | null>(null);
  private cargando = false;

  ngOnInit(): void {
    void this.cargarUsuario();
  }

  ionViewDidEnter(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = this.backButton.subscribe(() => void this.exitApp.exit());
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /**
   * Fetches the user record, caches it under the number, announces it and shows its cards. When the
   * fetch fails, the record cached on the phone shows and is announced instead (the cache stays as it
   * is), so a stalled network does not lock the user out of the pages that read it.
   */
  async cargarUsuario(): Promise<void> {
    if (this.cargando) {
      return;
    }
    this.cargando = true;
    try {
      await this.cargarUnaVez();
    } finally {
      this.cargando = false;
    }
  }

  /** The "Reintentar" of a failed fetch. */
  protected reintentar(): void {
    void this.cargarUsuario();
  }

  private async cargarUnaVez(): Promise<void> {
    const celular = await this.storage.get('celular').catch(() => undefined);
    // Without a number there is nothing to ask for, and no key to cache a reply under.
    if (typeof celular !== 'string' && typeof celular !== 'number') {
      return;
    }
    const outcome = await this.fetchUsuario(celular);
    if (outcome === 'failed') {
      await this.mostrarCache(celular);
      return;
    }
    this.sinActualizar.set(null);
    this.storage.write(celular, outcome.usuario);
    if (outcome.usuario === null) {
      this.sinUsuario.set(true);
      return;
    }
    this.events.publish('user:menu', outcome.usuario, Date.now());
    this.state.update((s) => applyUsuario(s, outcome.usuario));
  }

  private async mostrarCache(celular: string | number): Promise<void> {
    const cached = await this.storage.get(celular).catch((error: unknown) => {
      console.error('The cached user record could not be read:', error);
      return undefined;
    });
    if (!isUsuarioApp(cached)) {
      this.sinActualizar.set('sin-datos');
      return;
    }
    this.sinActualizar.set('cache');
    this.events.publish('user:menu', cached, Date.now());
    this.state.update((s) => applyUsuario(s, cached));
  }

  private async fetchUsuario(celular: string | number): Promise<FetchOutcome> {
    try {
      const reply = await firstValueFrom(this.alvirenoApiService.getUsuarioApp(celular), { defaultValue: null });
      if (!isPresent(reply)) {
        return { usuario: null };
      }
      // Anything but a JSON object is no record: keep what the cache holds.
      return isUsuarioApp(reply) ? { usuario: reply } : 'failed';
    } catch (error) {
      console.error('The user record could not be fetched:', failureDetail(error));
      return 'failed';
    }
  }

  protected ingresar(card: DashboardCard): void {
    this[card.go]();
  }

  goCargaResultadosEscuela(): void {
    void this.navCtrl.navigateForward('lista-escuelas');
  }

  goCargaVotantesEscuela(): void {
    void this.navCtrl.navigateForward('lista-escuelas-votantes');
  }

  goCargaResultados(): void {
    void this.navCtrl.navigateForward('lista-mesas');
  }

  goCargaVotantes(): void {
    void this.navCtrl.navigateForward('lista-mesas-votantes');
  }

  goConsultaPadron(): void {
    void this.navCtrl.navigateForward('consulta-padron-paso2019');
  }

  private releaseBackButton(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = undefined;
  }
}
