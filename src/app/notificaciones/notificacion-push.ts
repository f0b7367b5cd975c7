/** One notification as the backend sends it; each field is shown as it comes. */
export interface NotificacionPush {
  readonly FechaEnvio?: unknown;
  readonly Titulo?: unknown;
  readonly Mensaje?: unknown;
}

/** The reply of `getNotoficacionesPush`; only `result` is read. */
export interface NotificacionesPushResult {
  readonly result: readonly NotificacionPush[];
}

/**
 * The notifications of a reply, in the order sent. A reply without a `result`
 * array holds none; an element that is not an object is no notification.
 */
export function readNotificacionesReply(reply: unknown): NotificacionesPushResult {
  const result = typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) {
    return { result: [] };
  }
  return {
    result: result.filter(
      (n: unknown): n is NotificacionPush => typeof n === 'object' && n !== null && !Array.isArray(n),
    ),
  };
}
