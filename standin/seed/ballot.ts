import { JsonObject } from './users';

/** The ballot of a table as the results form reads it. */
export function ballotOfTable(nroMesa: string): JsonObject {
  return {
    Mesa: nroMesa,
    Municipio: 'CAPITAL',
    Escuela: 'ESCUELA N° 11 BELGRANO',
    CantidadVotantesAsignados: 350,
    TotalVotantes: null,
    categorias: [],
    candidatosGobernador: [],
    Listas: [],
  };
}
