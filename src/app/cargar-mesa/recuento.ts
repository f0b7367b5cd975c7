import {
  CODIGO_DIPUTADOS,
  CODIGO_GOBERNADOR,
  CODIGO_INTENDENTE,
  ConteoDeVotos,
  CuentaEscrita,
  CuentaRecibida,
  ListasPorMesaResult,
  POSICION_DIPUTADOS,
  POSICION_GOBERNADOR,
  POSICION_INTENDENTE,
  candidatosDe,
  gobernadoresDe,
  listasDe,
  nombreCategoria,
} from './listas-por-mesa';
import {
  COMPLETAR_CANDIDATOS,
  DEBE_SER_MAYOR_A_CERO,
  MAYOR_A_ASIGNADOS,
  noEsEntera,
  noEsNumero,
  superaVotantes,
} from '../services/messages';
import { VALIDA, Validacion, invalida } from '../services/validacion';

/** A count on its way to the backend: a whole number from 0 up, or null for an empty entry. */
export type Cuenta = number | null;

/** A count as the checks read it: the count, or why it cannot be sent. */
export type Lectura = { readonly cuenta: Cuenta } | { readonly falla: 'no-es-numero' | 'no-es-entera' };

/** The counts of one party list in the results record. */
export interface RecuentoVotos {
  ID?: unknown;
  RecuentoVotoCabeceraID?: unknown;
  ListaID?: unknown;
  GobernadorCount?: Cuenta;
  DiputadoPropCount?: Cuenta;
  IntendenteCount?: Cuenta;
}

/** The results record of a table; its keys go out in this order. */
export interface RecuentoVotoCabecera {
  ID?: unknown;
  MesaID?: string | number;
  UsuarioCargaListaID?: unknown;
  UsuarioUltimaActualizacionID?: unknown;
  UsuarioCreacionID?: unknown;
  TotalVotantes?: Cuenta;
  FechaCreacion?: unknown;
  FechaUltimaActualizacion?: unknown;
  RecuentoVoto: RecuentoVotos[];
}

/** The total of voters as the form holds it: stored by an earlier save, and typed. */
export interface Totales {
  readonly totalVotantes?: CuentaRecibida;
  readonly totalVotantesNuevo?: CuentaEscrita;
}

export const TOTAL_QUE_VOTARON = 'Total que votaron';

/** A field as its messages name it: the candidate (else the party) and the category. */
export function nombreDeCampo(candidato: unknown, partido: unknown, categoria: string): string {
  const texto = (valor: unknown): string => (typeof valor === 'string' ? valor.trim() : '');
  const quien = texto(candidato) || texto(partido) || 'un candidato sin nombre';
  return categoria === '' ? `"${quien}"` : `"${quien}" (${categoria})`;
}

const CIFRAS = /^\d+$/;
/** Reads as a number, though not as a count: a sign, a decimal part, thousands separators. */
const NUMERO = /^[+-]?(\d+([.,]\d*)*|[.,]\d+)$/;

/**
 * Reads a count typed or sent by the backend. Only digits make a count: "1.000" or "2,5"
 * could mean a thousand or two and a half, so neither is guessed. Empty text and null are
 * an empty entry.
 */
export function leerCuenta(valor: unknown): Lectura {
  if (valor === null || valor === undefined) {
    return { cuenta: null };
  }
  if (typeof valor === 'number') {
    if (Number.isSafeInteger(valor) && valor >= 0) {
      return { cuenta: valor };
    }
    return { falla: Number.isFinite(valor) ? 'no-es-entera' : 'no-es-numero' };
  }
  if (typeof valor === 'string') {
    const texto = valor.trim();
    if (texto === '') {
      return { cuenta: null };
    }
    if (CIFRAS.test(texto)) {
      return leerCuenta(Number(texto));
    }
    return { falla: NUMERO.test(texto) ? 'no-es-entera' : 'no-es-numero' };
  }
  return { falla: 'no-es-numero' };
}

/** The count of a reading; a count that cannot be sent adds nothing (the field checks refuse it first). */
function cuentaLeida(lectura: Lectura): Cuenta {
  return 'cuenta' in lectura ? lectura.cuenta : null;
}

/**
 * What goes out for one input: the typed value once typed into (a cleared input
 * is empty), else the stored value when the reply has one (null included), else 0.
 */
export function cuentaAEnviar<T>(nuevo: T | undefined, guardado: T | undefined): T | 0 {
  if (nuevo !== undefined) {
    return nuevo;
  }
  return guardado !== undefined ? guardado : 0;
}

export function cuentaDe(conteo: ConteoDeVotos): Lectura {
  return leerCuenta(cuentaAEnviar<unknown>(conteo.CantidadVotosNuevo, conteo.CantidadVotos));
}

export function totalAEnviar(totales: Totales): Lectura {
  return leerCuenta(cuentaAEnviar<unknown>(totales.totalVotantesNuevo, totales.totalVotantes));
}

/** A category's votes: an empty entry adds nothing. */
function suma(conteos: readonly ConteoDeVotos[]): number {
  return conteos.reduce((acc, conteo) => acc + (cuentaLeida(cuentaDe(conteo)) ?? 0), 0);
}

function candidatosDeCodigo(result: ListasPorMesaResult, codigo: number): ConteoDeVotos[] {
  return listasDe(result).flatMap((lista) => candidatosDe(lista).filter((c) => c.TipoCategoriaID === codigo));
}

/** Every count field in screen order (total, governor, mayor, deputies), with its name for a message. */
function campos(result: ListasPorMesaResult, totales: Totales): [string, Lectura][] {
  const deListas = (posicion: number, codigo: number): [string, Lectura][] => {
    const categoria = nombreCategoria(result, posicion);
    return listasDe(result).flatMap((lista) =>
      candidatosDe(lista)
        .filter((c) => c.TipoCategoriaID === codigo)
        .map((c): [string, Lectura] => [
          nombreDeCampo(c.CandidatoNombre, lista.PartidoPolitico, categoria),
          cuentaDe(c),
        ]),
    );
  };
  const gobernador = nombreCategoria(result, POSICION_GOBERNADOR);
  return [
    [`"${TOTAL_QUE_VOTARON}"`, totalAEnviar(totales)],
    ...gobernadoresDe(result).map((g): [string, Lectura] => [
      nombreDeCampo(g.CandidatoNombre, g.PartidoPolitico, gobernador),
      cuentaDe(g),
    ]),
    ...deListas(POSICION_INTENDENTE, CODIGO_INTENDENTE),
    ...deListas(POSICION_DIPUTADOS, CODIGO_DIPUTADOS),
  ];
}

/**
 * The count checks before a save: the first that fails, or valid. Every field must hold
 * a count first, in screen order; then the sums are checked governor, deputies, mayor.
 */
export function validarRecuento(result: ListasPorMesaResult, totales: Totales): Validacion {
  for (const [campo, lectura] of campos(result, totales)) {
    if ('falla' in lectura) {
      return invalida(lectura.falla === 'no-es-numero' ? noEsNumero(campo) : noEsEntera(campo));
    }
  }
  const total = cuentaLeida(totalAEnviar(totales));
  const asignados = cuentaLeida(leerCuenta(result.CantidadVotantesAsignados));
  // An empty total is neither above the roll nor zero; against a category's votes it counts as 0.
  if (total !== null && asignados !== null && total > asignados) {
    return invalida(MAYOR_A_ASIGNADOS);
  }
  if (total === 0) {
    return invalida(DEBE_SER_MAYOR_A_CERO);
  }
  const categorias: [number, readonly ConteoDeVotos[]][] = [
    [POSICION_GOBERNADOR, gobernadoresDe(result)],
    [POSICION_DIPUTADOS, candidatosDeCodigo(result, CODIGO_DIPUTADOS)],
    [POSICION_INTENDENTE, candidatosDeCodigo(result, CODIGO_INTENDENTE)],
  ];
  for (const [posicion, conteos] of categorias) {
    const votos = suma(conteos);
    if (votos === 0) {
      return invalida(COMPLETAR_CANDIDATOS);
    }
    if ((total ?? 0) < votos) {
      return invalida(superaVotantes(nombreCategoria(result, posicion)));
    }
  }
  return VALIDA;
}

/** The results record as it stands before any save; its keys fix the order of the JSON text. */
export function nuevoRecuentoVotoCabecera(): RecuentoVotoCabecera {
  return {
    ID: 0,
    MesaID: 0,
    UsuarioCargaListaID: 0,
    UsuarioUltimaActualizacionID: '',
    UsuarioCreacionID: '',
    TotalVotantes: 0,
    FechaCreacion: '',
    FechaUltimaActualizacion: '',
    RecuentoVoto: [],
  };
}

/** The ids of the user who saves. */
export interface UsuarioQueCarga {
  readonly ListaID?: unknown;
  readonly Id?: unknown;
}

/** The count to send of a field that passed the checks; one that did not is never sent. */
function aEnviar(lectura: Lectura): Cuenta {
  if ('falla' in lectura) {
    throw new RangeError('A count that is not a whole number reached the results record');
  }
  return lectura.cuenta;
}

/** Sets a key only when its source has a value, so an absent one leaves the key out. */
function poner<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) {
    record[key] = value;
  }
}

/**
 * Fills the results record from the reply, the typed counts, the table's id and
 * the user's ids: one entry per party list, in the reply's order. Only for counts
 * that passed `validarRecuento`: it throws rather than send one that did not.
 */
export function llenarRecuento(
  result: ListasPorMesaResult,
  totales: Totales,
  mesaID: string,
  usuario: UsuarioQueCarga,
): RecuentoVotoCabecera {
  // The JSON text keeps insertion order, so the keys are set in the record's order.
  const cabecera: Omit<RecuentoVotoCabecera, 'RecuentoVoto'> = {};
  poner(cabecera, 'ID', result.RecuentoVotoCabeceraID);
  cabecera.MesaID = mesaID;
  poner(cabecera, 'UsuarioCargaListaID', usuario.ListaID);
  poner(cabecera, 'UsuarioUltimaActualizacionID', usuario.Id);
  poner(cabecera, 'UsuarioCreacionID', result.UsuarioCreacionID);
  cabecera.TotalVotantes = aEnviar(totalAEnviar(totales));
  poner(cabecera, 'FechaCreacion', result.FechaCreacion);
  poner(cabecera, 'FechaUltimaActualizacion', result.FechaUltimaActualizacion);

  const gobernadores = gobernadoresDe(result);
  const RecuentoVoto = listasDe(result).map((lista) => {
    const votos: RecuentoVotos = {};
    poner(votos, 'ID', lista.RecuentoVotoID);
    poner(votos, 'RecuentoVotoCabeceraID', result.RecuentoVotoCabeceraID);
    poner(votos, 'ListaID', lista.ListaID);
    for (const candidato of candidatosDe(lista)) {
      switch (candidato.TipoCategoriaID) {
        case CODIGO_GOBERNADOR:
          // The governor's votes are typed once per party and repeated on each of its lists.
          for (const gobernador of gobernadores) {
            if (gobernador.PartidoPoliticoID === lista.PartidoPoliticoID) {
              votos.GobernadorCount = aEnviar(cuentaDe(gobernador));
            }
          }
          break;
        case CODIGO_DIPUTADOS:
          votos.DiputadoPropCount = aEnviar(cuentaDe(candidato));
          break;
        case CODIGO_INTENDENTE:
          votos.IntendenteCount = aEnviar(cuentaDe(candidato));
          break;
      }
    }
    return votos;
  });
  return { ...cabecera, RecuentoVoto };
}
