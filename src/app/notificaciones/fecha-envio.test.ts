/*
 * Checks the send-time text of a notification: first the bare date and time, then the subtitle
 * built on it. Date-times without an offset are read as local time, so their expected text is
 * fixed; the one with an offset is worked out from the device's own clock.
 */
import { formatFechaEnvio, subtituloFechaEnvio } from './fecha-envio';

describe('formatFechaEnvio', () => {
  // 'mañana' and NaN pass the type check and reach the formatter, whose error becomes empty text;
  // undefined, null, '' and the object are turned away before it.
  it.each<[string, unknown, string]>([
    ['afternoon on the 12-hour clock', '2019-06-09T15:05:00', '09/06/2019 03:05'],
    ['half past midnight as 12', '2019-06-09T00:30:00', '09/06/2019 12:30'],
    ['noon as 12', '2019-06-09T12:00:00', '09/06/2019 12:00'],
    ['morning unchanged', '2019-12-31T09:07:59', '31/12/2019 09:07'],
    ['fractional seconds', '2026-10-25T07:45:00.123', '25/10/2026 07:45'],
    ['a Date', new Date(2020, 0, 2, 23, 59), '02/01/2020 11:59'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['text that is no date', 'mañana', ''],
    ['an object', { fecha: '2019-06-09' }, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_case, value, shown) => {
    expect(formatFechaEnvio(value)).toBe(shown);
  });

  it('shows an instant with an offset in the device time zone', () => {
    const instant = '2019-06-09T15:05:00Z';
    const local = new Date(instant);
    // Hours 0 and 12 both leave 0, which `|| 12` turns into 12; 15 leaves 3.
    const hour12 = local.getHours() % 12 || 12;
    const expected =
      `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()} ` +
      `${pad(hour12)}:${pad(local.getMinutes())}`;
    expect(formatFechaEnvio(instant)).toBe(expected);
  });
});

describe('subtituloFechaEnvio', () => {
  it('puts "hs." after the time, and alone when there is no time', () => {
    expect(subtituloFechaEnvio('2019-06-09T15:05:00')).toBe('09/06/2019 03:05 hs.');
    expect(subtituloFechaEnvio(undefined)).toBe('hs.');
    expect(subtituloFechaEnvio('not a date')).toBe('hs.');
  });
});

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
