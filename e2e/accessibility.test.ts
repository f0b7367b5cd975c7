import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';

import { expect, startSignedIn, test } from './fixtures';
import { DELEGADO, FISCAL_GENERAL, seedUsuario } from './seeded-users';
import { StandinClient } from './standin-client';

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

interface PageRow {
  /** The entry of the route table. */
  readonly route: string;
  /** What the row shows, for the test's name. */
  readonly state: string;
  /** The address opened. */
  readonly path: string;
  /** Who is signed in, with the number and record in the store as the dashboard leaves them; null: nobody. */
  readonly user: string | null;
  /** Replies or failures to set before the page opens. */
  readonly setUp?: (standin: StandinClient) => Promise<unknown>;
  /** What the page shows once it is ready to be checked. */
  readonly ready: (page: Page) => Locator;
  /** Steps after it is ready, to reach the state checked. */
  readonly then?: (page: Page) => Promise<void>;
}

const shown = (selector: string) => (page: Page) => page.locator(selector).first();
const title = (page: string) => shown(`${page} ion-title`);

const PAGES: readonly PageRow[] = [
  {
    route: 'blank',
    state: 'the version unreadable: the retry box',
    path: '/',
    user: null,
    setUp: (s) => s.fail('CommonUtils/AppVersion', '500'),
    ready: shown('ion-alert'),
  },
  {
    route: 'blank',
    state: 'an older app: the update notice',
    path: '/',
    user: null,
    setUp: (s) => s.setAppVersion({ Version: '9.0.0', VersionTest: '9.0.0-test' }),
    ready: shown('ion-alert'),
  },
  { route: 'login', state: 'signed out', path: '/login', user: null, ready: shown('app-login ion-button') },
  {
    route: 'login',
    state: 'the SMS code form',
    path: '/login',
    user: null,
    ready: shown('app-login ion-button'),
    then: async (page) => {
      await page.getByLabel('Número de celular').fill('2615550001');
      await page.getByRole('button', { name: 'Enviar SMS' }).click();
      await expect(page.getByLabel('Código SMS')).toBeVisible();
      await page.getByLabel('Código SMS').fill('123456');
    },
  },
  { route: 'home', state: 'a delegate', path: '/home', user: DELEGADO, ready: shown('app-home ion-card.task-card') },
  {
    route: 'home',
    state: 'the side menu open',
    path: '/home',
    user: DELEGADO,
    ready: shown('app-home ion-card.task-card'),
    then: async (page) => {
      await page.locator('app-home ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    },
  },
  {
    route: 'nuevo-usuario',
    state: 'a new user',
    path: '/nuevo-usuario',
    user: null,
    ready: title('app-nuevo-usuario'),
  },
  { route: 'list', state: 'the sample rows', path: '/list', user: null, ready: shown('app-list ion-item') },
  {
    route: 'notificaciones',
    state: 'a delegate',
    path: '/notificaciones',
    user: DELEGADO,
    ready: shown('app-notificaciones ion-card'),
  },
  {
    route: 'novedades',
    state: 'the news link',
    path: '/novedades',
    user: null,
    ready: shown('app-novedades ion-button'),
  },
  {
    route: 'lista-escuelas',
    state: 'a delegate',
    path: '/lista-escuelas',
    user: DELEGADO,
    ready: shown('app-lista-escuelas ion-card ion-button'),
  },
  {
    route: 'lista-mesas',
    state: 'a poll watcher, their own school',
    path: '/lista-mesas',
    user: FISCAL_GENERAL,
    ready: shown('app-lista-mesas ion-card ion-button'),
  },
  {
    route: 'lista-mesas/:id',
    state: 'a delegate, a school',
    path: '/lista-mesas/101',
    user: DELEGADO,
    ready: shown('app-lista-mesas ion-card ion-button'),
  },
  {
    route: 'cargar-mesa/:id/:num',
    state: 'a delegate, the ballot',
    path: '/cargar-mesa/1011/1405',
    user: DELEGADO,
    ready: shown('app-cargar-mesa .info'),
  },
  ...(
    [
      ['lista-mesas-apertura', '/lista-mesas-apertura', 'app-lista-mesas-apertura'],
      ['lista-escuelas-votantes', '/lista-escuelas-votantes', 'app-lista-escuelas-votantes'],
      ['lista-mesas-votantes', '/lista-mesas-votantes', 'app-lista-mesas-votantes'],
      ['lista-mesas-votantes/:id', '/lista-mesas-votantes/101', 'app-lista-mesas-votantes'],
      ['cargar-votantes/:id/:num', '/cargar-votantes/1011/1405', 'app-cargar-votantes'],
      ['lista-mesas-incidentes', '/lista-mesas-incidentes', 'app-lista-mesas-incidentes'],
      ['cargar-incidente-de-mesa/:id/:num', '/cargar-incidente-de-mesa/1011/1405', 'app-cargar-incidente-de-mesa'],
      ['consulta-padron', '/consulta-padron', 'app-consulta-padron'],
      ['consulta-padron-paso2019', '/consulta-padron-paso2019', 'app-consulta-padron-paso2019'],
      ['miembros-junta', '/miembros-junta', 'app-miembros-junta'],
      ['leyes', '/leyes', 'app-leyes'],
      ['contacto', '/contacto', 'app-contacto'],
    ] as const
  ).map(([route, path, element]) => ({ route, state: 'a delegate', path, user: DELEGADO, ready: title(element) })),
];

async function open(page: Page, standin: StandinClient, row: PageRow): Promise<void> {
  if (row.user) {
    await seedUsuario(page, row.user);
  }
  await startSignedIn(page, row.user ? `+549${row.user}` : null);
  await row.setUp?.(standin);
  await page.goto(row.path);
  await expect(row.ready(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await row.then?.(page);
  // Let Ionic's entering transitions end, so that colours are measured as they settle.
  await page.waitForTimeout(400);
}

/**
 * Text and background pairs that the theme fixes: white on its green, orange and
 * success colours. Any other contrast failure is a fault of a page.
 */
const FIXED_COLOURS: readonly string[] = ['#ffffff on #53bb00', '#ffffff on #f39606', '#ffffff on #10dc60'];

/** Whether the theme fixes this failed node (see FIXED_COLOURS and the heading note). */
function fixed(rule: string, node: NodeResult): boolean {
  if (rule === 'color-contrast') {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return FIXED_COLOURS.includes(`${data?.fgColor} on ${data?.bgColor}`);
  }
  // Ionic makes a card's subtitle a level-3 heading and its title a level-2 one; the
  // registration card has a subtitle alone and a notification's subtitle stands above its title.
  if (rule === 'heading-order') {
    return String(node.target.at(-1)).endsWith('ion-card-subtitle');
  }
  return false;
}

/** What axe finds on the page, less what the host page and the theme fix. */
async function faults(page: Page): Promise<string[]> {
  // The host page turns zooming off (user scaling off, maximum scale 1.0): fixed, so not checked.
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !fixed(violation.id, node))
      .map((node) => `${violation.id} at ${JSON.stringify(node.target)}: ${node.failureSummary ?? violation.help}`),
  );
}

test.describe('accessibility', () => {
  for (const row of PAGES) {
    test(`${row.route}: ${row.state}`, async ({ page, standin }) => {
      await open(page, standin, row);
      expect(await faults(page)).toEqual([]);
    });
  }

  test('every route of the table has a row', () => {
    const table = readFileSync('src/app/app-routing.module.ts', 'utf8');
    const routes = [...table.matchAll(/path: '([^']+)'/g)].map((m) => m[1]);
    expect(new Set(PAGES.map((p) => p.route))).toEqual(new Set(routes));
  });
});
