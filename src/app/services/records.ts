/** A school of an electoral board, as the backend lists it; each field is shown or sent as it comes. */
export interface EleccionEscuela {
  readonly ID?: unknown;
  readonly Nombre?: unknown;
}

/** A polling table of a school, as the backend lists it; each field is shown or sent as it comes. */
export interface MesaDeEscuela {
  readonly ID?: unknown;
  readonly Numero?: unknown;
  readonly Abierta?: unknown;
  readonly HoraApertura?: unknown;
}

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list reply as a page shows it, in the order sent: anything but an array
 * (a null reply included) holds nothing, and an element that is not a record is skipped.
 */
export function readListReply<T extends object>(reply: unknown): readonly T[] {
  return Array.isArray(reply) ? reply.filter((element: unknown): element is T => isRecord(element)) : [];
}
