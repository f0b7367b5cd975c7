import { isRecord } from '../services/records';

/** An election category; only its display name is read. */
export interface Categoria {
  readonly Nombre?: string | null;
}

/**
 * A count as the backend sends it: a number, though some backends send the digits as text.
 * The count rules read it (recuento.ts); the form never trusts it to be a whole number.
 */
export type CuentaRecibida = number | string | null;

/**
 * What a count input holds once typed into: the text typed (an empty text once cleared).
 * A number is held the same way, as when a count is set in code.
 */
export type CuentaEscrita = string | number | null;

/**
 * A count as the form holds it: `CantidadVotos` is what an earlier save stored,
 * `CantidadVotosNuevo` what the user typed (absent until typed).
 */
export interface ConteoDeVotos {
  readonly CantidadVotos?: CuentaRecibida;
  CantidadVotosNuevo?: CuentaEscrita;
}

/** One party's governor candidate: the governor's votes are entered per party. */
export interface CandidatoGobernador extends ConteoDeVotos {
  readonly PartidoPoliticoID?: unknown;
  readonly PartidoPolitico?: string | null;
  readonly CandidatoNombre?: string | null;
}

/** A candidate of a party list. */
export interface Candidato extends ConteoDeVotos {
  /** 1 governor, 2 deputies, 4 mayor; any other code is neither shown nor sent. */
  readonly TipoCategoriaID?: number;
  readonly CandidatoNombre?: string | null;
}

/** A party list that stands at the table. */
export interface ListaDeMesa {
  readonly ListaID?: unknown;
  readonly RecuentoVotoID?: unknown;
  readonly PartidoPoliticoID?: unknown;
  readonly PartidoPolitico?: string | null;
  readonly Candidatos?: Candidato[] | null;
}

/** The backend's ballot of one table with the counts stored so far. */
export interface ListasPorMesaResult {
  readonly Mesa?: unknown;
  readonly Municipio?: string | null;
  readonly Escuela?: string | null;
  readonly CantidadVotantesAsignados?: CuentaRecibida;
  readonly TotalVotantes?: CuentaRecibida;
  readonly categorias?: Categoria[] | null;
  readonly candidatosGobernador?: CandidatoGobernador[] | null;
  readonly Listas?: ListaDeMesa[] | null;
  readonly RecuentoVotoCabeceraID?: unknown;
  readonly UsuarioCreacionID?: unknown;
  readonly FechaCreacion?: unknown;
  readonly FechaUltimaActualizacion?: unknown;
}

/** Category codes of the candidates. */
export const CODIGO_GOBERNADOR = 1;
export const CODIGO_DIPUTADOS = 2;
export const CODIGO_INTENDENTE = 4;

/** Where each category's record stands in `categorias`. */
export const POSICION_GOBERNADOR = 0;
export const POSICION_DIPUTADOS = 1;
export const POSICION_INTENDENTE = 3;

/** What the form holds until the reply arrives. */
export function emptyListasPorMesa(): ListasPorMesaResult {
  return { Listas: [] };
}

/** A reply that is not a JSON object counts as an empty ballot. */
export function readListasReply(reply: unknown): ListasPorMesaResult {
  return isRecord(reply) ? (reply as ListasPorMesaResult) : emptyListasPorMesa();
}

/** The array of a field, or none when the backend left it out or sent something else. */
function arrayOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

export function gobernadoresDe(result: ListasPorMesaResult): readonly CandidatoGobernador[] {
  return arrayOf(result.candidatosGobernador).filter(isObject);
}

export function listasDe(result: ListasPorMesaResult): readonly ListaDeMesa[] {
  return arrayOf(result.Listas).filter(isObject);
}

export function candidatosDe(lista: ListaDeMesa): readonly Candidato[] {
  return arrayOf(lista.Candidatos).filter(isObject);
}

/** The display name of the category at a position; empty when the reply has none there. */
export function nombreCategoria(result: ListasPorMesaResult, posicion: number): string {
  const categoria = arrayOf(result.categorias)[posicion];
  return isObject(categoria) && typeof categoria.Nombre === 'string' ? categoria.Nombre : '';
}

function isObject<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null;
}
