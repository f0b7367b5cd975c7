import { Signal, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { failureDetail, failureText } from '../services/api-error';
import { StorageService } from '../services/storage.service';
import { UsuarioApp, readCachedUsuario } from '../services/usuario-app';
import { ESPERE } from './avisos';

const SIN_DETALLE = 'Revisá tu conexión y volvé a intentarlo.';

export interface ListLoadOptions<T> {
  /** The page's one request, made with the cached user record. */
  readonly request: (usuario: UsuarioApp) => Observable<unknown>;
  /** What the page shows of a reply. */
  readonly read: (reply: unknown) => T;
  /** What the page shows before a reply, and while none has come. */
  readonly empty: T;
  /** What the page says, and writes to the console, when a load fails. */
  readonly failureTitle: string;
}

/**
 * How a list page loads: under the wait overlay it reads the cached user record and, when
 * there is one, makes its one request; the overlay closes whatever happens. A failed load is
 * kept apart from an empty reply, so the page can say so and offer to load again.
 */
export class ListLoad<T> {
  private readonly loadingController = inject(LoadingController);
  private readonly storage = inject(StorageService);

  private readonly valueState: ReturnType<typeof signal<T>>;
  private readonly failureState = signal<string | null>(null);
  private readonly runningState = signal(false);
  private running: Promise<void> | undefined;
  private readonly usuarioState = signal<UsuarioApp | null>(null);

  /** What the last successful reply gave; `empty` until one arrives. */
  readonly value: Signal<T>;
  /** While the last load failed: the failure's text for the user; otherwise null. */
  readonly failure: Signal<string | null> = this.failureState.asReadonly();
  /** Whether a load is under way. */
  readonly loading: Signal<boolean> = this.runningState.asReadonly();
  /** The cached user record that the last load found; null before and without one. */
  readonly usuario: Signal<UsuarioApp | null> = this.usuarioState.asReadonly();
  readonly failureTitle: string;

  /** The wait overlay while it is shown. */
  overlay: HTMLIonLoadingElement | undefined;

  constructor(private readonly options: ListLoadOptions<T>) {
    this.valueState = signal<T>(options.empty);
    this.value = this.valueState.asReadonly();
    this.failureTitle = options.failureTitle;
  }

  /** Loads under the wait overlay: reads the cached record again, then asks. A load under way is not repeated. */
  load(): Promise<void> {
    return this.once(async () => {
      try {
        await this.buscarLoading();
        const usuario = await readCachedUsuario(this.storage).catch((error: unknown) => {
          // The phone's own store failed: nothing the user could act on is in its message.
          this.failed(error, SIN_DETALLE);
          return null;
        });
        this.usuarioState.set(usuario);
        if (usuario) {
          await this.ask(usuario);
        }
      } catch (error) {
        this.failed(error, failureText(error, SIN_DETALLE));
      } finally {
        await this.cerrarLoading();
      }
    });
  }

  /** Asks again with the record of the last load, without an overlay; without a record nothing is asked. */
  refresh(): Promise<void> {
    return this.once(async () => {
      const usuario = this.usuarioState();
      if (usuario) {
        await this.ask(usuario).catch((error: unknown) => this.failed(error, failureText(error, SIN_DETALLE)));
      }
    });
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarLoading(): Promise<void> {
    this.overlay = await this.loadingController.create({ message: ESPERE });
    await this.overlay.present();
  }

  private async cerrarLoading(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = undefined;
    await overlay?.dismiss();
  }

  private async ask(usuario: UsuarioApp): Promise<void> {
    const reply = await firstValueFrom(this.options.request(usuario));
    this.valueState.set(this.options.read(reply));
    this.failureState.set(null);
  }

  private failed(error: unknown, text: string): void {
    console.error(`${this.options.failureTitle}:`, failureDetail(error));
    this.failureState.set(text);
  }

  private once(work: () => Promise<void>): Promise<void> {
    if (!this.running) {
      this.runningState.set(true);
      this.running = work().finally(() => {
        this.running = undefined;
        this.runningState.set(false);
      });
    }
    return this.running;
  }
}

/** A list page's loader; call it where the page is created. */
export function listLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  return new ListLoad(options);
}
