import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { AppVersionService } from '../services/device/app-version.service';
import { StorePageService } from '../services/device/store-page.service';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { FakeOverlays } from '../testing/fake-overlays';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';
import { BlankPage } from './blank.page';

const settle = () => new Promise((r) => setTimeout(r, 0));
/** The wait overlay's whole life, as the fake logs it. */
const WAIT = ['overlay "Por favor espere..."', 'overlay shown', 'overlay closed'];

function start(
  versionReplies: (() => Observable<unknown>)[],
  installed: () => Promise<string>,
  storage = new FakeStorage(),
) {
  const overlays = new FakeOverlays();
  const events = overlays.log;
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
      provideFakeStorage(storage),
      ...overlays.providers(),
    ],
  });
  TestBed.runInInjectionContext(() => new BlankPage());
  return { events, alerts: overlays.alerts };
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
    expect(t.events).toEqual([...WAIT, expect.stringMatching(/^alert No se pudo/)]);
    expect(t.alerts[0].backdropDismiss).toBe(false);
    void t.alerts[0].buttons[0].handler?.();
    await settle();
    expect(t.events.slice(WAIT.length + 1)).toEqual([...WAIT, 'watch']);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['a null reply', () => of(null)],
  ])('offers another try after %s', async (_, reply) => {
    const t = start([reply], async () => '1.0.0');
    await settle();
    expect(t.events).toEqual([...WAIT, expect.stringMatching(/^alert No se pudo/)]);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual(['Reintentar']);
  });

  it('the update notice opens the store page with the package identifier', async () => {
    const t = start([() => of({ Version: '2.0.0', VersionTest: '2.0.0-test' })], async () => '1.0.0');
    await settle();
    expect(t.events).toEqual([...WAIT, 'alert Actualizar App']);
    const notice = t.alerts[0];
    expect(notice.backdropDismiss).toBe(false);
    expect(notice.buttons.map((b) => b.text)).toEqual(['Actualizar']);
    void notice.buttons[0].handler?.();
    expect(t.events.at(-1)).toBe('store ar.org.alvireno.app');
  });

  it('reads the installed version and the store while the request runs, and navigates only after the overlay closed', async () => {
    const reply = new Subject<unknown>();
    const storage = new FakeStorage({ userInfo: { phoneNumber: '+5492615550001' } });
    let installedRead = false;
    const t = start(
      [() => reply],
      async () => {
        installedRead = true;
        return '1.0.0';
      },
      storage,
    );
    await settle();
    expect(installedRead).toBe(true);
    expect(storage.calls.map((c) => c[1])).toEqual(['userInfo', 'loginManual']);
    expect(t.events).toEqual(WAIT.slice(0, 2));
    reply.next({ Version: '1.0.0' });
    reply.complete();
    await settle();
    expect(t.events).toEqual([...WAIT, 'root home']);
  });

  it('a store that cannot be read does not hold up the update notice', async () => {
    const storage = new FakeStorage();
    storage.failure = new Error('no store');
    const t = start([() => of({ Version: '2.0.0' })], async () => '1.0.0', storage);
    await settle();
    expect(t.events).toEqual([...WAIT, 'alert Actualizar App']);
  });
});
