import { FormControl, ValidatorFn } from '@angular/forms';

import {
  codigoManualValidators,
  codigoSmsValidators,
  manualCodeText,
  numeroCelularValidators,
  smsCodeText,
} from './login-forms';

const valid = <T>(validators: ValidatorFn[], value: T | null) => new FormControl<T | null>(value, validators).valid;

// What the numeric input hands the control: a number (leading zeros already gone), or null when empty.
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

// What the SMS code's text input hands the control: the text as typed ('' once cleared).
describe('SMS code validators', () => {
  it.each<[string, string | null, boolean]>([
    ['six digits', '123456', true],
    ['one zero in front', '012345', true],
    ['two zeros in front', '001234', true],
    ['all zeros', '000000', true],
    ['five digits, which get their "0"', '54321', true],
    ['the bound 9999, four digits', '9999', true],
    ['four digits below the bound', '9998', false],
    ['five digits below the bound, a zero in front', '01234', false],
    ['seven digits', '1234567', false],
    ['a letter', '12a456', false],
    ['a space inside', '123 45', false],
    ['a sign', '-12345', false],
    ['a fraction', '1234.5', false],
    ['cleared', '', false],
    ['empty', null, false],
  ])('%s', (_, value, expected) => {
    expect(valid(codigoSmsValidators, value)).toBe(expected);
  });
});

// The manual code keeps the numeric input: the backend issues and checks these codes.
describe('manual code validators', () => {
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
    expect(valid(codigoManualValidators, value)).toBe(expected);
  });
});

describe('code texts sent', () => {
  it.each<[string, string, string]>([
    ['six digits', '123456', '123456'],
    ['two zeros in front, as typed', '001234', '001234'],
    ['009999, not the number 9999', '009999', '009999'],
    ['five digits get their "0"', '12345', '012345'],
  ])('SMS code: %s', (_, typed, sent) => {
    expect(smsCodeText(typed)).toBe(sent);
  });

  it.each<[string, number, string]>([
    ['six digits', 123456, '123456'],
    ['a leading zero lost in the input', Number('012345'), '12345'],
    ['the bound 9999', 9999, '9999'],
    ['a fraction', 12345.5, '12345.5'],
  ])('manual code: %s', (_, value, sent) => {
    expect(manualCodeText(value)).toBe(sent);
  });
});
