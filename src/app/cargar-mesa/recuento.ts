import {
  CODIGO_DIPUTADOS,
  CODIGO_GOBERNADOR,
  CODIGO_INTENDENTE,
  ConteoDeVotos,
  ListasPorMesaResult,
  POSICION_DIPUTADOS,
  POSICION_GOBERNADOR,
  POSICION_INTENDENTE,
  candidatosDe,
  gobernadoresDe,
  listasDe,
  nombreCategoria,
} from './listas-por-mesa';

/** A count on its way to the backend: a number, or null for an input cleared after typing. */
export type Cuenta = number | null;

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
  readonly totalVotantes?: number | null;
  readonly totalVotantesNuevo?: number | null;
}

export const MAYOR_A_ASIGNADOS = 'La cantidad de votantes ingresada es mayor a los asignados a la mesa';
export const DEBE_SER_MAYOR_A_CERO = 'La cantidad de votantes ingresada debe ser mayor a cero';
export const COMPLETAR_CANDIDATOS =
  'Por favor completá TODOS los datos de candidatos antes de guardar, solo son opcionales los votos BLANCOS y NULOS.';

export function superaVotantes(nombreCategoria: string): string {
  return `La cantidad de votos de la categoría ${nombreCategoria} supera los cantidad de votantes ingresados`;
}

/**
 * What goes out for one input: the typed value once typed into (a cleared input
 * is null), else the stored value when the reply has one (null included), else 0.
 */
export function cuentaAEnviar(nuevo: Cuenta | undefined, guardado: Cuenta | undefined): Cuenta {
  if (nuevo !== undefined) {
    return nuevo;
  }
  return guardado !== undefined ? guardado : 0;
}

export function cuentaDe(conteo: ConteoDeVotos): Cuenta {
  return cuentaAEnviar(conteo.CantidadVotosNuevo, conteo.CantidadVotos);
}

export function totalAEnviar(totales: Totales): Cuenta {
  return cuentaAEnviar(totales.totalVotantesNuevo, totales.totalVotantes);
}

/** A category's votes: an empty entry adds nothing. */
function suma(conteos: readonly ConteoDeVotos[]): number {
  return conteos.reduce((acc, conteo) => acc + (cuentaDe(conteo) ?? 0), 0);
}

function candidatosDeCodigo(result: ListasPorMesaResult, codigo: number): ConteoDeVotos[] {
  return listasDe(result).flatMap((lista) => candidatosDe(lista).filter((c) => c.TipoCategoriaID === codigo));
}

/**
 * The count checks before a save: the message of the first that fails, or the
 * empty text. Categories are checked governor, deputies, mayor.
 */
export function validaciones(result: ListasPorMesaResult, totales: Totales): string {
  const total = totalAEnviar(totales);
  const asignados = result.CantidadVotantesAsignados;
  // An empty total is neither above the roll nor zero; against a category's votes it counts as 0.
  if (total !== null && typeof asignados === 'number' && total > asignados) {
    return MAYOR_A_ASIGNADOS;
  }
  if (total === 0) {
    return DEBE_SER_MAYOR_A_CERO;
  }
  const categorias: [number, readonly ConteoDeVotos[]][] = [
    [POSICION_GOBERNADOR, gobernadoresDe(result)],
    [POSICION_DIPUTADOS, candidatosDeCodigo(result, CODIGO_DIPUTADOS)],
    [POSICION_INTENDENTE, candidatosDeCodigo(result, CODIGO_INTENDENTE)],
  ];
  for (const [posicion, conteos] of categorias) {
    const votos = suma(conteos);
    if (votos === 0) {
      return COMPLETAR_CANDIDATOS;
    }
    if ((total ?? 0) < votos) {
      return superaVotantes(nombreCategoria(result, posicion));
    }
  }
  return '';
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

/** Sets a key only when its source has a value, so an absent one leaves the key out. */
function poner<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) {
    record[key] = value;
  }
}

/**
 * Fills the results record from the reply, the typed counts, the table's id and
 * the user's ids: one entry per party list, in the reply's order.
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
  cabecera.TotalVotantes = totalAEnviar(totales);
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
              votos.GobernadorCount = cuentaDe(gobernador);
            }
          }
          break;
        case CODIGO_DIPUTADOS:
          votos.DiputadoPropCount = cuentaDe(candidato);
          break;
        case CODIGO_INTENDENTE:
          votos.IntendenteCount = cuentaDe(candidato);
          break;
      }
    }
    return votos;
  });
  return { ...cabecera, RecuentoVoto };
}

/** What a numeric input holds: the number typed, or null once it is cleared. */
export function cuentaEscrita(texto: string): Cuenta {
  const valor = texto.trim() === '' ? NaN : Number(texto);
  return Number.isFinite(valor) ? valor : null;
}
