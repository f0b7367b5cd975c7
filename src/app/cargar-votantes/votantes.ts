import { DEBE_SER_MAYOR_A_CERO, MAYOR_A_ASIGNADOS, VOTANTES_NO_ES_NUMERO } from '../services/messages';
import { isRecord } from '../services/records';
import { VALIDA, Validacion, invalida } from '../services/validacion';

/** The reply of `getCantidadDeVotantes`: the fields the form reads; others pass through. */
export interface CantidadDeVotantesResult {
  readonly CantidadVotantes?: unknown;
  readonly CantidadVotantesAsignados?: unknown;
  readonly Municipio?: unknown;
  readonly Escuela?: unknown;
}

/** The turnout record, its keys in the order the backend reads them. */
export interface VotantesParciales {
  readonly mesaID: string;
  readonly userID: unknown;
  readonly cantidadVotantes: number;
}

/** The count field: not typed in yet, emptied, holding a number, or holding text that is no number. */
export type CampoVotantes =
  | { readonly estado: 'intacto' }
  | { readonly estado: 'vacio' }
  | { readonly estado: 'numero'; readonly valor: number }
  | { readonly estado: 'ilegible' };

export const INTACTO: CampoVotantes = { estado: 'intacto' };

/** What a number input holds; the browser gives an empty value for text it can't read as a number. */
export function leerCampo(input: {
  readonly value: string;
  readonly validity: { readonly badInput: boolean };
}): CampoVotantes {
  if (input.validity.badInput) {
    return { estado: 'ilegible' };
  }
  if (input.value.trim() === '') {
    return { estado: 'vacio' };
  }
  const valor = Number(input.value);
  return Number.isFinite(valor) ? { estado: 'numero', valor } : { estado: 'ilegible' };
}

/** A reply's value as a number: numbers as they are, numeric text read as its number, anything else none. */
export function comoNumero(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The reply as the form keeps it: a record, or the empty record for anything else. */
export function readCantidadDeVotantesReply(reply: unknown): CantidadDeVotantesResult {
  return isRecord(reply) ? reply : {};
}

/**
 * The count that the checks and the record use: the stored count while the field is untouched,
 * the typed number unrounded, and none at all for an emptied field (the stored one is not used then).
 */
export function cuentaDeVotantes(campo: CampoVotantes, guardada: unknown): number | null {
  switch (campo.estado) {
    case 'intacto':
      return comoNumero(guardada);
    case 'numero':
      return campo.valor;
    default:
      return null;
  }
}

/** The first failed check, or valid when the count may be sent. */
export function validarVotantes(campo: CampoVotantes, result: CantidadDeVotantesResult): Validacion {
  if (campo.estado === 'ilegible') {
    return invalida(VOTANTES_NO_ES_NUMERO);
  }
  const cuenta = cuentaDeVotantes(campo, result.CantidadVotantes);
  // Without a roll in the reply there is no bound to check against.
  const padron = comoNumero(result.CantidadVotantesAsignados);
  if (cuenta !== null && padron !== null && cuenta > padron) {
    return invalida(MAYOR_A_ASIGNADOS);
  }
  if (cuenta === null || cuenta <= 0) {
    return invalida(DEBE_SER_MAYOR_A_CERO);
  }
  return VALIDA;
}
