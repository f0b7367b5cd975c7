/**
 * A failed backend call. The message is for the user, in Spanish; status and address are for the console.
 * The REST client rejects with this for every kind of failure.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    /** The reply's status; null when no reply came. */
    readonly status: number | null,
    /** The address that was asked. */
    readonly url: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** No reply came: no network, host unreachable, or the request was cut. */
export const SIN_CONEXION = 'No se pudo conectar con el servidor. Revisá tu conexión e intentá de nuevo.';
/** The reply did not come within the client's time-out. */
export const SIN_RESPUESTA = 'El servidor no respondió a tiempo. Revisá tu conexión e intentá de nuevo.';
/** A reply whose body is not JSON. */
export const RESPUESTA_ILEGIBLE = 'No se pudo leer la respuesta del servidor. Intentá de nuevo en unos minutos.';

/** Set by the dev server's proxy (proxy.conf.mjs) when the backend stand-in behind it is not running. */
export const STANDIN_DOWN_HEADER = 'X-Alvireno-Standin-Down';
/** Development only: `ng serve` runs without the backend stand-in beside it. */
export const STANDIN_NO_RESPONDE =
  'El backend de prueba (stand-in) no responde. Inicialo con "npm run standin" junto a "ng serve", o iniciá los dos con "npm start".';

/** A reply with a status outside 200-299. */
export function errorDelServidor(status: number): string {
  return `El servidor respondió con un error (${status}). Intentá de nuevo en unos minutos.`;
}

/** The text a page shows for a failure: the failure's own message when it has one, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return fallback;
}

/**
 * What the console gets of a failure: status and address of a backend failure, never a body or a record
 * (a registration holds a password and a photo).
 */
export function failureDetail(error: unknown): string {
  if (error instanceof ApiError) {
    return `${error.status ?? 'sin respuesta'} ${error.url}: ${error.message}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
