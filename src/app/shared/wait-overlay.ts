import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The wait overlay's text, on every page that waits for the backend. */
export const ESPERE = 'Por favor espere...';

/** A wait overlay that has been created and is being shown. */
export interface WaitOverlay {
  /** Resolves once the overlay is on screen; never rejects. */
  readonly shown: Promise<void>;
  /** Takes the overlay away; never rejects, so no failure path is left with an overlay over the page. */
  close(): Promise<void>;
}

export interface WaitOverlayOptions {
  /** Whether Ionic fades it in and out; without, it is up as it exists and gone as it is closed. */
  readonly animated?: boolean;
  /**
   * Whether Ionic fades it out; without, it is gone as it is closed. It still fades in: Ionic gives
   * the page back to screen readers only when the last overlay closes, and the fade-in outlasts the
   * fade-out of an overlay that the previous page is still closing.
   */
  readonly fadeOut?: boolean;
  /**
   * Takes the overlay away, without a fade, once this aborts, also while it is still coming up (one
   * not yet created is never shown). The work under it goes on; only the overlay goes.
   */
  readonly closeOn?: AbortSignal;
}

/** The one wait overlay, "Por favor espere...", as every page shows it while the backend answers. */
@Injectable({ providedIn: 'root' })
export class WaitOverlayService {
  private readonly loadingController = inject(LoadingController);

  /** Creates the overlay and starts showing it; resolves once it exists (`shown` says when it is up). */
  async open({ fadeOut = true, closeOn, ...ionic }: WaitOverlayOptions = {}): Promise<WaitOverlay> {
    const element = await this.loadingController.create({ message: ESPERE, ...ionic });
    if (closeOn?.aborted) {
      // Created but never shown: Ionic could not dismiss it.
      element.remove();
      return { shown: Promise.resolve(), close: () => Promise.resolve() };
    }
    const shown = element.present().catch((error: unknown) => console.error('The wait overlay did not show:', error));
    // Closed once, by whichever comes first; Ionic's dismiss waits for a fade-in under way.
    let closing: Promise<void> | undefined;
    const close = (fade: boolean) => (closing ??= closeOverlay(element, fade));
    closeOn?.addEventListener('abort', () => void close(false), { once: true });
    return { shown, close: () => close(fadeOut) };
  }

  /** Shows the overlay; resolves once it is on screen. */
  async show(options: WaitOverlayOptions = {}): Promise<WaitOverlay> {
    const overlay = await this.open(options);
    await overlay.shown;
    return overlay;
  }

  /** Runs the work once the overlay is on screen, and closes it whatever the work does. */
  async during<T>(work: () => Promise<T>, options: WaitOverlayOptions = {}): Promise<T> {
    const overlay = await this.show(options);
    try {
      return await work();
    } finally {
      await overlay.close();
    }
  }
}

/** A close that Ionic refuses still takes the overlay off the page: nothing may stay over it. */
async function closeOverlay(element: HTMLIonLoadingElement, fadeOut: boolean): Promise<void> {
  if (!fadeOut) {
    // Ionic reads it as the overlay closes.
    element.animated = false;
  }
  try {
    await element.dismiss();
  } catch (error) {
    console.error('The wait overlay did not close:', error);
    element.remove();
  }
}
