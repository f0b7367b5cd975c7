import { JsonObject } from './users';

/** The notifications of a role. */
export function notificationsOfRole(rolId: string): JsonObject {
  return {
    result: [
      {
        Titulo: 'Apertura de mesas',
        Mensaje: `Recordá cargar la apertura de tu mesa antes de las 8:30 (${rolId}).`,
        FechaEnvio: '2026-10-25T07:45:00',
      },
    ],
  };
}
