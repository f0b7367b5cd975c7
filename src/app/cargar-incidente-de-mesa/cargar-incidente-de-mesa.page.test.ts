import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { BackButtonService } from '../services/device/back-button.service';
import { StorageService } from '../services/storage.service';
import { FakeOverlays } from '../testing/fake-overlays';
import { CargarIncidenteDeMesaPage } from './cargar-incidente-de-mesa.page';

const INCIDENCIA_CARGADA = 'La incidencia se cargo correctamente';
const INCIDENCIA_FALLIDA = 'Ocurrio un error, volver a intertarlo por favor!';
const DATOS_OBLIGATORIOS = 'Por favor completar los datos obligatorios';
const SIN_USUARIO = 'No se encontraron tus datos de usuario en el teléfono';

const USER = { Id: 'user-3', EnlaceEleccionEscuelaID: 102 };

/** The page against fakes that note, in order, what it asks of them. */
function setUp(store: Record<string, unknown>, post: () => Promise<unknown> = async () => ({ Ok: true })) {
  const events: string[] = [];
  const note = (event: string) => void events.push(event);
  // The page's element, on screen as Ionic's outlet leaves a shown page.
  const host = document.body.appendChild(document.createElement('app-cargar-incidente-de-mesa'));
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1021', num: '1409' }) } } },
      ...new FakeOverlays(events).providers(),
      {
        provide: NavController,
        useValue: { navigateBack: async (to: string[]) => note(`back to ${to.join('/')}`) },
      },
      { provide: StorageService, useValue: { get: async (key: string) => (note(`read ${key}`), store[key]) } },
      {
        provide: AlvirenoApiService,
        useValue: {
          postCrearIncidencia: (record: object) => {
            note(`post ${JSON.stringify(record)}`);
            return post();
          },
        },
      },
      {
        provide: BackButtonService,
        useValue: {
          holdDuring: async <T>(work: () => Promise<T>) => {
            note('hold back');
            try {
              return await work();
            } finally {
              note('release back');
            }
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CargarIncidenteDeMesaPage());
  vi.spyOn(window, 'alert').mockImplementation((text) => note(`alert ${String(text)}`));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { page, events };
}

describe('CargarIncidenteDeMesaPage save', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('reads the store only at the save, behind the overlay and the held back button, then goes back', async () => {
    const store: Record<string, unknown> = {};
    const { page, events } = setUp(store);
    // Cached after the page opened: the save still finds it.
    Object.assign(store, { celular: '2615550003', '2615550003': USER });
    expect(events).toEqual([]);
    page.formGroup.controls.tipoIncidencia.setValue('2');
    await page.crearIncidencia();
    expect(events).toEqual([
      'hold back',
      'overlay "Por favor espere..."',
      'overlay shown',
      'read celular',
      'read 2615550003',
      'post {"mesaID":"1021","tipoIncidenciaID":"2","userID":"user-3"}',
      'overlay closed',
      'release back',
      `alert ${INCIDENCIA_CARGADA}`,
      'back to lista-mesas-incidentes',
    ]);
  });

  it('without a type shows the toast only', async () => {
    const { page, events } = setUp({ celular: '2615550003', '2615550003': USER });
    await page.crearIncidencia();
    expect(events).toEqual([`toast ${DATOS_OBLIGATORIOS}`]);
  });

  it('a failed save stays with the type and observation, and the next save sends them again', async () => {
    let fail = true;
    const { page, events } = setUp({ celular: '2615550003', '2615550003': USER }, async () => {
      if (fail) {
        fail = false;
        throw new Error('Sin conexión');
      }
      return null;
    });
    page.formGroup.controls.tipoIncidencia.setValue('6');
    page.observaciones.set('Falta la urna');
    await page.crearIncidencia();
    expect(events.slice(-3)).toEqual(['overlay closed', 'release back', `alert ${INCIDENCIA_FALLIDA}`]);
    expect(page.formGroup.controls.tipoIncidencia.value).toBe('6');
    expect(page.observaciones()).toBe('Falta la urna');

    await page.crearIncidencia();
    const posts = events.filter((e) => e.startsWith('post '));
    expect(posts).toEqual([
      'post {"mesaID":"1021","tipoIncidenciaID":"6","observacion":"Falta la urna","userID":"user-3"}',
      'post {"mesaID":"1021","tipoIncidenciaID":"6","observacion":"Falta la urna","userID":"user-3"}',
    ]);
    expect(events.at(-1)).toBe('back to lista-mesas-incidentes');
  });

  it.each([
    ['no number', {}],
    ['no record under the number', { celular: '2615550003' }],
    ['a record cached as null', { celular: '2615550003', '2615550003': null }],
  ])('with %s sends nothing, closes the overlay and says how to go on', async (_case, store) => {
    const { page, events } = setUp(store);
    page.formGroup.controls.tipoIncidencia.setValue('1');
    await page.crearIncidencia();
    expect(events.filter((e) => e.startsWith('post '))).toEqual([]);
    expect(events.slice(-3, -1)).toEqual(['overlay closed', 'release back']);
    expect(events.at(-1)).toContain(`alert ${SIN_USUARIO}`);
  });

  it('a second tap while a save runs starts nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { page, events } = setUp(
      { celular: '2615550003', '2615550003': USER },
      () => new Promise((resolve) => (answer = resolve)),
    );
    page.formGroup.controls.tipoIncidencia.setValue('3');
    const first = page.crearIncidencia();
    await page.crearIncidencia();
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith('post '))).toHaveLength(1));
    answer(null);
    await first;
    expect(events.filter((e) => e.startsWith('post '))).toHaveLength(1);
    expect(events.filter((e) => e === 'overlay shown')).toHaveLength(1);
  });
});
