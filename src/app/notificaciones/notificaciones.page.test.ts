import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { FakeOverlays } from '../testing/fake-overlays';
import { shownPageHost } from '../testing/page-host';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';
import { NotificacionesPage } from './notificaciones.page';

const ROLE = '4293130e-2581-4ae2-acc3-a1cc07ca9579';
const NOTIFICATION = { Titulo: 'Cierre', Mensaje: 'Cargá los resultados', FechaEnvio: '2026-10-25T18:00:00' };

const failing = (): FakeStorage => {
  const storage = new FakeStorage();
  storage.failure = new Error('store closed');
  return storage;
};

/** Runs the page's load against a fake store and backend; gives what happened, in order. */
async function load(storage: FakeStorage, reply: () => Observable<unknown> = () => of({ result: [NOTIFICATION] })) {
  const overlays = new FakeOverlays();
  const events = overlays.log;
  storage.onCall = (call) => events.push(`${call[0] === 'get' ? 'read' : 'write'} ${call[1]}`);
  TestBed.configureTestingModule({
    providers: [
      shownPageHost('app-notificaciones').provider,
      ...overlays.providers(),
      provideFakeStorage(storage),
      {
        provide: AlvirenoApiService,
        useValue: {
          getNotoficacionesPush: (rol: unknown) => {
            events.push(`request ${String(rol)}`);
            return reply();
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NotificacionesPage());
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  page.ngOnInit();
  await vi.waitFor(() => expect(events).toContain('overlay closed'));
  await new Promise((r) => setTimeout(r, 10));
  const consoleErrors = error.mock.calls.length;
  error.mockRestore();
  return { page, events, consoleErrors };
}

describe('NotificacionesPage load', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for the cached role only once the overlay is shown and both reads are done', async () => {
    const { page, events, consoleErrors } = await load(
      new FakeStorage({ celular: '2615550001', '2615550001': { RoleId: ROLE } }),
    );
    expect(events).toEqual([
      'overlay "Por favor espere..."',
      'overlay shown',
      'read celular',
      'read 2615550001',
      `request ${ROLE}`,
      'overlay closed',
    ]);
    expect(page.notificaciones().result).toEqual([NOTIFICATION]);
    expect(consoleErrors).toBe(0);
  });

  it.each<[string, () => FakeStorage]>([
    ['no number stored', () => new FakeStorage()],
    ['no record under the number', () => new FakeStorage({ celular: '2615550001' })],
    ['a record cached as null', () => new FakeStorage({ celular: '2615550001', '2615550001': null })],
    ['the store failing', failing],
  ])('with %s: no request, the overlay closed once, no cards', async (_case, storage) => {
    const { page, events } = await load(storage());
    expect(events.filter((e) => e.startsWith('request'))).toEqual([]);
    expect(events.filter((e) => e === 'overlay closed')).toHaveLength(1);
    expect(page.notificaciones().result).toEqual([]);
  });

  it('a failed request closes the overlay once, logs the failure and shows no cards', async () => {
    const { page, events, consoleErrors } = await load(
      new FakeStorage({ celular: 2615550001, '2615550001': { RoleId: ROLE } }),
      () => throwError(() => new Error('500')),
    );
    expect(events.filter((e) => e === 'overlay closed')).toHaveLength(1);
    expect(page.notificaciones().result).toEqual([]);
    expect(consoleErrors).toBe(1);
  });
});
