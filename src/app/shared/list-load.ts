import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { failureDetail, failureText } from '../services/api-error';
import { DATOS_DEL_TELEFONO_ILEGIBLES, REVISA_CONEXION } from '../services/messages';
import { StorageService } from '../services/storage.service';
import { UsuarioApp, readCachedUsuario } from '../services/usuario-app';
import { OneAtATime } from './one-at-a-time';
import { pageHost } from './page-shown';
import { WaitOverlayOptions, WaitOverlayService } from './wait-overlay';

export interface ListLoadOptions<T> {
  /** The page's one request, made with the cached user record. */
  readonly request: (usuario: UsuarioApp) => Observable<unknown>;
  /** What the page shows of a reply. */
  readonly read: (reply: unknown) => T;
  /** What the page shows before a reply, and while none has come. */
  readonly empty: T;
  /** What the page says when a load fails, before the failure's own text. */
  readonly failureTitle: string;
  /** Runs once a reply is in `value`, for what the page draws after it. */
  readonly loaded?: (value: T) => void;
  /** How the wait overlay shows: with Ionic's fades unless told otherwise. */
  readonly overlay?: WaitOverlayOptions;
}

/**
 * How a page loads what it shows: under the wait overlay it reads the cached user record and, when
 * there is one, makes its one request; the overlay closes whatever happens. A failed load is kept
 * apart from an empty reply, and both from a load without a cached record, so the page can say so
 * and offer a way on. A page left while its load runs (the back button) takes the load's overlay
 * with it at once; the request is not cancelled, and its outcome lands on the page that was left.
 */
export class ListLoad<T> {
  private readonly waitOverlay = inject(WaitOverlayService);
  private readonly storage = inject(StorageService);
  private readonly turn = new OneAtATime();
  /** Aborted when the page is left during the load under way. */
  private leaving: AbortController | undefined;

  private readonly valueState: ReturnType<typeof signal<T>>;
  private readonly failureState = signal<string | null>(null);
  private readonly usuarioState = signal<UsuarioApp | null>(null);
  private readonly sinUsuarioState = signal(false);

  /** What the last successful reply gave; `empty` until one arrives. */
  readonly value: Signal<T>;
  /** While the last load failed: the failure's text for the user; otherwise null. */
  readonly failure: Signal<string | null> = this.failureState.asReadonly();
  /** Whether a load is under way. */
  readonly loading: Signal<boolean> = this.turn.running;
  /** The cached user record that the last load found; null before and without one. */
  readonly usuario: Signal<UsuarioApp | null> = this.usuarioState.asReadonly();
  /** Whether the last load found no cached user record, and so asked nothing. */
  readonly sinUsuario: Signal<boolean> = this.sinUsuarioState.asReadonly();
  readonly failureTitle: string;

  constructor(private readonly options: ListLoadOptions<T>) {
    this.valueState = signal<T>(options.empty);
    this.value = this.valueState.asReadonly();
    this.failureTitle = options.failureTitle;
    // Ionic tells a page that it is being left before it slides away; a page taken down tells nothing more.
    const host = pageHost();
    const leave = () => this.leaving?.abort();
    host.addEventListener('ionViewWillLeave', leave);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('ionViewWillLeave', leave);
      leave();
    });
  }

  /** Loads under the wait overlay: reads the cached record again, then asks. A load under way is not repeated. */
  load(): Promise<void> {
    return this.turn.run(async () => {
      const leaving = new AbortController();
      this.leaving = leaving;
      try {
        await this.waitOverlay.during(
          async () => {
            if (leaving.signal.aborted) {
              // Left before the overlay was up: nobody is waiting for this load.
              return;
            }
            let usuario: UsuarioApp | null;
            try {
              usuario = await readCachedUsuario(this.storage);
            } catch (error) {
              // The phone's own store failed: its message is nothing the user could act on.
              this.failed(error, DATOS_DEL_TELEFONO_ILEGIBLES);
              this.usuarioState.set(null);
              this.sinUsuarioState.set(false);
              return;
            }
            this.usuarioState.set(usuario);
            this.sinUsuarioState.set(usuario === null);
            if (usuario) {
              await this.ask(usuario);
            } else {
              this.failureState.set(null);
            }
          },
          { ...this.options.overlay, closeOn: leaving.signal },
        );
      } catch (error) {
        this.failed(error, failureText(error, REVISA_CONEXION));
      } finally {
        this.leaving = undefined;
      }
    });
  }

  /** Asks again with the record of the last load, without an overlay; without a record nothing is asked. */
  refresh(): Promise<void> {
    return this.turn.run(async () => {
      const usuario = this.usuarioState();
      if (usuario) {
        await this.ask(usuario).catch((error: unknown) => this.failed(error, failureText(error, REVISA_CONEXION)));
      }
    });
  }

  /** Resolves once no load is under way; starts none. */
  settled(): Promise<void> {
    return this.turn.settled();
  }

  private async ask(usuario: UsuarioApp): Promise<void> {
    const reply = await firstValueFrom(this.options.request(usuario));
    const value = this.options.read(reply);
    this.valueState.set(value);
    this.failureState.set(null);
    this.options.loaded?.(value);
  }

  private failed(error: unknown, text: string): void {
    console.error(`Load failed (${this.options.failureTitle}):`, failureDetail(error));
    this.failureState.set(text);
  }
}

/** A page's loader; call it where the page is created. */
export function listLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  return new ListLoad(options);
}
