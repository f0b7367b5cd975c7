import { FormControl } from '@angular/forms';

import { codigoValidators, manualCodeText, numeroCelularValidators, smsCodeText } from './login-forms';

// What the numeric input hands the control: a number (leading zeros already gone), or null when empty.
const valid = (validators: typeof codigoValidators, value: number | null) =>
  new FormControl<number | null>(value, validators).valid;

describe('sign-in number validators', () => {
  it.each<[string, number | null, boolean]>([
    ['ten digits', 2615550001, true],
    ['ten digits typed after a zero', Number('02615550001'), true],
    ['lower bound', 1000000000, true],
    ['upper bound', 9999999999, true],
    ['nine digits', 999999999, false],
    ['nine digits after a zero', Number('0261555000'), false],
    ['eleven digits', 10000000000, false],
    ['empty', null, false],
    ['a fraction inside the bounds', 2615550001.5, true],
  ])('%s', (_, value, expected) => {
    expect(valid(numeroCelularValidators, value)).toBe(expected);
  });
});

describe('sign-in code validators', () => {
  it.each<[string, number | null, boolean]>([
    ['six digits', 123456, true],
    ['six digits with one leading zero', Number('012345'), true],
    ['five digits', 54321, true],
    ['the bound 9999', 9999, true],
    ['009999, the bound again', Number('009999'), true],
    ['four digits below the bound', 9998, false],
    ['six digits with two leading zeros', Number('001234'), false],
    ['upper bound', 999999, true],
    ['seven digits', 1000000, false],
    ['empty', null, false],
  ])('%s', (_, value, expected) => {
    expect(valid(codigoValidators, value)).toBe(expected);
  });
});

describe('code texts sent', () => {
  it.each<[string, number, string, string]>([
    ['six digits', 123456, '123456', '123456'],
    ['a leading zero lost in the input', Number('012345'), '012345', '12345'],
    ['five digits typed', 54321, '054321', '54321'],
    ['the bound 9999', 9999, '9999', '9999'],
    ['a fraction', 12345.5, '12345.5', '12345.5'],
  ])('%s', (_, value, sms, manual) => {
    expect(smsCodeText(value)).toBe(sms);
    expect(manualCodeText(value)).toBe(manual);
  });
});
