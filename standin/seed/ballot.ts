import { schoolsOfBoard } from './schools';
import { Json, JsonObject } from './users';

/** The four categories of Torvania's provincial election; the form reads positions 0, 1 and 3. */
export const CATEGORIAS: JsonObject[] = [
  { ID: 1, Nombre: 'GOBERNADOR Y VICEGOBERNADOR' },
  { ID: 2, Nombre: 'DIPUTADOS PROVINCIALES' },
  { ID: 3, Nombre: 'SENADORES PROVINCIALES' },
  { ID: 4, Nombre: 'INTENDENTE' },
];

interface Party {
  readonly id: number;
  readonly name: string;
  readonly governor: string;
  /** Its lists: id, name, mayor candidate, head of the deputies list. */
  readonly lists: readonly [number, string, string, string][];
}

const PARTIES: readonly Party[] = [
  {
    id: 10,
    name: 'ALIANZA VECINAL TORVANA',
    governor: 'ELENA MARQUÉS',
    lists: [
      [501, 'LISTA 501 CELESTE', 'HORACIO VIDELA', 'CARLA ESCUDERO'],
      [502, 'LISTA 502 BLANCA', 'NORMA AGÜERO', 'DIEGO LUCERO'],
    ],
  },
  {
    id: 20,
    name: 'FRENTE RENOVADOR DEL VALLE',
    governor: 'RAÚL OYARZÁBAL',
    lists: [[503, 'LISTA 503', 'SILVIA ROMERO', 'MATÍAS CORVALÁN']],
  },
  {
    id: 30,
    name: 'PARTIDO DEMÓCRATA TORVANO',
    governor: 'AURORA BENÍTEZ',
    lists: [[504, 'LISTA 504', 'GUSTAVO PELAYTAY', 'LUCÍA FUNES']],
  },
  {
    id: 40,
    name: 'MOVIMIENTO DE TRABAJADORES TORVANOS',
    governor: 'CIRO PAZ',
    lists: [[505, 'LISTA 505', 'ANDREA MONTIVERO', 'PABLO CHACÓN']],
  },
];

/** The table id whose number this is (tables of school s are s*10+n, numbered 1000+s*4+n). */
function tableIdOfNumber(nroMesa: number): number | undefined {
  const k = nroMesa - 1000;
  const schoolId = Math.floor((k - 1) / 4);
  const n = k - schoolId * 4;
  return Number.isInteger(nroMesa) && schoolId >= 101 ? schoolId * 10 + n : undefined;
}

const asObject = (value: Json | undefined): JsonObject | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;

/**
 * The ballot of a table as the results form reads it, with the counts of the
 * last results posted for that table (none before the first save).
 */
export function ballotOfTable(nroMesa: string, posted: readonly { path: string; body?: Json }[] = []): JsonObject {
  const tableId = tableIdOfNumber(Number(nroMesa));
  const schoolId = tableId === undefined ? undefined : Math.floor(tableId / 10);
  const school =
    schoolId === undefined ? undefined : schoolsOfBoard(Math.floor(schoolId / 100)).find((s) => s['ID'] === schoolId);
  const stored = posted
    .filter((p) => p.path === 'RecuentoDeVotos/CargarResultados')
    .map((p) => asObject(p.body))
    .filter((b) => b !== undefined && tableId !== undefined && String(b['MesaID']) === String(tableId))
    .at(-1);
  const storedLists = new Map<Json, JsonObject>();
  for (const entry of Array.isArray(stored?.['RecuentoVoto']) ? stored['RecuentoVoto'] : []) {
    const e = asObject(entry);
    if (e) {
      storedLists.set(e['ListaID'] ?? null, e);
    }
  }
  const count = (list: JsonObject | undefined, key: string): JsonObject =>
    list && key in list ? { CantidadVotos: list[key] ?? null } : {};
  const cabeceraId = tableId === undefined ? 0 : 70000 + tableId;

  const ballot: JsonObject = {
    Mesa: nroMesa,
    Municipio: school ? `DEPARTAMENTO ${Math.floor((schoolId ?? 0) / 100)}` : 'CAPITAL',
    Escuela: school ? school['Nombre'] : 'ESCUELA SIN ASIGNAR',
    CantidadVotantesAsignados: 350,
    categorias: CATEGORIAS,
    candidatosGobernador: PARTIES.map((p) => {
      // The governor's votes come back on every list of the party; the first one says it.
      const firstList = storedLists.get(p.lists[0][0]);
      return {
        PartidoPoliticoID: p.id,
        PartidoPolitico: p.name,
        CandidatoNombre: p.governor,
        ...count(firstList, 'GobernadorCount'),
      };
    }),
    Listas: PARTIES.flatMap((p) =>
      p.lists.map(([listaId, , mayor, deputy]) => {
        const s = storedLists.get(listaId);
        return {
          ListaID: listaId,
          ...(s ? { RecuentoVotoID: cabeceraId * 10 + (listaId % 10) } : {}),
          PartidoPoliticoID: p.id,
          PartidoPolitico: p.name,
          Candidatos: [
            { TipoCategoriaID: 1, CandidatoNombre: p.governor },
            { TipoCategoriaID: 4, CandidatoNombre: mayor, ...count(s, 'IntendenteCount') },
            { TipoCategoriaID: 2, CandidatoNombre: deputy, ...count(s, 'DiputadoPropCount') },
          ],
        };
      }),
    ),
  };
  if (stored) {
    Object.assign(ballot, {
      TotalVotantes: stored['TotalVotantes'] ?? null,
      RecuentoVotoCabeceraID: cabeceraId,
      UsuarioCreacionID: stored['UsuarioUltimaActualizacionID'] ?? null,
      FechaCreacion: '2026-12-28T18:05:00',
      FechaUltimaActualizacion: '2026-12-28T18:05:00',
    });
  }
  return ballot;
}

/** A long ballot for load checks: 15 governor entries and 40 lists, each with mayor and deputies candidates. */
export function largeBallot(nroMesa: string): JsonObject {
  const parties = Array.from({ length: 15 }, (_, i) => i + 1);
  return {
    Mesa: nroMesa,
    Municipio: 'CAPITAL',
    Escuela: 'ESCUELA N° 11 BELGRANO',
    CantidadVotantesAsignados: 350,
    TotalVotantes: null,
    categorias: CATEGORIAS,
    candidatosGobernador: parties.map((p) => ({
      PartidoPoliticoID: p,
      PartidoPolitico: `PARTIDO TORVANO ${p}`,
      CandidatoNombre: `CANDIDATA A GOBERNADORA ${p}`,
      CantidadVotos: null,
    })),
    Listas: Array.from({ length: 40 }, (_, i) => {
      const party = (i % 15) + 1;
      const list: JsonObject = {
        ListaID: 600 + i,
        PartidoPoliticoID: party,
        PartidoPolitico: `PARTIDO TORVANO ${party}`,
        Candidatos: [
          { TipoCategoriaID: 1, CandidatoNombre: `CANDIDATA A GOBERNADORA ${party}` },
          { TipoCategoriaID: 4, CandidatoNombre: `INTENDENTE LISTA ${600 + i}`, CantidadVotos: null },
          { TipoCategoriaID: 2, CandidatoNombre: `DIPUTADO LISTA ${600 + i}`, CantidadVotos: null },
        ],
      };
      return list;
    }),
  };
}
