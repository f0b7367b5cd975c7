import { schoolOfTable, tablesOfSchool } from './seed/schools';
import { Json, JsonObject } from './seed/users';

const asObject = (value: Json | undefined): JsonObject | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;

/** The backend's local time as a .NET service writes it, without an offset. */
function localTimestamp(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** What election day changes at the tables: their openings and the turnout reported so far. */
export class TableDay {
  /** Opening times by table id, as recorded. */
  private readonly openings = new Map<string, string>();
  /** The last turnout count reported, by table id. */
  private readonly turnout = new Map<string, Json>();

  reset(): void {
    this.openings.clear();
    this.turnout.clear();
  }

  /** The tables of a school with the openings recorded since the seed. */
  tablesOf(schoolId: number): JsonObject[] {
    return tablesOfSchool(schoolId).map((table) => {
      const opened = this.openings.get(String(table['ID']));
      return opened === undefined ? table : { ...table, Abierta: true, HoraApertura: opened };
    });
  }

  /** Records an opening; false for a body without a known table. */
  open(body: Json | undefined): boolean {
    const id = asObject(body)?.['MesaID'];
    if ((typeof id !== 'number' && typeof id !== 'string') || !this.known(String(id))) {
      return false;
    }
    if (!this.openings.has(String(id))) {
      this.openings.set(String(id), localTimestamp(new Date()));
    }
    return true;
  }

  /** Records a turnout count; false for a body without a known table. */
  report(body: Json | undefined): boolean {
    const record = asObject(body);
    const id = record?.['mesaID'];
    if ((typeof id !== 'number' && typeof id !== 'string') || !this.known(String(id))) {
      return false;
    }
    this.turnout.set(String(id), record?.['cantidadVotantes'] ?? null);
    return true;
  }

  /** The turnout summary of a table as the form reads it, with the last count reported. */
  turnoutOf(mesaId: string): JsonObject {
    const school = this.known(mesaId) ? schoolOfTable(Number(mesaId)) : undefined;
    return {
      CantidadVotantes: this.turnout.get(mesaId) ?? null,
      Municipio: school ? `DEPARTAMENTO ${Math.floor(Number(school['ID']) / 100)}` : 'CAPITAL',
      Escuela: school ? school['Nombre'] : 'ESCUELA SIN ASIGNAR',
      CantidadVotantesAsignados: 350,
    };
  }

  private known(id: string): boolean {
    return /^\d+$/.test(id) && tablesOfSchool(Math.floor(Number(id) / 10)).some((t) => String(t['ID']) === id);
  }
}
