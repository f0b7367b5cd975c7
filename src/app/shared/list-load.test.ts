import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiError, failureDetail } from '../services/api-error';
import { readListReply } from '../services/records';
import { StorageService } from '../services/storage.service';
import { UsuarioApp } from '../services/usuario-app';
import { FakeOverlays } from '../testing/fake-overlays';
import { shownPageHost } from '../testing/page-host';
import { ListLoad, listLoad } from './list-load';

const USER = { Id: 'u1', JuntaID: 4 };
const CACHED = { celular: '2615550001', '2615550001': USER };
/** What a load with a cached record does, in order. */
const A_WHOLE_LOAD = [
  'overlay "Por favor espere..."',
  'overlay shown',
  'read celular',
  'read 2615550001',
  'request 4',
  'overlay closed',
];

interface Harness {
  readonly loader: ListLoad<readonly object[]>;
  readonly events: string[];
  /** What the next requests answer, in turn. */
  readonly replies: (() => Observable<unknown>)[];
  /** The page's element, as Ionic's outlet shows it. */
  readonly host: HTMLElement;
  /** Takes the page down, as the outlet does with a page popped from its stack. */
  destroy(): void;
}

function harness(store: Record<string, unknown> | 'failing' = CACHED): Harness {
  const events: string[] = [];
  const replies: (() => Observable<unknown>)[] = [];
  const page = shownPageHost('app-una-lista');
  TestBed.configureTestingModule({
    providers: [
      page.provider,
      ...new FakeOverlays(events).providers(),
      {
        provide: StorageService,
        useValue: {
          get: async (key: string | number) => {
            events.push(`read ${key}`);
            if (store === 'failing') {
              throw new Error('store closed');
            }
            return store[String(key)];
          },
        },
      },
    ],
  });
  const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const loader = runInInjectionContext(pageInjector, () =>
    listLoad<readonly object[]>({
      request: (usuario: UsuarioApp) => {
        events.push(`request ${String(usuario.JuntaID)}`);
        return (replies.shift() ?? (() => of([])))();
      },
      read: readListReply,
      empty: [],
      failureTitle: 'No se pudieron cargar las escuelas',
    }),
  );
  return { loader, events, replies, host: page.host, destroy: () => pageInjector.destroy() };
}

const countOf = (events: readonly string[], event: string) => events.filter((e) => e === event).length;

describe('ListLoad', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
    TestBed.resetTestingModule();
    document.body.replaceChildren();
  });

  it('asks once the overlay is shown and the record is read, then closes the overlay', async () => {
    const { loader, events, replies } = harness();
    replies.push(() => of([{ ID: 1 }, { ID: 2 }]));
    await loader.load();
    expect(events).toEqual(A_WHOLE_LOAD);
    expect(loader.value()).toEqual([{ ID: 1 }, { ID: 2 }]);
    expect(loader.failure()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
    expect(loader.usuario()).toEqual(USER);
    expect(loader.sinUsuario()).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no number', {}],
    ['no record', { celular: '2615550001' }],
    ['a record cached as null', { celular: '2615550001', '2615550001': null }],
  ])('with %s: no request, the overlay closed, an empty list that is no failure but says so', async (_case, store) => {
    const { loader, events } = harness(store);
    await loader.load();
    expect(events.filter((e) => e.startsWith('request'))).toEqual([]);
    expect(countOf(events, 'overlay closed')).toBe(1);
    expect(loader.value()).toEqual([]);
    expect(loader.failure()).toBeNull();
    expect(loader.sinUsuario()).toBe(true);
  });

  it.each<[string, unknown, string]>([
    [
      'a backend failure shows its own text',
      new ApiError('El servidor respondió con un error (500).', 500, '/x'),
      'El servidor respondió con un error (500).',
    ],
    ['a failure without a text asks to check the connection', { status: 0 }, 'Revisá tu conexión e intentá de nuevo.'],
  ])('%s, logs it, closes the overlay, and a new load clears it', async (_case, error, text) => {
    const { loader, events, replies } = harness();
    replies.push(
      () => throwError(() => error),
      () => of(null),
    );
    await loader.load();
    expect(loader.failure()).toBe(text);
    expect(loader.value()).toEqual([]);
    expect(countOf(events, 'overlay closed')).toBe(1);
    expect(consoleError).toHaveBeenCalledWith(
      'Load failed (No se pudieron cargar las escuelas):',
      failureDetail(error),
    );

    await loader.load();
    expect(loader.failure()).toBeNull();
    expect(countOf(events, 'overlay closed')).toBe(2);
    expect(countOf(events, 'read celular')).toBe(2);
  });

  it('a failing store is a failed load without a request, not an empty list', async () => {
    const { loader, events } = harness('failing');
    await loader.load();
    expect(events.filter((e) => e.startsWith('request'))).toEqual([]);
    expect(countOf(events, 'overlay closed')).toBe(1);
    expect(loader.failure()).toBe(
      'No se pudieron leer tus datos guardados en el teléfono. Cerrá la app y volvé a abrirla.',
    );
    // Whether a record is cached is not known: the failure speaks, not the note for a missing record.
    expect(loader.sinUsuario()).toBe(false);
  });

  describe('a page left while its load runs', () => {
    const leaves: [string, (h: Harness) => void][] = [
      ['Ionic leaves it', (h) => h.host.dispatchEvent(new CustomEvent('ionViewWillLeave'))],
      ['it is taken down', (h) => h.destroy()],
    ];

    it.each(leaves)('when %s, the overlay closes at once; the late reply closes nothing more', async (_how, leave) => {
      const h = harness();
      const reply = new Subject<unknown>();
      h.replies.push(() => reply);
      const load = h.loader.load();
      await vi.waitFor(() => expect(h.events).toContain('request 4'));

      leave(h);
      await vi.waitFor(() => expect(h.events).toContain('overlay closed'));
      expect(reply.observed).toBe(true);
      expect(h.loader.loading()).toBe(true);

      reply.next([{ ID: 1 }]);
      reply.complete();
      await load;
      expect(countOf(h.events, 'overlay closed')).toBe(1);
      expect(h.loader.loading()).toBe(false);
    });

    it('before its overlay is up: the overlay never shows and nothing is asked', async () => {
      const h = harness();
      const load = h.loader.load();
      h.host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      await load;
      expect(h.events).toEqual(['overlay "Por favor espere..."', 'overlay removed']);
    });

    it('leaving after the load changes nothing, and the next load shows its overlay again', async () => {
      const h = harness();
      await h.loader.load();
      h.host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      h.events.length = 0;
      await h.loader.load();
      expect(h.events).toEqual(A_WHOLE_LOAD);
    });
  });

  it('a second load while one runs asks nothing more', async () => {
    const { loader, events, replies } = harness();
    const reply = new Subject<unknown>();
    replies.push(() => reply);
    const first = loader.load();
    const second = loader.load();
    await vi.waitFor(() => expect(events).toContain('request 4'));
    expect(loader.loading()).toBe(true);
    reply.next([{ ID: 7 }]);
    reply.complete();
    await Promise.all([first, second]);
    expect(countOf(events, 'request 4')).toBe(1);
    expect(countOf(events, 'overlay shown')).toBe(1);
    expect(loader.loading()).toBe(false);
  });

  it('a refresh asks with the same record and no overlay; a failed one keeps the list shown', async () => {
    const { loader, events, replies } = harness();
    replies.push(
      () => of([{ ID: 1 }]),
      () => throwError(() => new ApiError('Sin conexión.', null, '/x')),
    );
    await loader.load();
    events.length = 0;
    await loader.refresh();
    expect(events).toEqual(['request 4']);
    expect(loader.value()).toEqual([{ ID: 1 }]);
    expect(loader.failure()).toBe('Sin conexión.');
  });

  it('a refresh before any record was found asks nothing', async () => {
    const { loader, events } = harness({});
    await loader.load();
    events.length = 0;
    await loader.refresh();
    expect(events).toEqual([]);
  });
});
