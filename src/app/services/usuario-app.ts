import { isRecord } from './records';
import { StorageService, isPresent } from './storage.service';

/** The backend's record of the signed-in user, as `getUsuarioApp` returns it; other fields pass through. */
export interface UsuarioApp {
  readonly Id?: unknown;
  readonly FirstName?: string;
  readonly LastName?: string;
  readonly RoleName?: string;
  readonly RoleId?: string | null;
  readonly JuntaID?: unknown;
  readonly EnlaceEleccionEscuelaID?: unknown;
  readonly ListaID?: number | null;
  readonly MostrarCargaResultados?: boolean | null;
  readonly MostrarVotantesParciales?: boolean | null;
  readonly MostrarConsultaPadron?: boolean | null;
  readonly [field: string]: unknown;
}

/** Whether a reply or a stored value can stand as a user record: a JSON object. */
export function isUsuarioApp(value: unknown): value is UsuarioApp {
  return isRecord(value);
}

/** The signed-in number under "celular": ten-digit text, or a number after a manual-code sign-in. */
export type Celular = string | number;

/**
 * The cached user record: reads "celular", then the entry under that value.
 * Gives null when either is absent (a record cached as null counts as absent).
 */
export async function readCachedUsuario(storage: StorageService): Promise<UsuarioApp | null> {
  const celular = await storage.get('celular');
  if (!isPresent(celular) || (typeof celular !== 'string' && typeof celular !== 'number')) {
    return null;
  }
  const record = await storage.get(celular);
  return isPresent(record) && typeof record === 'object' ? (record as UsuarioApp) : null;
}
