import { ROL_DELEGADO_JUNTA, ROL_FISCAL_GENERAL, ROL_RT } from './roles';
import { JsonObject } from './users';

const PARA_TODOS: JsonObject = {
  Titulo: 'Bienvenida',
  Mensaje: 'Gracias por acompañar a Alvireno en esta elección.',
  FechaEnvio: '2026-10-24T20:00:00',
};

const POR_ROL: Record<string, JsonObject[]> = {
  [ROL_FISCAL_GENERAL]: [
    {
      Titulo: 'Apertura de mesas',
      Mensaje: 'Recordá cargar la apertura de tus mesas antes de las 8:30.',
      FechaEnvio: '2026-10-25T07:45:00',
    },
  ],
  [ROL_DELEGADO_JUNTA]: [
    {
      Titulo: 'Votantes parciales',
      Mensaje: 'Cargá la cantidad de votantes de cada mesa a las 15 hs.',
      FechaEnvio: '2026-10-25T15:05:00',
    },
    {
      Titulo: 'Cierre de mesas',
      Mensaje: 'Al cierre, cargá los resultados de cada mesa de tu escuela.',
      FechaEnvio: '2026-10-25T18:00:00',
    },
  ],
  [ROL_RT]: [
    {
      Titulo: 'Escuelas de la junta',
      Mensaje: 'Revisá que cada escuela de tu junta tenga su delegado.',
      FechaEnvio: '2026-10-25T09:30:00',
    },
  ],
};

/** The notifications of a role, in the order the backend sends them; any role gets the common one last. */
export function notificationsOfRole(rolId: string): JsonObject {
  return { result: [...(POR_ROL[rolId] ?? []), PARA_TODOS] };
}
