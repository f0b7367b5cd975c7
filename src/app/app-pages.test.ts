import { DEFAULT_PAGES, DELEGADOS_RT_PAGES, FISCAL_GENERAL_PAGES, RoleMenus, pagesForRole } from './app-pages';
import { rolDelegadoJunta, rolFiscalGeneral, rolRT } from './services/roles';

const OTHER_ROLE = '7c1d2e3f-0000-4000-8000-000000000004';
const MENUS: RoleMenus = { appPagesFG: FISCAL_GENERAL_PAGES, appPagesDelegadosRT: DELEGADOS_RT_PAGES };

describe('pagesForRole', () => {
  it.each([
    ['a general poll watcher', [rolFiscalGeneral], FISCAL_GENERAL_PAGES],
    ['an RT', [rolRT], DELEGADOS_RT_PAGES],
    ['a board delegate', [rolDelegadoJunta], DELEGADOS_RT_PAGES],
    ['another role', [OTHER_ROLE], DEFAULT_PAGES],
    ['a role id in other letter case', [rolDelegadoJunta.toUpperCase()], DEFAULT_PAGES],
    ['a record without a role', [undefined], DEFAULT_PAGES],
    ['another role after a known one', [rolFiscalGeneral, OTHER_ROLE, undefined], FISCAL_GENERAL_PAGES],
    ['a delegate after a poll watcher', [rolFiscalGeneral, rolRT], DELEGADOS_RT_PAGES],
  ])('%s: the menu shows the expected list', (_case, roleIds, expected) => {
    const shown = roleIds.reduce((current, roleId) => pagesForRole(current, roleId, MENUS), DEFAULT_PAGES);
    expect(shown).toBe(expected);
  });

  it('keeps the entries and their order', () => {
    expect(FISCAL_GENERAL_PAGES.map((p) => [p.title, p.url, p.icon])).toEqual([
      ['Inicio', '/home', 'home'],
      ['Cargar Apertura de Mesa', '/lista-mesas-apertura', 'cube'],
      ['Consulta Padrón', '/consulta-padron-paso2019', 'search'],
    ]);
    expect(DELEGADOS_RT_PAGES.map((p) => [p.title, p.url, p.icon])).toEqual([
      ['Inicio', '/home', 'home'],
      ['Cargar Resultados', '/lista-escuelas', 'calculator'],
      ['Cargar Votantes Parciales', '/lista-escuelas-votantes', 'paper'],
      ['Consulta Padrón', '/consulta-padron-paso2019', 'search'],
    ]);
  });
});
