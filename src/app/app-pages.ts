import { roleGroupOf } from './services/role-group';

/** An entry of the side menu. */
export interface AppPage {
  readonly title: string;
  /** Route path with a leading "/". */
  readonly url: string;
  readonly icon: string;
}

/** The menu shown until a role's own list replaces it. */
export const DEFAULT_PAGES: readonly AppPage[] = [
  { title: 'Inicio', url: '/home', icon: 'home' },
  { title: 'Consulta Padrón', url: '/consulta-padron-paso2019', icon: 'search' },
];

/** The general poll watcher's menu. */
export const FISCAL_GENERAL_PAGES: readonly AppPage[] = [
  { title: 'Inicio', url: '/home', icon: 'home' },
  { title: 'Cargar Apertura de Mesa', url: '/lista-mesas-apertura', icon: 'cube' },
  { title: 'Consulta Padrón', url: '/consulta-padron-paso2019', icon: 'search' },
];

/** The delegate group's menu. */
export const DELEGADOS_RT_PAGES: readonly AppPage[] = [
  { title: 'Inicio', url: '/home', icon: 'home' },
  { title: 'Cargar Resultados', url: '/lista-escuelas', icon: 'calculator' },
  { title: 'Cargar Votantes Parciales', url: '/lista-escuelas-votantes', icon: 'paper' },
  { title: 'Consulta Padrón', url: '/consulta-padron-paso2019', icon: 'search' },
];

/** The role lists the menu picks from, as the root component holds them. */
export interface RoleMenus {
  readonly appPagesFG: readonly AppPage[];
  readonly appPagesDelegadosRT: readonly AppPage[];
}

/**
 * The list the menu shows after a user record with this role arrives: the role's
 * own list, or the current one for a role without a list, so a chosen list is
 * never replaced by the default one.
 */
export function pagesForRole(current: readonly AppPage[], roleId: unknown, menus: RoleMenus): readonly AppPage[] {
  switch (roleGroupOf(roleId)) {
    case 'fiscalGeneral':
      return menus.appPagesFG;
    case 'delegado':
      return menus.appPagesDelegadosRT;
    default:
      return current;
  }
}
