import { JsonObject } from './users';

const STREETS = ['SAN MARTÍN', 'BELGRANO', 'SARMIENTO', 'MORENO', 'ALBERDI'];

/** Three schools per electoral board: ids board*100+1..3. */
export function schoolsOfBoard(juntaId: number): JsonObject[] {
  if (!Number.isInteger(juntaId) || juntaId < 1 || juntaId > 22) {
    return [];
  }
  return [1, 2, 3].map((n) => ({
    ID: juntaId * 100 + n,
    Nombre: `ESCUELA N° ${juntaId * 10 + n} ${STREETS[(juntaId + n) % STREETS.length]}`,
    JuntaID: juntaId,
  }));
}

/**
 * Four tables per school: ids school*10+1..4, numbers counting from 1000. The first table of
 * every school opened at eight in the morning of election day; the others are still closed.
 */
export function tablesOfSchool(schoolId: number): JsonObject[] {
  if (!Number.isInteger(schoolId) || schoolId < 101) {
    return [];
  }
  return [1, 2, 3, 4].map((n) => ({
    ID: schoolId * 10 + n,
    Numero: 1000 + ((schoolId * 4 + n) % 9000),
    Abierta: n === 1,
    HoraApertura: n === 1 ? `2026-10-25T08:${String(schoolId % 60).padStart(2, '0')}:00` : null,
  }));
}

/** The school of a table id. */
export function schoolOfTable(tableId: number): JsonObject | undefined {
  const schoolId = Math.floor(tableId / 10);
  return schoolsOfBoard(Math.floor(schoolId / 100)).find((s) => s['ID'] === schoolId);
}
