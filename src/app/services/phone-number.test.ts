import { deriveNationalNumber, toInternationalNumber } from './phone-number';

describe('deriveNationalNumber', () => {
  it.each([
    ['+5492615550001', '2615550001'],
    ['+542615550001', '2615550001'],
    ['2615550001', '2615550001'],
    ['+54+5492615550001', '2615550001'],
    ['+549+542615550001', '2615550001'],
    ['+1 555 0100', '+1 555 0100'],
    ['', ''],
  ])('%s gives %s', (phone, national) => {
    expect(deriveNationalNumber(phone)).toBe(national);
  });

  it('turns whatever it is given into text first', () => {
    expect(deriveNationalNumber(2615550001)).toBe('2615550001');
    expect(deriveNationalNumber(undefined)).toBe('undefined');
  });

  it('gives back the typed digits of the number the SMS went to', () => {
    expect(deriveNationalNumber(toInternationalNumber(2615550001))).toBe('2615550001');
  });
});

describe('toInternationalNumber', () => {
  it.each([
    [2615550001, '+5492615550001'],
    ['2615550001', '+5492615550001'],
  ])('sends the SMS for %j to %s', (national, international) => {
    expect(toInternationalNumber(national)).toBe(international);
  });
});
