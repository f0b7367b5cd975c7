import { formatDate } from '@angular/common';

/**
 * Whether a table counts as opened: `Abierta` equal to true as a loose comparison would have it
 * (true, 1, or text that reads as 1); false, null, a missing field and any other value do not.
 */
export function mesaAbierta(Abierta: unknown): boolean {
  if (Abierta === true || Abierta === 1) {
    return true;
  }
  return typeof Abierta === 'string' && Abierta.trim() !== '' && Number(Abierta) === 1;
}

/**
 * A table's opening time as "dd-MM-yyyy HH:mm:ss" in the device's time zone. Nothing shows
 * for a missing value; a value that can't be read as a date shows as received.
 */
export function formatHoraApertura(HoraApertura: unknown): string {
  if (HoraApertura === null || HoraApertura === undefined || HoraApertura === '') {
    return '';
  }
  if (typeof HoraApertura !== 'string' && typeof HoraApertura !== 'number' && !(HoraApertura instanceof Date)) {
    return typeof HoraApertura === 'boolean' ? String(HoraApertura) : '';
  }
  try {
    return formatDate(HoraApertura, 'dd-MM-yyyy HH:mm:ss', 'en-US');
  } catch {
    return String(HoraApertura);
  }
}
