import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { InjectionToken, Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiError, STANDIN_DOWN_HEADER } from './api-error';
import { RESPUESTA_ILEGIBLE, SIN_CONEXION, SIN_RESPUESTA, STANDIN_NO_RESPONDE, errorDelServidor } from './messages';
import { API_TIMEOUT_TEST_KEY, ApiTimeouts, apiTimeouts } from './api-timeouts';
import { readTestTimeout } from './test-timeout';
import { QueryValue, buildQuery } from './query-string';

const API_ROOT = '/AlvirenoApi/api/';
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

export type { ApiTimeouts } from './api-timeouts';

/** The client's time-outs; a test build's browser can only shorten them (see api-timeouts.ts). */
export const API_TIMEOUTS = new InjectionToken<ApiTimeouts>('API_TIMEOUTS', {
  providedIn: 'root',
  factory: () => apiTimeouts(readTestTimeout(API_TIMEOUT_TEST_KEY)),
});

/**
 * The app's one road to the backend. It reads no field of what passes through it:
 * each record belongs to the page that builds or reads it. Every failure, a reply that
 * does not come in time included, reaches the caller as an `ApiError`.
 */
@Injectable()
export class AlvirenoApiService {
  private readonly http = inject(HttpClient);
  private readonly timeouts = inject(API_TIMEOUTS);

  /** Looks a person up in the general roll. */
  getPersona(ArgMatricula: QueryValue, ArgSexo: QueryValue): Observable<unknown> {
    return this.get('Padrones', [
      ['matricula', ArgMatricula],
      ['sexo', ArgSexo],
    ]);
  }

  /** Looks a person up in the 2019 primaries roll. */
  getPersonaPaso2019(ArgMatricula: QueryValue): Observable<unknown> {
    return this.get('Padrones/paso2019', [['matricula', ArgMatricula]]);
  }

  /** The user record of a phone number, null when the number is not registered. */
  getUsuarioApp(ArgUserName: QueryValue): Observable<unknown> {
    return this.get('Account/Get_User_Info', [['username', ArgUserName]]);
  }

  /** Registers a new user. */
  postUsuarioApp(postData: object): Promise<unknown> {
    return this.post('Account/Register', postData);
  }

  /** The released app versions. */
  getAppVersion(): Observable<unknown> {
    return this.get('CommonUtils/AppVersion', []);
  }

  /** The notifications of a role. */
  getNotoficacionesPush(ArgRol: QueryValue): Observable<unknown> {
    return this.get('NotificacionesPush', [['RolID', ArgRol]]);
  }

  /** The schools of an electoral board. */
  getEscuelasPorJunta(ArgJuntaID: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/EscuelasPorJunta', [['JuntaID', ArgJuntaID]]);
  }

  /** The polling tables of a school. */
  getMesasDeEscuela(ArgEleccionEscuelaID: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/MesasDeEscuela', [['EleccionEscuelaID', ArgEleccionEscuelaID]]);
  }

  /** The ballot of a table with its stored counts. */
  getListasPorMesa(ArgMesa: QueryValue, ArgListaUsuarioID: QueryValue, ArgUsuarioID: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/ListasPorMesa', [
      ['NroMesa', ArgMesa],
      ['ListaUsuarioID', ArgListaUsuarioID],
      ['UserID', ArgUsuarioID],
    ]);
  }

  /** Saves the results of a table. */
  postRecuentoVotos(postData: object): Promise<unknown> {
    return this.post('RecuentoDeVotos/CargarResultados', postData);
  }

  /** Marks a table as open. */
  postAbrirMesa(postData: object): Promise<unknown> {
    return this.post('CommonUtils/AbrirMesa', postData);
  }

  /** Reports an incident at a table. */
  postCrearIncidencia(postData: object): Promise<unknown> {
    return this.post('CommonUtils/CrearIncidencia', postData);
  }

  /** The photo of a user. */
  getFoto(ArgUserID: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/GetUserFoto', [['UserID', ArgUserID]]);
  }

  /** The stored turnout of a table. */
  getCantidadDeVotantes(ArgMesaID: QueryValue, ArgListaID: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/CantidadDeVotantes', [
      ['MesaID', ArgMesaID],
      ['ListaID', ArgListaID],
    ]);
  }

  /** Saves the turnout of a table. */
  postCantidadDeVotantes(postData: object): Promise<unknown> {
    return this.post('CommonUtils/SetCantidadDeVotantes', postData);
  }

  /** Has the backend issue a new manual sign-in code for the number. */
  GetSetCodigoManual(ArgUserName: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/SetCodigoManual', [['username', ArgUserName]]);
  }

  /** Checks a manual sign-in code; null means refused. */
  VerificarCodigoManual(ArgUserName: QueryValue, ArgCodigoManual: QueryValue): Observable<unknown> {
    return this.get('CommonUtils/VerificarCodigoManual', [
      ['username', ArgUserName],
      ['codigomanual', ArgCodigoManual],
    ]);
  }

  // A cold observable: the request goes when subscribed, one reply or one failure.
  private get(path: string, query: readonly (readonly [string, QueryValue])[]): Observable<unknown> {
    const url = environment.apiBaseUrl + API_ROOT + path + buildQuery(query);
    return settle(
      this.http.get(url, { observe: 'response', responseType: 'text' }).pipe(map((r) => parseReply(r, url, false))),
      url,
      this.timeouts.readMs,
      false,
    );
  }

  private post(path: string, record: object): Promise<unknown> {
    const url = environment.apiBaseUrl + API_ROOT + path;
    // Serialised here so the body is the record's own compact JSON, in its key order.
    const body = JSON.stringify(record);
    return firstValueFrom(
      settle(
        this.http
          .post(url, body, { headers: JSON_HEADERS, observe: 'response', responseType: 'text' })
          .pipe(map((r) => parseReply(r, url, true))),
        url,
        this.timeouts.writeMs,
        true,
      ),
    );
  }
}

/*
 * Ends the call after its time-out (which also cancels the request) and turns every failure into an ApiError.
 * A write given up on may still reach the backend, or may have been carried out already: its outcome is unknown.
 */
function settle(reply: Observable<unknown>, url: string, ms: number, write: boolean): Observable<unknown> {
  return reply.pipe(
    timeout({ first: ms, with: () => throwError(() => new ApiError(SIN_RESPUESTA, null, url, write)) }),
    catchError((error: unknown) => throwError(() => toApiError(error, url))),
  );
}

function toApiError(error: unknown, url: string): ApiError {
  if (error instanceof ApiError) {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) {
      return new ApiError(SIN_CONEXION, null, url);
    }
    // Only the dev server sets it; production builds define ngDevMode as false and leave this out.
    if ((typeof ngDevMode === 'undefined' || ngDevMode) && error.headers.has(STANDIN_DOWN_HEADER)) {
      return new ApiError(STANDIN_NO_RESPONDE, error.status, url);
    }
    return new ApiError(errorDelServidor(error.status), error.status, url);
  }
  return new ApiError(SIN_CONEXION, null, url);
}

/**
 * A successful reply's body as JSON; an empty body reads as null, any other non-JSON body is a failure,
 * which for a write leaves its outcome unknown: the status said it went through.
 */
function parseReply(response: HttpResponse<string>, url: string, write: boolean): unknown {
  const text = response.body;
  if (text === null || text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(RESPUESTA_ILEGIBLE, response.status, url, write);
  }
}
