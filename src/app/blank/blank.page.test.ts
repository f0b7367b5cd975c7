import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { AppVersionService } from '../services/device/app-version.service';
import { StorePageService } from '../services/device/store-page.service';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { StorageService } from '../services/storage.service';
import { BlankPage } from './blank.page';

interface FakeAlert {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; handler: () => void }[];
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function start(versionReplies: (() => Observable<unknown>)[], installed: () => Promise<string>) {
  const events: string[] = [];
  const alerts: FakeAlert[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateRoot: async (url: string) => events.push(`root ${url}`) } },
      { provide: SignInWatchService, useValue: { open: () => events.push('watch') } },
      { provide: StorePageService, useValue: { open: (id: string) => events.push(`store ${id}`) } },
      { provide: AppVersionService, useValue: { getVersionNumber: installed } },
      {
        provide: AlvirenoApiService,
        useValue: { getAppVersion: () => (versionReplies.shift() ?? (() => of(null)))() },
      },
      { provide: StorageService, useValue: { get: async () => undefined } },
      {
        provide: LoadingController,
        useValue: {
          create: async () => {
            events.push('overlay');
            return {
              present: async () => undefined,
              dismiss: async () => void events.push('overlay dismissed'),
            };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: FakeAlert) => {
            alerts.push(options);
            return { present: async () => void events.push(`alert ${options.header ?? options.message}`) };
          },
        },
      },
    ],
  });
  TestBed.runInInjectionContext(() => new BlankPage());
  return { events, alerts };
}

describe('start gate', () => {
  it('offers another try when the installed version cannot be read, and goes on once it can', async () => {
    let reads = 0;
    const t = start([() => of({ Version: '1.0.0' }), () => of({ Version: '1.0.0' })], async () => {
      if (reads++ === 0) {
        throw new Error('no version');
      }
      return '1.0.0';
    });
    await settle();
    expect(t.events).toEqual(['overlay', 'overlay dismissed', expect.stringMatching(/^alert No se pudo/)]);
    expect(t.alerts[0].backdropDismiss).toBe(false);
    t.alerts[0].buttons[0].handler();
    await settle();
    expect(t.events.slice(3)).toEqual(['overlay', 'overlay dismissed', 'watch']);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['a null reply', () => of(null)],
  ])('offers another try after %s', async (_, reply) => {
    const t = start([reply], async () => '1.0.0');
    await settle();
    expect(t.events).toEqual(['overlay', 'overlay dismissed', expect.stringMatching(/^alert No se pudo/)]);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual(['Reintentar']);
  });

  it('the update notice opens the store page with the package identifier', async () => {
    const t = start([() => of({ Version: '2.0.0', VersionTest: '2.0.0-test' })], async () => '1.0.0');
    await settle();
    expect(t.events).toEqual(['overlay', 'overlay dismissed', 'alert Actualizar App']);
    const notice = t.alerts[0];
    expect(notice.backdropDismiss).toBe(false);
    expect(notice.buttons.map((b) => b.text)).toEqual(['Actualizar']);
    notice.buttons[0].handler();
    expect(t.events.at(-1)).toBe('store ar.org.alvireno.app');
  });
});
