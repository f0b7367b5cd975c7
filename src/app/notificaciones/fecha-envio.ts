import { formatDate } from '@angular/common';

/**
 * A notification's send time as "dd/MM/yyyy hh:mm" (12-hour clock, no am/pm mark)
 * in the device's time zone; empty when the value is missing or not a date-time.
 */
export function formatFechaEnvio(value: unknown): string {
  const readable =
    (typeof value === 'string' && value.trim() !== '') || typeof value === 'number' || value instanceof Date;
  if (!readable) {
    return '';
  }
  try {
    return formatDate(value, 'dd/MM/yyyy hh:mm', 'en-US');
  } catch {
    // Text the date parser cannot read: the card still shows its title and message.
    return '';
  }
}

/** The card's subtitle after its calendar icon: the send time and "hs.", or "hs." alone. */
export function subtituloFechaEnvio(value: unknown): string {
  const fecha = formatFechaEnvio(value);
  return fecha === '' ? 'hs.' : `${fecha} hs.`;
}
