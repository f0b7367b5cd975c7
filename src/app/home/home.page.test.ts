/*
 * Drives HomePage without rendering it: the tests call its methods directly and compare a log of
 * side effects. Storage writes, 'user:menu' announcements and app exits all go into that one log,
 * so their order can be checked as well as their content. The API, storage, navigation and back
 * button are fakes, while EventsService is the injected one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { BackButtonService } from '../services/device/back-button.service';
import { ExitAppService } from '../services/device/exit-app.service';
import { EventsService } from '../services/events.service';
import { rolDelegadoJunta } from '../services/roles';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';
import { HomePage } from './home.page';

const RECORD = { Id: 'u-1', RoleId: rolDelegadoJunta, MostrarCargaResultados: true, FirstName: 'Marta' };

/**
 * Builds a page over the given stored values; reply is called anew for each request, so a test can
 * change the answer between two fetches. The numbers the API was asked for are kept apart in
 * asked, outside the log.
 */
function setUp(stored: Record<string, unknown>, reply: () => Observable<unknown>) {
  const log: unknown[][] = [];
  const backButton = new Subject<void>();
  const asked: unknown[] = [];
  const storage = new FakeStorage(stored);
  // Reads are left out of the log, so an expected empty log means nothing was written, announced
  // or exited.
  storage.onCall = (call) => call[0] === 'set' && log.push([...call]);
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(storage),
      {
        provide: AlvirenoApiService,
        useValue: { getUsuarioApp: (n: unknown) => (asked.push(n), reply()) },
      },
      { provide: NavController, useValue: {} },
      { provide: BackButtonService, useValue: { subscribe: (handler: () => void) => backButton.subscribe(handler) } },
      { provide: ExitAppService, useValue: { exit: async () => void log.push(['exit']) } },
    ],
  });
  TestBed.inject(EventsService).subscribe('user:menu', (...args) => log.push(['publish', ...args]));
  // The injection context lets the field initialisers call inject(). No component is rendered, so
  // ngOnInit does not run and each test starts the fetch itself.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, log, asked, backButton };
}

describe('HomePage fetch of the user record', () => {
  it('caches the record under the number, then announces it with a whole-millisecond time', async () => {
    const { page, log, asked } = setUp({ celular: '2615550001' }, () => of(RECORD));
    const before = Date.now();
    await page.cargarUsuario();
    expect(asked).toEqual(['2615550001']);
    // The page calls storage.set before it publishes and does not wait for the write to finish, so
    // the write is entry 0 and the announcement entry 1.
    expect(log[0]).toEqual(['set', '2615550001', RECORD]);
    expect(log[1].slice(0, 2)).toEqual(['publish', RECORD]);
    const time = log[1][2] as number;
    expect(Number.isInteger(time) && time >= before && time <= Date.now()).toBe(true);
    expect(page.esDelegadoRT()).toBe(true);
    expect(page.esFiscalGeneral()).toBe(false);
  });

  // The stored number is numeric here, and the expected key is the same number, not its string
  // form: the page passes it on unconverted.
  it.each<[string, () => Observable<unknown>, unknown[][]]>([
    ['a null reply caches null and announces nothing', () => of(null), [['set', 2615550009, null]]],
    ['a failed request writes and announces nothing', () => throwError(() => new Error('offline')), []],
  ])('%s', async (_case, reply, expected) => {
    const { page, log } = setUp({ celular: 2615550009 }, reply);
    await page.cargarUsuario();
    expect(log).toEqual(expected);
    expect(page.esDelegadoRT() || page.esFiscalGeneral()).toBe(false);
  });

  // The first fetch fails, so the record cached under the number is published with no write before
  // it. The retry gets the fresh record, which is written and then published, and the stale marker
  // goes back to null.
  it('a failed request shows and announces the cached record, leaves the cache, and a retry refreshes it', async () => {
    let fail = true;
    const fresh = { ...RECORD, FirstName: 'Marta Nueva' };
    const { page, log } = setUp({ celular: '2615550001', '2615550001': RECORD }, () =>
      fail ? throwError(() => new Error('offline')) : of(fresh),
    );
    await page.cargarUsuario();
    expect(log).toEqual([['publish', RECORD, expect.any(Number)]]);
    expect(page.esDelegadoRT()).toBe(true);
    expect(page.mostrarCargaResultados()).toBe(true);
    expect(page['sinActualizar']()).toBe('cache');
    fail = false;
    await page.cargarUsuario();
    // Entry 0 is the announcement of the cached record from the failed attempt, so the retry's
    // entries start at 1.
    expect(log.slice(1)).toEqual([
      ['set', '2615550001', fresh],
      ['publish', fresh, expect.any(Number)],
    ]);
    expect(page['sinActualizar']()).toBeNull();
  });

  // None of these passes isUsuarioApp, not even the list that holds a valid record, so the page
  // ends in 'sin-datos' and publishes nothing.
  it.each([
    ['nothing cached', undefined],
    ['a cached null', null],
    ['a cached list', [RECORD]],
  ])('a failed request with %s shows no cards and offers a retry', async (_case, cached) => {
    const { page, log } = setUp({ celular: '2615550001', '2615550001': cached }, () =>
      throwError(() => new Error('offline')),
    );
    await page.cargarUsuario();
    expect(log).toEqual([]);
    expect(page.esDelegadoRT()).toBe(false);
    expect(page['sinActualizar']()).toBe('sin-datos');
  });

  it('asks nothing without a stored number', async () => {
    const { page, log, asked } = setUp({}, () => of(RECORD));
    await page.cargarUsuario();
    expect([asked, log]).toEqual([[], []]);
  });
});

describe('HomePage back button', () => {
  it('exits the app while the dashboard is shown, and not once it is left', () => {
    const { page, log, backButton } = setUp({}, () => of(null));
    page.ionViewDidEnter();
    // Entering twice without leaving must not stack handlers: the page drops its earlier
    // subscription first, so one press gives one exit entry rather than two.
    page.ionViewDidEnter();
    backButton.next();
    expect(log).toEqual([['exit']]);
    page.ionViewWillLeave();
    backButton.next();
    expect(log).toEqual([['exit']]);
  });
});
