import { Provider } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

/** The options a page gives an alert, as far as tests read them. */
export interface FakeAlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; cssClass?: string; handler?: () => unknown }[];
}

/** The options a page gives a toast, as far as tests read them. */
export interface FakeToastOptions {
  header?: string;
  message?: string;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

/**
 * Ionic's wait overlays, alerts and toasts in memory. Each step is written to one log, so a
 * test can check the order of overlays against other fakes writing to the same log:
 * 'overlay "<message>"' when one is created, 'overlay shown', 'overlay closed', 'overlay removed'
 * (taken out without being shown),
 * 'alert <header, else message>' when an alert is shown, and 'toast <header> <message>'
 * (the header only when given) when a toast is shown.
 */
export class FakeOverlays {
  readonly alerts: FakeAlertOptions[] = [];
  readonly toasts: FakeToastOptions[] = [];

  constructor(readonly log: string[] = []) {}

  readonly loadingController = {
    create: async (options: { message?: string } = {}) => {
      this.log.push(`overlay "${options.message ?? ''}"`);
      return {
        present: async () => void this.log.push('overlay shown'),
        dismiss: async () => void this.log.push('overlay closed'),
        remove: () => void this.log.push('overlay removed'),
      };
    },
  };

  readonly alertController = {
    create: async (options: FakeAlertOptions) => {
      this.alerts.push(options);
      return {
        present: async () => void this.log.push(`alert ${options.header ?? options.message ?? ''}`),
        dismiss: async () => true,
      };
    },
  };

  readonly toastController = {
    create: async (options: FakeToastOptions) => {
      this.toasts.push(options);
      const text = [options.header, options.message].filter((t) => t !== undefined && t !== '').join(' ');
      return {
        present: async () => void this.log.push(`toast ${text}`),
        dismiss: async () => true,
      };
    },
  };

  /** Puts the fakes in place of Ionic's controllers. */
  providers(): Provider[] {
    return [
      { provide: LoadingController, useValue: this.loadingController },
      { provide: AlertController, useValue: this.alertController },
      { provide: ToastController, useValue: this.toastController },
    ];
  }
}
