import { isSwitchOn, roleGroupOf } from './role-group';
import { rolDelegadoJunta, rolFiscalGeneral, rolRT } from './roles';

describe('roleGroupOf', () => {
  it.each([
    [rolFiscalGeneral, 'fiscalGeneral'],
    [rolRT, 'delegado'],
    [rolDelegadoJunta, 'delegado'],
    [rolFiscalGeneral.toUpperCase(), null],
    [` ${rolRT}`, null],
    ['00000000-0000-0000-0000-000000000000', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j belongs to %j', (roleId, group) => {
    expect(roleGroupOf(roleId)).toBe(group);
  });
});

describe('isSwitchOn', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('%j is on: %j', (value, on) => {
    expect(isSwitchOn(value)).toBe(on);
  });
});
