import { Provider } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';

/** The options a page gives an alert, as far as tests read them. */
export interface FakeAlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; cssClass?: string; handler?: () => unknown }[];
}

/**
 * Ionic's wait overlays and alerts in memory. Each step is written to one log, so a
 * test can check the order of overlays against other fakes writing to the same log:
 * 'overlay "<message>"' when one is created, 'overlay shown', 'overlay closed',
 * and 'alert <header, else message>' when an alert is shown.
 */
export class FakeOverlays {
  readonly alerts: FakeAlertOptions[] = [];

  constructor(readonly log: string[] = []) {}

  readonly loadingController = {
    create: async (options: { message?: string } = {}) => {
      this.log.push(`overlay "${options.message ?? ''}"`);
      return {
        present: async () => void this.log.push('overlay shown'),
        dismiss: async () => void this.log.push('overlay closed'),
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

  /** Puts the fakes in place of Ionic's controllers. */
  providers(): Provider[] {
    return [
      { provide: LoadingController, useValue: this.loadingController },
      { provide: AlertController, useValue: this.alertController },
    ];
  }
}
