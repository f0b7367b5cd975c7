import { rolDelegadoJunta, rolFiscalGeneral, rolRT } from './roles';

/** The groups the dashboard and the side menu tell apart. */
export type RoleGroup = 'fiscalGeneral' | 'delegado';

/**
 * The group of a record's `RoleId`, by exact, case-sensitive equality with the
 * backend's role ids; null for any other value, absent included.
 */
export function roleGroupOf(roleId: unknown): RoleGroup | null {
  if (roleId === rolFiscalGeneral) {
    return 'fiscalGeneral';
  }
  if (roleId === rolRT || roleId === rolDelegadoJunta) {
    return 'delegado';
  }
  return null;
}

/** Whether a switch of the user record is on: only a true value is, never null, absent or a look-alike. */
export function isSwitchOn(value: unknown): boolean {
  return value === true;
}
