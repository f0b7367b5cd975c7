import { ROL_DELEGADO_JUNTA, ROL_FISCAL_GENERAL, ROL_OTRO, ROL_RT } from './roles';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Fictional users of the province of Torvania, by their ten-digit number. */
export function seedUsers(): Map<string, JsonObject> {
  const base = {
    MostrarCargaResultados: true,
    MostrarVotantesParciales: true,
    MostrarConsultaPadron: true,
  };
  return new Map<string, JsonObject>([
    [
      '2615550001',
      {
        Id: 'a1f0c3d2-0001-4000-8000-000000000001',
        UserName: '2615550001',
        FirstName: 'Marta',
        LastName: 'Quiroga',
        RoleName: 'Delegado de Junta',
        RoleId: ROL_DELEGADO_JUNTA,
        JuntaID: 1,
        EnlaceEleccionEscuelaID: 101,
        ListaID: 501,
        ...base,
      },
    ],
    [
      '2615550002',
      {
        Id: 'a1f0c3d2-0002-4000-8000-000000000002',
        UserName: '2615550002',
        FirstName: 'Julián',
        LastName: 'Sosa',
        RoleName: 'RT',
        RoleId: ROL_RT,
        JuntaID: 2,
        EnlaceEleccionEscuelaID: 201,
        ListaID: 502,
        ...base,
      },
    ],
    [
      '2615550003',
      {
        Id: 'a1f0c3d2-0003-4000-8000-000000000003',
        UserName: '2615550003',
        FirstName: 'Rosa',
        LastName: 'Ferreyra',
        RoleName: 'Fiscal General',
        RoleId: ROL_FISCAL_GENERAL,
        JuntaID: 1,
        EnlaceEleccionEscuelaID: 102,
        ListaID: 501,
        ...base,
      },
    ],
    [
      '2615550004',
      {
        Id: 'a1f0c3d2-0004-4000-8000-000000000004',
        UserName: '2615550004',
        FirstName: 'Tomás',
        LastName: 'Pereyra',
        RoleName: 'Fiscal de Mesa',
        RoleId: ROL_OTRO,
        JuntaID: 3,
        EnlaceEleccionEscuelaID: 301,
        ListaID: 503,
        ...base,
      },
    ],
  ]);
}

/** A small grey square, as the backend's photo field would carry it. */
export const SEED_FOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaGj4DwAEhAJ/0vQx7wAAAABJRU5ErkJggg==';
