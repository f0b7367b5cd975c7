import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { StorageService } from '../services/storage.service';
import { FakeOverlays } from '../testing/fake-overlays';
import { shownPageHost } from '../testing/page-host';
import { mesasDeEscuelaLoad } from './list-loaders';

const PHONE = '2615550001';

/** The loader on a route with the given "id"; `asked` gathers the schools asked for, `store` is the phone's store. */
function setUp(id: string | null) {
  const asked: unknown[] = [];
  const store: Record<string, unknown> = { celular: PHONE, [PHONE]: { Id: 'u1', EnlaceEleccionEscuelaID: 7 } };
  TestBed.configureTestingModule({
    providers: [
      shownPageHost('app-lista-mesas').provider,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } } },
      ...new FakeOverlays().providers(),
      { provide: StorageService, useValue: { get: async (key: string | number) => store[String(key)] } },
      {
        provide: AlvirenoApiService,
        useValue: {
          getMesasDeEscuela: (escuelaID: unknown) => {
            asked.push(escuelaID);
            return of([{ ID: 1, Numero: 1405 }]);
          },
        },
      },
    ],
  });
  const loader = TestBed.runInInjectionContext(() => mesasDeEscuelaLoad());
  return { loader, asked, store };
}

describe('mesasDeEscuelaLoad', () => {
  it("asks for the route's school, not the user's own", async () => {
    const { loader, asked } = setUp('101');
    await loader.load();
    expect(asked).toEqual(['101']);
    expect(loader.value()).toEqual([{ ID: 1, Numero: 1405 }]);
  });

  it("without a school in the route asks for the user's own, and keeps it for later loads", async () => {
    const { loader, asked, store } = setUp(null);
    await loader.load();
    store[PHONE] = { Id: 'u1', EnlaceEleccionEscuelaID: 8 };
    await loader.load();
    await loader.refresh();
    expect(asked).toEqual([7, 7, 7]);
  });
});
