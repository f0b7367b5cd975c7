import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController } from '@ionic/angular';
import { Observable, defer, of, throwError } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { ConsultaPadronPaso2019Page } from './consulta-padron-paso2019.page';

/** A page over fake overlays and backend; `events` tells what happened, in order. */
function pageWith(reply: () => Observable<unknown>) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            present: async () => void events.push('overlay shown'),
            dismiss: async () => void events.push('overlay closing'),
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { header?: string; message: string }) => ({
            present: async () => void events.push(`toast ${o.header ?? ''}${o.message}`),
          }),
        },
      },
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

describe('ConsultaPadronPaso2019Page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('asks only once the overlay is shown, and starts closing it before the result shows', async () => {
    const { page, events } = pageWith(() => of({ Persona: { Mesa: 12 } }));
    page.onFormGroup.setValue({ dni: 456789.5 });
    await page.consultar();
    expect(events).toEqual(['overlay shown', 'request 456789.5', 'overlay closing']);
    expect(page.mostrarResultado()).toBe(true);
    expect(page.mostrarBuscador()).toBe(false);
    expect(page.personaResultado()).toEqual({ Persona: { Mesa: 12 } });
  });

  const NOT_FOUND: [string, () => Observable<unknown>, string][] = [
    ['null', () => of(null), 'toast No está en el padrón. Verifique si los datos son correctos'],
    [
      'a failure',
      () => throwError(() => new Error('')),
      'toast No se pudo consultar el padrón.Revisá tu conexión e intentá de nuevo.',
    ],
    [
      'a failure with a text of its own',
      () => throwError(() => new Error('Sin conexión con el servidor.')),
      'toast No se pudo consultar el padrón.Sin conexión con el servidor.',
    ],
    [
      'a reply without Persona',
      () => of({ persona: {} }),
      'toast No se pudo consultar el padrón.La respuesta del servidor no se pudo leer. Intentá de nuevo.',
    ],
  ];
  it.each(NOT_FOUND)('%s closes the overlay, shows its own toast and keeps the search', async (_n, reply, toast) => {
    const { page, events } = pageWith(reply);
    page.onFormGroup.setValue({ dni: 30123456 });
    await page.consultar();
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual(['overlay shown', 'request 30123456', 'overlay closing', toast]);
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
