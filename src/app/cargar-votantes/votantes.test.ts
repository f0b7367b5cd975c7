import { Validacion } from '../services/validacion';
import {
  CampoVotantes,
  CantidadDeVotantesResult,
  INTACTO,
  cuentaDeVotantes,
  leerCampo,
  readCantidadDeVotantesReply,
  validarVotantes,
} from './votantes';

// The checks' texts as the screen must show them, written out: a text emptied by mistake fails here.
const MAYOR_AL_PADRON = 'La cantidad de votantes ingresada es mayor a los asignados a la mesa';
const MAYOR_A_CERO = 'La cantidad de votantes ingresada debe ser mayor a cero';
const NO_ES_NUMERO = 'El campo "Total que votaron" no tiene un número válido. Escribí solo cifras.';
const PASA = '';
// Written out, not through the module's own constructors: a check whose failure reads valid fails here.
const esperada = (mensaje: string): Validacion => (mensaje === PASA ? { valida: true } : { valida: false, mensaje });

const typed = (valor: number): CampoVotantes => ({ estado: 'numero', valor });
const VACIO: CampoVotantes = { estado: 'vacio' };
const ROLL: CantidadDeVotantesResult = { CantidadVotantesAsignados: 350, CantidadVotantes: 40 };
const ROLL_NOTHING_STORED: CantidadDeVotantesResult = { CantidadVotantesAsignados: 350, CantidadVotantes: null };

describe('turnout checks', () => {
  it.each<[string, CampoVotantes, CantidadDeVotantesResult, string, number | null]>([
    ['equal to the roll', typed(350), ROLL, PASA, 350],
    ['one above the roll', typed(351), ROLL, MAYOR_AL_PADRON, 351],
    ['0', typed(0), ROLL, MAYOR_A_CERO, 0],
    ['-5', typed(-5), ROLL, MAYOR_A_CERO, -5],
    ['1', typed(1), ROLL, PASA, 1],
    ['12.5, unrounded', typed(12.5), ROLL, PASA, 12.5],
    ['untouched with a stored count', INTACTO, ROLL, PASA, 40],
    ['untouched without a stored count', INTACTO, ROLL_NOTHING_STORED, MAYOR_A_CERO, null],
    ['untouched with a stored count above the roll', INTACTO, { ...ROLL, CantidadVotantes: 351 }, MAYOR_AL_PADRON, 351],
    ['typed and erased, the stored count not used', VACIO, ROLL, MAYOR_A_CERO, null],
    ['no reply, so no bound', typed(900), {}, PASA, 900],
    ['no reply and nothing typed', INTACTO, {}, MAYOR_A_CERO, null],
    ['a roll sent as text', typed(351), { CantidadVotantesAsignados: '350' }, MAYOR_AL_PADRON, 351],
    ['a stored count sent as text', INTACTO, { ...ROLL, CantidadVotantes: '40' }, PASA, 40],
    ['a roll that is no number: no bound', typed(900), { CantidadVotantesAsignados: 'muchos' }, PASA, 900],
    ['text that is no number', { estado: 'ilegible' }, ROLL, NO_ES_NUMERO, null],
  ])('%s', (_case, campo, result, message, count) => {
    expect(validarVotantes(campo, result)).toEqual(esperada(message));
    expect(cuentaDeVotantes(campo, result.CantidadVotantes)).toBe(count);
  });
});

describe('leerCampo', () => {
  it.each<[string, string, boolean, CampoVotantes]>([
    ['a number', '120', false, typed(120)],
    ['a fraction', '12.5', false, typed(12.5)],
    ['a negative number', '-5', false, typed(-5)],
    ['an emptied field', '', false, VACIO],
    ['blanks', '  ', false, VACIO],
    ['text the browser could not read', '', true, { estado: 'ilegible' }],
  ])('%s', (_case, value, badInput, campo) => {
    expect(leerCampo({ value, validity: { badInput } })).toEqual(campo);
  });
});

describe('readCantidadDeVotantesReply', () => {
  it('keeps a record whole and reads anything else as the empty record', () => {
    const reply = { CantidadVotantes: 4, Municipio: 'CAPITAL', Otro: 1 };
    expect(readCantidadDeVotantesReply(reply)).toBe(reply);
    for (const other of [null, [reply], 'x', 3]) {
      expect(readCantidadDeVotantesReply(other)).toEqual({});
    }
  });
});
