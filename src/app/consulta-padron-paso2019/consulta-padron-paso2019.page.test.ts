import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { FakeOverlays } from '../testing/fake-overlays';
import { shownPageHost } from '../testing/page-host';
import { ConsultaPadronPaso2019Page } from './consulta-padron-paso2019.page';

/** A page over fake overlays and backend; `events` tells what happened, in order. */
function pageWith(reply: () => Observable<unknown>) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      shownPageHost('app-consulta-padron-paso2019').provider,
      ...new FakeOverlays(events).providers(),
      {
        provide: AlvirenoApiService,
        useValue: {
          getPersonaPaso2019: (dni: unknown) =>
            defer(() => {
              events.push(`request ${String(dni)}`);
              return reply();
            }),
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ConsultaPadronPaso2019Page());
  return { page, events };
}

const OVERLAY = ['overlay "Por favor espere..."', 'overlay shown'];

describe('ConsultaPadronPaso2019Page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('asks only once the overlay is shown, and closes it before the result shows', async () => {
    const { page, events } = pageWith(() => of({ Persona: { Mesa: 12 } }));
    page.onFormGroup.setValue({ dni: 456789.5 });
    await page.consultar();
    expect(events).toEqual([...OVERLAY, 'request 456789.5', 'overlay closed']);
    expect(page.mostrarResultado()).toBe(true);
    expect(page.mostrarBuscador()).toBe(false);
    expect(page.personaResultado()).toEqual({ Persona: { Mesa: 12 } });
  });

  const NOT_FOUND: [string, () => Observable<unknown>, string][] = [
    ['null', () => of(null), 'toast No está en el padrón. Verifique si los datos son correctos'],
    [
      'a failure',
      () => throwError(() => new Error('')),
      'toast No se pudo consultar el padrón. Revisá tu conexión e intentá de nuevo.',
    ],
    [
      'a failure with a text of its own',
      () => throwError(() => new Error('Sin conexión con el servidor.')),
      'toast No se pudo consultar el padrón. Sin conexión con el servidor.',
    ],
    [
      'a reply without Persona',
      () => of({ persona: {} }),
      'toast No se pudo consultar el padrón. No se pudo leer la respuesta del servidor. Intentá de nuevo en unos minutos.',
    ],
  ];
  it.each(NOT_FOUND)('%s closes the overlay, shows its own toast and keeps the search', async (_n, reply, toast) => {
    const { page, events } = pageWith(reply);
    page.onFormGroup.setValue({ dni: 30123456 });
    await page.consultar();
    await vi.waitFor(() => expect(events).toHaveLength(5));
    expect(events).toEqual([...OVERLAY, 'request 30123456', 'overlay closed', toast]);
    expect(page.mostrarBuscador()).toBe(true);
    expect(page.onFormGroup.getRawValue()).toEqual({ dni: 30123456 });
  });

  it('an invalid form shows its toast and neither overlay nor request', async () => {
    const { page, events } = pageWith(() => of(null));
    page.onFormGroup.setValue({ dni: 99999 });
    await page.consultar();
    await vi.waitFor(() => expect(events).toEqual(['toast Por favor completar los datos obligatorios']));
  });

  it('a submit while a look-up runs starts nothing', async () => {
    const { page, events } = pageWith(() => of(null));
    page.onFormGroup.setValue({ dni: 30123456 });
    await Promise.all([page.consultar(), page.consultar()]);
    expect(events.filter((e) => e.startsWith('request') || e === 'overlay shown')).toEqual([
      'overlay shown',
      'request 30123456',
    ]);
  });
});
