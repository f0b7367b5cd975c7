/*
 * Checks how the opening list reads a table's loosely typed flag and how it words the opening
 * time, with one row of input and expected result per case.
 */
import { formatHoraApertura, mesaAbierta } from './apertura';

describe('mesaAbierta', () => {
  // Text goes through Number(): '1' becomes 1 and counts as open, while 'true' becomes NaN and
  // does not.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['the text "1"', '1', true],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
    ['empty text', '', false],
    ['2', 2, false],
    ['an object', { Abierta: true }, false],
  ])('%s → %s', (_case, value, opened) => {
    expect(mesaAbierta(value)).toBe(opened);
  });
});

describe('formatHoraApertura', () => {
  // The ISO texts carry no zone and are read as local time, like the Date built from parts, where
  // month 9 is October.
  it.each<[string, unknown, string]>([
    ['an opening at 15:07 on 27 October 2019', '2019-10-27T15:07:00', '27-10-2019 15:07:00'],
    ['fractional seconds', '2019-10-27T09:05:03.457', '27-10-2019 09:05:03'],
    ['midnight on the 24-hour clock', '2026-01-02T00:00:09', '02-01-2026 00:00:09'],
    ['a Date', new Date(2019, 9, 27, 23, 59, 1), '27-10-2019 23:59:01'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['text that is no date, as received', 'a las ocho', 'a las ocho'],
    ['an object', { hora: 8 }, ''],
  ])('%s', (_case, value, shown) => {
    expect(formatHoraApertura(value)).toBe(shown);
  });
});
