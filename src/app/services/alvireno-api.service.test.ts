import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from './alvireno-api.service';
import { DEFAULT_API_TIMEOUTS, apiTimeouts } from './api-timeouts';
import { ApiError, outcomeUnknown } from './api-error';
import { RESPUESTA_ILEGIBLE, SIN_CONEXION, SIN_RESPUESTA, errorDelServidor } from './messages';

const ROOT = '/AlvirenoApi/api/';

type Api = AlvirenoApiService;

const READS: [string, (api: Api) => Observable<unknown>, string][] = [
  ['getPersona', (a) => a.getPersona(30123456, 'F'), 'Padrones?matricula=30123456&sexo=F'],
  ['getPersonaPaso2019', (a) => a.getPersonaPaso2019('30123456'), 'Padrones/paso2019?matricula=30123456'],
  ['getUsuarioApp', (a) => a.getUsuarioApp(2615550001), 'Account/Get_User_Info?username=2615550001'],
  ['getAppVersion', (a) => a.getAppVersion(), 'CommonUtils/AppVersion'],
  ['getNotoficacionesPush', (a) => a.getNotoficacionesPush('rol-1'), 'NotificacionesPush?RolID=rol-1'],
  ['getEscuelasPorJunta', (a) => a.getEscuelasPorJunta(3), 'CommonUtils/EscuelasPorJunta?JuntaID=3'],
  ['getMesasDeEscuela', (a) => a.getMesasDeEscuela('101'), 'CommonUtils/MesasDeEscuela?EleccionEscuelaID=101'],
  [
    'getListasPorMesa',
    (a) => a.getListasPorMesa('1007', 501, 'u-1'),
    'CommonUtils/ListasPorMesa?NroMesa=1007&ListaUsuarioID=501&UserID=u-1',
  ],
  ['getFoto', (a) => a.getFoto('u-1'), 'CommonUtils/GetUserFoto?UserID=u-1'],
  [
    'getCantidadDeVotantes',
    (a) => a.getCantidadDeVotantes('12', 501),
    'CommonUtils/CantidadDeVotantes?MesaID=12&ListaID=501',
  ],
  ['GetSetCodigoManual', (a) => a.GetSetCodigoManual('2615550001'), 'CommonUtils/SetCodigoManual?username=2615550001'],
  [
    'VerificarCodigoManual',
    (a) => a.VerificarCodigoManual('2615550001', '0123'),
    'CommonUtils/VerificarCodigoManual?username=2615550001&codigomanual=0123',
  ],
];

const WRITES: [string, (api: Api, record: object) => Promise<unknown>, string][] = [
  ['postUsuarioApp', (a, r) => a.postUsuarioApp(r), 'Account/Register'],
  ['postRecuentoVotos', (a, r) => a.postRecuentoVotos(r), 'RecuentoDeVotos/CargarResultados'],
  ['postAbrirMesa', (a, r) => a.postAbrirMesa(r), 'CommonUtils/AbrirMesa'],
  ['postCrearIncidencia', (a, r) => a.postCrearIncidencia(r), 'CommonUtils/CrearIncidencia'],
  ['postCantidadDeVotantes', (a, r) => a.postCantidadDeVotantes(r), 'CommonUtils/SetCantidadDeVotantes'],
];

describe('AlvirenoApiService', () => {
  let api: AlvirenoApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AlvirenoApiService, provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(AlvirenoApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('declares the seventeen operations', () => {
    expect(READS.length + WRITES.length).toBe(17);
  });

  describe.each(READS)('%s', (_name, call, path) => {
    it('sends a GET to its exact address with no headers of its own, once subscribed', async () => {
      const reply = call(api);
      http.expectNone(() => true);
      const result = firstValueFrom(reply);
      const req = http.expectOne(ROOT + path);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.body).toBeNull();
      req.flush('{"ok":1}');
      expect(await result).toEqual({ ok: 1 });
    });
  });

  describe.each(WRITES)('%s', (_name, call, path) => {
    it('posts the record as compact JSON in its key order with one JSON content type', async () => {
      const record = {
        Nombre: 'Núñez "Tito"',
        Vacio: undefined,
        Nulo: null,
        Numero: 7,
        Si: true,
        Lista: [{ b: 1, a: 2 }],
      };
      const result = call(api, record);
      const req = http.expectOne(ROOT + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toBe(
        '{"Nombre":"Núñez \\"Tito\\"","Nulo":null,"Numero":7,"Si":true,"Lista":[{"b":1,"a":2}]}',
      );
      req.flush('{"Ok":true}');
      expect(await result).toEqual({ Ok: true });
    });
  });

  it('encodes a query value so that it can add no key', () => {
    void firstValueFrom(api.VerificarCodigoManual('26 15&x=1#+ñ', "a!'()*b"));
    const req = http.expectOne((r) => r.url.startsWith(ROOT + 'CommonUtils/VerificarCodigoManual'));
    const query = req.request.url.split('?')[1];
    expect(query).toBe('username=26%2015%26x%3D1%23%2B%C3%B1&codigomanual=a%21%27%28%29%2Ab');
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['username', 'codigomanual']);
    expect(params.get('username')).toBe('26 15&x=1#+ñ');
    req.flush('null');
  });

  it.each([
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['a number', 1011, '1011'],
    ['an object', { a: 1 }, '%7B%22a%22%3A1%7D'],
  ])('sends %s as a query value in its text form', (_what, value, sent) => {
    void firstValueFrom(api.getMesasDeEscuela(value));
    http.expectOne(ROOT + 'CommonUtils/MesasDeEscuela?EleccionEscuelaID=' + sent).flush('[]');
  });

  describe('outcomes', () => {
    it.each([
      ['200 with the JSON literal null', 'null', 200],
      ['200 with an empty body', '', 200],
      ['204 without a body', null, 204],
    ])('%s is a success carrying null', async (_what, body, status) => {
      const result = firstValueFrom(api.getUsuarioApp('1'));
      http.expectOne(ROOT + 'Account/Get_User_Info?username=1').flush(body, { status, statusText: 'OK' });
      expect(await result).toBeNull();
    });

    it.each([
      [
        'a 500',
        { body: '{"Message":"x"}', opts: { status: 500, statusText: 'Server Error' } },
        errorDelServidor(500),
        500,
      ],
      ['a 404', { body: '', opts: { status: 404, statusText: 'Not Found' } }, errorDelServidor(404), 404],
      [
        'a body that is not JSON',
        { body: '<html>oops</html>', opts: { status: 200, statusText: 'OK' } },
        RESPUESTA_ILEGIBLE,
        200,
      ],
    ])('%s fails with an ApiError that says so in Spanish', async (_what, reply, message, status) => {
      const result = firstValueFrom(api.getAppVersion());
      http.expectOne(ROOT + 'CommonUtils/AppVersion').flush(reply.body, reply.opts);
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message, status, url: ROOT + 'CommonUtils/AppVersion' });
    });

    it('no connection fails a read with an ApiError without status', async () => {
      const result = firstValueFrom(api.getUsuarioApp('2615550001'));
      http
        .expectOne(ROOT + 'Account/Get_User_Info?username=2615550001')
        .error(new ProgressEvent('error'), { status: 0 });
      await expect(result).rejects.toMatchObject({ message: SIN_CONEXION, status: null });
    });

    it('no connection rejects a write, which never resolves afterwards', async () => {
      const outcomes: string[] = [];
      const result = api.postRecuentoVotos({ ID: 1 }).then(
        () => outcomes.push('resolved'),
        () => outcomes.push('rejected'),
      );
      http.expectOne(ROOT + 'RecuentoDeVotos/CargarResultados').error(new ProgressEvent('error'), { status: 0 });
      await result;
      await new Promise((r) => setTimeout(r, 10));
      expect(outcomes).toEqual(['rejected']);
    });
  });

  describe('time-out', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a read', (a: Api) => firstValueFrom(a.getAppVersion()), 'CommonUtils/AppVersion', DEFAULT_API_TIMEOUTS.readMs],
      [
        'a write',
        (a: Api) => a.postRecuentoVotos({ ID: 1 }),
        'RecuentoDeVotos/CargarResultados',
        DEFAULT_API_TIMEOUTS.writeMs,
      ],
    ])('%s that gets no reply fails at its time-out and cancels the request', async (_what, call, path, ms) => {
      vi.useFakeTimers();
      let outcome: unknown;
      void call(api).then(
        () => (outcome = 'resolved'),
        (e: unknown) => (outcome = e),
      );
      const req = http.expectOne(ROOT + path);
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(ApiError);
      expect(outcome).toMatchObject({ message: SIN_RESPUESTA, status: null, url: ROOT + path });
      expect(req.cancelled).toBe(true);
    });
  });

  describe('whether a failed call may have been carried out', () => {
    afterEach(() => vi.useRealTimers());

    type Reply = 'no reply' | 'not JSON' | '500' | 'no connection';
    const write = (a: Api) => a.postAbrirMesa({ MesaID: 1 });
    const read = (a: Api) => firstValueFrom(a.getMesasDeEscuela(1));

    it.each<[string, (a: Api) => Promise<unknown>, string, Reply, boolean]>([
      ['a write', write, 'CommonUtils/AbrirMesa', 'no reply', true],
      ['a write', write, 'CommonUtils/AbrirMesa', 'not JSON', true],
      ['a write', write, 'CommonUtils/AbrirMesa', '500', false],
      ['a write', write, 'CommonUtils/AbrirMesa', 'no connection', false],
      ['a read', read, 'CommonUtils/MesasDeEscuela?EleccionEscuelaID=1', 'no reply', false],
      ['a read', read, 'CommonUtils/MesasDeEscuela?EleccionEscuelaID=1', 'not JSON', false],
    ])('%s with %s: outcome unknown is %s', async (_what, call, path, reply, unknown) => {
      vi.useFakeTimers();
      const outcome = call(api).catch((e: unknown) => e);
      const req = http.expectOne(ROOT + path);
      switch (reply) {
        case 'no reply':
          await vi.advanceTimersByTimeAsync(DEFAULT_API_TIMEOUTS.writeMs);
          break;
        case 'not JSON':
          req.flush('<html>Service Unavailable</html>', { status: 200, statusText: 'OK' });
          break;
        case '500':
          req.flush('{"Message":"x"}', { status: 500, statusText: 'Server Error' });
          break;
        case 'no connection':
          req.error(new ProgressEvent('error'), { status: 0 });
          break;
      }
      const error = await outcome;
      expect(error).toBeInstanceOf(ApiError);
      expect(outcomeUnknown(error)).toBe(unknown);
    });
  });
});

describe('apiTimeouts', () => {
  it.each([
    ['nothing stored', null, DEFAULT_API_TIMEOUTS],
    ['text', 'pronto', DEFAULT_API_TIMEOUTS],
    ['a shorter value', '1500', { readMs: 1500, writeMs: 1500 }],
    ['a value below one second', '10', { readMs: 1000, writeMs: 1000 }],
    ['a value between the two defaults', '45000', { readMs: 30_000, writeMs: 45_000 }],
    ['a longer value', '600000', DEFAULT_API_TIMEOUTS],
    ['a negative value', '-5', { readMs: 1000, writeMs: 1000 }],
  ])('with %s', (_what, stored, expected) => {
    expect(apiTimeouts(stored)).toEqual(expected);
  });
});
