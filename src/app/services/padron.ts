/** What both voter-roll look-ups share: the upper bound of a document number and how a reply is read. */

/** Eight digits: the largest document number either roll takes. */
export const DNI_MAXIMO = 99_999_999;

/** A reply as a look-up reads it. */
export type LecturaPadron<T> =
  /** JSON null: the person is not on the roll. */
  | { readonly estado: 'ausente' }
  | { readonly estado: 'encontrada'; readonly resultado: T }
  /** Neither null nor holding the records the result view reads. */
  | { readonly estado: 'ilegible' };

export const AUSENTE: LecturaPadron<never> = { estado: 'ausente' };
export const ILEGIBLE: LecturaPadron<never> = { estado: 'ilegible' };

/** A field as the result view shows it: text and numbers as they came, nothing for a missing value. */
export function textoDe(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      // Absent, null, or a record where a value belongs: an empty place, never "[object Object]".
      return '';
  }
}
