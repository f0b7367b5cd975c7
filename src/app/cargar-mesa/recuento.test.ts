import { CuentaEscrita, ListasPorMesaResult } from './listas-por-mesa';
import { noEsEntera, noEsNumero } from '../services/messages';
import { Validacion } from '../services/validacion';
import { Cuenta, Lectura, Totales, cuentaAEnviar, leerCuenta, llenarRecuento, validarRecuento } from './recuento';

// The checks' texts as the screens must show them, written out: a text emptied by mistake fails here.
const MAYOR_A_ASIGNADOS = 'La cantidad de votantes ingresada es mayor a los asignados a la mesa';
const DEBE_SER_MAYOR_A_CERO = 'La cantidad de votantes ingresada debe ser mayor a cero';
const COMPLETAR_CANDIDATOS =
  'Por favor completá TODOS los datos de candidatos antes de guardar, solo son opcionales los votos BLANCOS y NULOS.';
const superaVotantes = (categoria: string) =>
  `La cantidad de votos de la categoría ${categoria} supera los cantidad de votantes ingresados`;
/** A row whose counts may be sent. */
const PASA = '';
// Written out, not through the module's own constructors: a check whose failure reads valid fails here.
const esperada = (mensaje: string): Validacion => (mensaje === PASA ? { valida: true } : { valida: false, mensaje });

/** A small table: roll 100, governor entries of two parties, one list each with mayor and deputies. */
function mesa(
  votos: { gob?: CuentaEscrita[]; dip?: CuentaEscrita[]; int?: CuentaEscrita[] } = {},
): ListasPorMesaResult {
  const [g1, g2] = votos.gob ?? [10, 5];
  const [d1, d2] = votos.dip ?? [10, 5];
  const [i1, i2] = votos.int ?? [10, 5];
  return {
    CantidadVotantesAsignados: 100,
    categorias: [{ Nombre: 'GOBERNADOR' }, { Nombre: 'DIPUTADOS' }, { Nombre: 'SENADORES' }, { Nombre: 'INTENDENTE' }],
    candidatosGobernador: [
      { PartidoPoliticoID: 1, PartidoPolitico: 'P1', CandidatoNombre: 'A', CantidadVotosNuevo: g1 },
      { PartidoPoliticoID: 2, PartidoPolitico: 'P2', CandidatoNombre: 'B', CantidadVotosNuevo: g2 },
    ],
    Listas: [
      {
        ListaID: 11,
        PartidoPoliticoID: 1,
        PartidoPolitico: 'P1',
        Candidatos: [
          { TipoCategoriaID: 1 },
          { TipoCategoriaID: 4, CandidatoNombre: 'I1', CantidadVotosNuevo: i1 },
          { TipoCategoriaID: 2, CandidatoNombre: 'D1', CantidadVotosNuevo: d1 },
        ],
      },
      {
        ListaID: 21,
        PartidoPoliticoID: 2,
        PartidoPolitico: 'P2',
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

describe('leerCuenta', () => {
  const cuenta = (c: Cuenta): Lectura => ({ cuenta: c });
  const noNumero: Lectura = { falla: 'no-es-numero' };
  const noEntera: Lectura = { falla: 'no-es-entera' };
  it.each<[unknown, Lectura]>([
    // Typed text, as the inputs hold it.
    ['0', cuenta(0)],
    ['12', cuenta(12)],
    [' 350 ', cuenta(350)],
    ['007', cuenta(7)],
    ['', cuenta(null)],
    ['  ', cuenta(null)],
    ['-1', noEntera],
    ['-50', noEntera],
    ['+5', noEntera],
    ['2.5', noEntera],
    ['299,5', noEntera],
    ['1.000', noEntera],
    ['60-', noNumero],
    ['ciento veinte', noNumero],
    ['1e3', noNumero],
    ['0x10', noNumero],
    ['.', noNumero],
    ['99999999999999999999', noEntera],
    // Numbers, as the backend or code sends them.
    [0, cuenta(0)],
    [120, cuenta(120)],
    [null, cuenta(null)],
    [undefined, cuenta(null)],
    [-1, noEntera],
    [2.5, noEntera],
    [NaN, noNumero],
    [Infinity, noNumero],
    [true, noNumero],
    [{}, noNumero],
  ])('%j reads as %j', (valor, lectura) => {
    expect(leerCuenta(valor)).toEqual(lectura);
  });
});

describe('validarRecuento', () => {
  it.each<[string, ListasPorMesaResult, Totales, string]>([
    ['all consistent passes', mesa(), { totalVotantesNuevo: 15 }, PASA],
    ['total equal to the roll passes', mesa(), { totalVotantesNuevo: 100 }, PASA],
    ['total one above the roll fails', mesa(), { totalVotantesNuevo: 101 }, MAYOR_A_ASIGNADOS],
    ['typed total 0 fails', mesa(), { totalVotantesNuevo: 0, totalVotantes: 50 }, DEBE_SER_MAYOR_A_CERO],
    ['no total anywhere counts as 0', mesa(), {}, DEBE_SER_MAYOR_A_CERO],
    ['stored total is used when nothing is typed', mesa(), { totalVotantes: 15 }, PASA],
    // An empty total passes the first two checks and counts as 0 against the categories.
    ['cleared total', mesa(), { totalVotantesNuevo: null, totalVotantes: 50 }, superaVotantes('GOBERNADOR')],
    ['stored null total', mesa(), { totalVotantes: null }, superaVotantes('GOBERNADOR')],
    ['governor all zero', mesa({ gob: [0, 0] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['governor all null', mesa({ gob: [null, null] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['governor sum equal to total', mesa({ gob: [10, 5] }), { totalVotantesNuevo: 15 }, PASA],
    ['governor sum one above total', mesa({ gob: [11, 5] }), { totalVotantesNuevo: 15 }, superaVotantes('GOBERNADOR')],
    ['a null adds nothing to a sum', mesa({ gob: [15, null] }), { totalVotantesNuevo: 15 }, PASA],
    ['deputies all zero', mesa({ dip: [0, 0] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['deputies one above', mesa({ dip: [11, 5] }), { totalVotantesNuevo: 15 }, superaVotantes('DIPUTADOS')],
    ['mayor all null', mesa({ int: [null, null] }), { totalVotantesNuevo: 15 }, COMPLETAR_CANDIDATOS],
    ['mayor sum equal to total', mesa({ int: [15, 0] }), { totalVotantesNuevo: 15 }, PASA],
    ['mayor one above', mesa({ int: [11, 5] }), { totalVotantesNuevo: 15 }, superaVotantes('INTENDENTE')],
    [
      'deputies message comes before the mayor one',
      mesa({ dip: [20, 0], int: [20, 0] }),
      { totalVotantesNuevo: 15 },
      superaVotantes('DIPUTADOS'),
    ],
    ['roll check comes first', mesa({ gob: [0, 0] }), { totalVotantesNuevo: 101 }, MAYOR_A_ASIGNADOS],
    // Typed text is read as the count it spells.
    ['typed digits pass', mesa({ gob: ['10', '5'] }), { totalVotantesNuevo: '15' }, PASA],
    ['a typed count of 0 is a count', mesa({ gob: ['15', '0'] }), { totalVotantesNuevo: '15' }, PASA],
    ['a cleared input is an empty entry', mesa({ gob: ['15', ''] }), { totalVotantesNuevo: '15' }, PASA],
    ['a total that is not a number', mesa(), { totalVotantesNuevo: '60-' }, noEsNumero('"Total que votaron"')],
    ['a negative total', mesa(), { totalVotantesNuevo: '-5' }, noEsEntera('"Total que votaron"')],
    ['a total with a decimal part', mesa(), { totalVotantesNuevo: 299.5 }, noEsEntera('"Total que votaron"')],
    ['a governor count of -1', mesa({ gob: ['16', '-1'] }), { totalVotantesNuevo: 15 }, noEsEntera('"B" (GOBERNADOR)')],
    [
      'a governor count of 2.5',
      mesa({ gob: ['2.5', '5'] }),
      { totalVotantesNuevo: 15 },
      noEsEntera('"A" (GOBERNADOR)'),
    ],
    [
      'a mayor count in words',
      mesa({ int: ['ciento veinte', '5'] }),
      { totalVotantesNuevo: 15 },
      noEsNumero('"I1" (INTENDENTE)'),
    ],
    [
      'a row without a name is named by its party',
      mesa({ int: [10, -50] }),
      { totalVotantesNuevo: 15 },
      noEsEntera('"P2" (INTENDENTE)'),
    ],
    [
      'fields are checked in screen order, mayor before deputies',
      mesa({ dip: ['x', 5], int: [10, 'y'] }),
      { totalVotantesNuevo: 15 },
      noEsNumero('"P2" (INTENDENTE)'),
    ],
    [
      'a field check comes before the roll',
      mesa({ dip: [-50, 5] }),
      { totalVotantesNuevo: 101 },
      noEsEntera('"D1" (DIPUTADOS)'),
    ],
    [
      'negative counts cannot balance a sum',
      mesa({ gob: [65, -50] }),
      { totalVotantesNuevo: 15 },
      noEsEntera('"B" (GOBERNADOR)'),
    ],
    ['a stored count that is no count', mesa(), { totalVotantes: -5 }, noEsEntera('"Total que votaron"')],
    // Counts the backend sends as text are numbers in the checks.
    [
      'a roll sent as text',
      { ...mesa(), CantidadVotantesAsignados: '100' },
      { totalVotantesNuevo: '101' },
      MAYOR_A_ASIGNADOS,
    ],
    [
      'a roll sent as text, total within it',
      { ...mesa(), CantidadVotantesAsignados: '350' },
      { totalVotantesNuevo: '99' },
      PASA,
    ],
    ['a stored total sent as text', mesa({ gob: [10, 5] }), { totalVotantes: '14' }, superaVotantes('GOBERNADOR')],
  ])('%s', (_, result, totales, mensaje) => {
    expect(validarRecuento(result, totales)).toEqual(esperada(mensaje));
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
    expect(validarRecuento(result, { totalVotantes: 9 })).toEqual({ valida: true });
  });

  it.each<[string, ListasPorMesaResult]>([
    ['an empty reply', { Listas: [] }],
    ['no governor entries nor lists', { CantidadVotantesAsignados: 100, categorias: [] }],
    ['lists without candidates', { ...mesa(), Listas: [{ ListaID: 1 }] }],
  ])('fails with a message rather than throwing for %s', (_, result) => {
    expect(validarRecuento(result, { totalVotantesNuevo: 15 })).toEqual({
      valida: false,
      mensaje: COMPLETAR_CANDIDATOS,
    });
  });

  it('names a category the reply lacks by the empty text', () => {
    const result = { ...mesa({ int: [20, 0] }), categorias: [{ Nombre: 'GOBERNADOR' }, { Nombre: 'DIPUTADOS' }] };
    expect(validarRecuento(result, { totalVotantesNuevo: 15 })).toEqual({ valida: false, mensaje: superaVotantes('') });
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

  it('sends typed and stored text counts as numbers', () => {
    const result: ListasPorMesaResult = {
      TotalVotantes: '300',
      candidatosGobernador: [{ PartidoPoliticoID: 1, CantidadVotos: '120' }],
      Listas: [
        {
          PartidoPoliticoID: 1,
          Candidatos: [
            { TipoCategoriaID: 1 },
            { TipoCategoriaID: 4, CantidadVotosNuevo: ' 70 ' },
            { TipoCategoriaID: 2, CantidadVotosNuevo: '' },
          ],
        },
      ],
    };
    const record = llenarRecuento(result, { totalVotantes: result.TotalVotantes }, '1', usuario);
    expect(JSON.stringify(record)).toBe(
      '{"MesaID":"1","UsuarioCargaListaID":501,"UsuarioUltimaActualizacionID":"user-1","TotalVotantes":300,' +
        '"RecuentoVoto":[{"GobernadorCount":120,"IntendenteCount":70,"DiputadoPropCount":null}]}',
    );
  });

  it('refuses to fill in a count that failed the checks', () => {
    const result = mesa({ dip: ['60-', 5] });
    expect(() => llenarRecuento(result, { totalVotantesNuevo: 15 }, '1', usuario)).toThrow(RangeError);
  });

  it('matches a governor entry to a list only by an identical party id', () => {
    const result: ListasPorMesaResult = {
      candidatosGobernador: [{ PartidoPoliticoID: '1', CantidadVotosNuevo: 3 }],
      Listas: [{ PartidoPoliticoID: 1, Candidatos: [{ TipoCategoriaID: 1 }] }],
    };
    expect(llenarRecuento(result, {}, '1', usuario).RecuentoVoto).toEqual([{}]);
  });
});
