import { ListasPorMesaResult } from './listas-por-mesa';
import {
  COMPLETAR_CANDIDATOS,
  Cuenta,
  DEBE_SER_MAYOR_A_CERO,
  MAYOR_A_ASIGNADOS,
  Totales,
  cuentaAEnviar,
  cuentaEscrita,
  llenarRecuento,
  superaVotantes,
  validaciones,
} from './recuento';

/** A small table: roll 100, governor entries of two parties, one list each with mayor and deputies. */
function mesa(votos: { gob?: Cuenta[]; dip?: Cuenta[]; int?: Cuenta[] } = {}): ListasPorMesaResult {
  const [g1, g2] = votos.gob ?? [10, 5];
  const [d1, d2] = votos.dip ?? [10, 5];
  const [i1, i2] = votos.int ?? [10, 5];
  return {
    CantidadVotantesAsignados: 100,
    categorias: [{ Nombre: 'GOBERNADOR' }, { Nombre: 'DIPUTADOS' }, { Nombre: 'SENADORES' }, { Nombre: 'INTENDENTE' }],
    candidatosGobernador: [
      { PartidoPoliticoID: 1, CandidatoNombre: 'A', CantidadVotosNuevo: g1 },
      { PartidoPoliticoID: 2, CandidatoNombre: 'B', CantidadVotosNuevo: g2 },
    ],
    Listas: [
      {
        ListaID: 11,
        PartidoPoliticoID: 1,
        Candidatos: [
          { TipoCategoriaID: 1 },
          { TipoCategoriaID: 4, CantidadVotosNuevo: i1 },
          { TipoCategoriaID: 2, CantidadVotosNuevo: d1 },
        ],
      },
      {
        ListaID: 21,
        PartidoPoliticoID: 2,
        Candidatos: [
          { TipoCategoriaID: 1 },
          { TipoCategoriaID: 4, CantidadVotosNuevo: i2 },
          { TipoCategoriaID: 2, CantidadVotosNuevo: d2 },
        ],
      },
    ],
  };
}

describe('cuentaAEnviar', () => {
  it.each<[string, Cuenta | undefined, Cuenta | undefined, Cuenta]>([
    ['typed wins over stored', 7, 3, 7],
    ['a typed 0 stays 0 over a stored count', 0, 3, 0],
    ['a cleared input is sent as null', null, 3, null],
    ['nothing typed sends the stored count', undefined, 3, 3],
    ['a stored null is sent as null', undefined, null, null],
    ['nothing typed and nothing stored is 0', undefined, undefined, 0],
  ])('%s', (_, nuevo, guardado, esperado) => {
    expect(cuentaAEnviar(nuevo, guardado)).toBe(esperado);
  });
});

describe('cuentaEscrita', () => {
  it.each<[string, Cuenta]>([
    ['12', 12],
    ['0', 0],
    ['-3', -3],
    ['', null],
    ['  ', null],
  ])('%j holds %s', (texto, cuenta) => {
    expect(cuentaEscrita(texto)).toBe(cuenta);
  });
});

describe('validaciones', () => {
  it.each<[string, ListasPorMesaResult, Totales, string]>([
    ['all consistent passes', mesa(), { totalVotantesNuevo: 15 }, ''],
    ['total equal to the roll passes', mesa(), { totalVotantesNuevo: 100 }, ''],
    ['total one above the roll fails', mesa(), { totalVotantesNuevo: 101 }, MAYOR_A_ASIGNADOS],
    ['typed total 0 fails', mesa(), { totalVotantesNuevo: 0, totalVotantes: 50 }, DEBE_SER_MAYOR_A_CERO],
    ['no total anywhere counts as 0', mesa(), {}, DEBE_SER_MAYOR_A_CERO],
    ['stored total is used when nothing is typed', mesa(), { totalVotantes: 15 }, ''],
    // An empty total passes the first two checks and counts as 0 against the categories.
    ['cleared total', mesa(), { totalVotantesNuevo: null, totalVotantes: 50 }, superaVotantes('GOBERNADOR')],
    ['stored null total', mesa(), { totalVotantes: null }, superaVotantes('GOBERNADOR')],
    ['governor all zero', mesa({ gob: [0, 0] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['governor all null', mesa({ gob: [null, null] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['governor sum equal to total', mesa({ gob: [10, 5] }), { totalVotantesNuevo: 15 }, ''],
    ['governor sum one above total', mesa({ gob: [11, 5] }), { totalVotantesNuevo: 15 }, superaVotantes('GOBERNADOR')],
    ['a null adds nothing to a sum', mesa({ gob: [15, null] }), { totalVotantesNuevo: 15 }, ''],
    ['deputies all zero', mesa({ dip: [0, 0] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['deputies one above', mesa({ dip: [11, 5] }), { totalVotantesNuevo: 15 }, superaVotantes('DIPUTADOS')],
    ['mayor all null', mesa({ int: [null, null] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['mayor sum equal to total', mesa({ int: [15, 0] }), { totalVotantesNuevo: 15 }, ''],
    ['mayor one above', mesa({ int: [11, 5] }), { totalVotantesNuevo: 15 }, superaVotantes('INTENDENTE')],
    [
      'deputies message comes before the mayor one',
      mesa({ dip: [20, 0], int: [20, 0] }),
      { totalVotantesNuevo: 15 },
      superaVotantes('DIPUTADOS'),
    ],
    ['roll check comes first', mesa({ gob: [0, 0] }), { totalVotantesNuevo: 101 }, MAYOR_A_ASIGNADOS],
  ])('%s', (_, result, totales, mensaje) => {
    expect(validaciones(result, totales)).toBe(mensaje);
  });

  it('passes on stored counts alone when nothing is typed', () => {
    const result: ListasPorMesaResult = {
      ...mesa(),
      candidatosGobernador: [{ PartidoPoliticoID: 1, CantidadVotos: 9 }],
      Listas: [
        {
          PartidoPoliticoID: 1,
          Candidatos: [
            { TipoCategoriaID: 4, CantidadVotos: 9 },
            { TipoCategoriaID: 2, CantidadVotos: 9 },
          ],
        },
      ],
    };
    expect(validaciones(result, { totalVotantes: 9 })).toBe('');
  });

  it.each<[string, ListasPorMesaResult]>([
    ['an empty reply', { Listas: [] }],
    ['no governor entries nor lists', { CantidadVotantesAsignados: 100, categorias: [] }],
    ['lists without candidates', { ...mesa(), Listas: [{ ListaID: 1 }] }],
  ])('fails with a message rather than throwing for %s', (_, result) => {
    expect(validaciones(result, { totalVotantesNuevo: 15 })).toBe(COMPLETAR_CANDIDATOS);
  });

  it('names a category the reply lacks by the empty text', () => {
    const result = { ...mesa({ int: [20, 0] }), categorias: [{ Nombre: 'GOBERNADOR' }, { Nombre: 'DIPUTADOS' }] };
    expect(validaciones(result, { totalVotantesNuevo: 15 })).toBe(superaVotantes(''));
  });
});

describe('llenarRecuento', () => {
  const usuario = { ListaID: 501, Id: 'user-1' };

  it('fills the header in its key order with the table id as text', () => {
    const result: ListasPorMesaResult = {
      ...mesa(),
      RecuentoVotoCabeceraID: 77,
      UsuarioCreacionID: 'creator',
      FechaCreacion: '2026-12-28T10:00:00',
      FechaUltimaActualizacion: '2026-12-28T11:00:00',
      Listas: [],
    };
    const record = llenarRecuento(result, { totalVotantesNuevo: 15 }, '1011', usuario);
    expect(JSON.stringify(record)).toBe(
      '{"ID":77,"MesaID":"1011","UsuarioCargaListaID":501,"UsuarioUltimaActualizacionID":"user-1",' +
        '"UsuarioCreacionID":"creator","TotalVotantes":15,"FechaCreacion":"2026-12-28T10:00:00",' +
        '"FechaUltimaActualizacion":"2026-12-28T11:00:00","RecuentoVoto":[]}',
    );
  });

  it('leaves out the keys whose source is absent, header and entries alike', () => {
    const result: ListasPorMesaResult = { Listas: [{ Candidatos: [{ TipoCategoriaID: 2 }] }] };
    const record = llenarRecuento(result, {}, '5', {});
    expect(JSON.stringify(record)).toBe('{"MesaID":"5","TotalVotantes":0,"RecuentoVoto":[{"DiputadoPropCount":0}]}');
  });

  it('orders count keys by the candidates and repeats the party governor count on each of its lists', () => {
    const result: ListasPorMesaResult = {
      RecuentoVotoCabeceraID: 9,
      candidatosGobernador: [
        { PartidoPoliticoID: 1, CantidadVotosNuevo: 40 },
        { PartidoPoliticoID: 3, CantidadVotosNuevo: 8 },
      ],
      Listas: [
        {
          RecuentoVotoID: 100,
          ListaID: 11,
          PartidoPoliticoID: 1,
          Candidatos: [
            { TipoCategoriaID: 4, CantidadVotos: 30 },
            { TipoCategoriaID: 2, CantidadVotosNuevo: 25 },
            { TipoCategoriaID: 1 },
          ],
        },
        {
          RecuentoVotoID: 101,
          ListaID: 12,
          PartidoPoliticoID: 1,
          Candidatos: [
            { TipoCategoriaID: 1 },
            { TipoCategoriaID: 3, CantidadVotosNuevo: 99 },
            { TipoCategoriaID: 2, CantidadVotos: null },
          ],
        },
        // Party 3 has a governor entry, but this list has no governor candidate.
        { ListaID: 31, PartidoPoliticoID: 3, Candidatos: [{ TipoCategoriaID: 4 }] },
        // A party without a governor entry.
        { ListaID: 41, PartidoPoliticoID: 4, Candidatos: [{ TipoCategoriaID: 1 }, { TipoCategoriaID: 2 }] },
      ],
    };
    const record = llenarRecuento(result, { totalVotantes: 80 }, '7', usuario);
    expect(JSON.stringify(record.RecuentoVoto)).toBe(
      JSON.stringify([
        {
          ID: 100,
          RecuentoVotoCabeceraID: 9,
          ListaID: 11,
          IntendenteCount: 30,
          DiputadoPropCount: 25,
          GobernadorCount: 40,
        },
        { ID: 101, RecuentoVotoCabeceraID: 9, ListaID: 12, GobernadorCount: 40, DiputadoPropCount: null },
        { RecuentoVotoCabeceraID: 9, ListaID: 31, IntendenteCount: 0 },
        { RecuentoVotoCabeceraID: 9, ListaID: 41, DiputadoPropCount: 0 },
      ]),
    );
  });

  it('keeps the later of two candidates of one code, in the place of the first', () => {
    const result: ListasPorMesaResult = {
      candidatosGobernador: [
        { PartidoPoliticoID: 1, CantidadVotosNuevo: 1 },
        { PartidoPoliticoID: 1, CantidadVotosNuevo: 2 },
      ],
      Listas: [
        {
          PartidoPoliticoID: 1,
          Candidatos: [
            { TipoCategoriaID: 4, CantidadVotosNuevo: 5 },
            { TipoCategoriaID: 1 },
            { TipoCategoriaID: 4, CantidadVotosNuevo: 6 },
          ],
        },
      ],
    };
    const [entry] = llenarRecuento(result, {}, '1', usuario).RecuentoVoto;
    expect(JSON.stringify(entry)).toBe('{"IntendenteCount":6,"GobernadorCount":2}');
  });

  it('matches a governor entry to a list only by an identical party id', () => {
    const result: ListasPorMesaResult = {
      candidatosGobernador: [{ PartidoPoliticoID: '1', CantidadVotosNuevo: 3 }],
      Listas: [{ PartidoPoliticoID: 1, Candidatos: [{ TipoCategoriaID: 1 }] }],
    };
    expect(llenarRecuento(result, {}, '1', usuario).RecuentoVoto).toEqual([{}]);
  });
});
