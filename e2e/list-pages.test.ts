import { Locator, Page } from '@playwright/test';

import { openDashboard, taskCards } from './dashboard-helpers';
import { collectDialogs, expect, test } from './fixtures';
import { enableHardwareBack, pressBack } from './hardware-back';
import { DELEGADO, seedUsuario } from './seeded-users';

const overlay = 'ion-loading';

test.describe('a failed list load is not an empty list', () => {
  const cases: [string, string, string, string, number][] = [
    [
      '/lista-escuelas',
      'CommonUtils/EscuelasPorJunta',
      'app-lista-escuelas ion-card ion-button',
      'No se pudieron cargar las escuelas',
      3,
    ],
    [
      '/lista-mesas/101',
      'CommonUtils/MesasDeEscuela',
      'app-lista-mesas ion-card ion-button',
      'No se pudieron cargar las mesas',
      4,
    ],
    [
      '/lista-mesas-apertura',
      'CommonUtils/MesasDeEscuela',
      'app-lista-mesas-apertura ion-card ion-row',
      'No se pudieron cargar las mesas',
      4,
    ],
    [
      '/lista-escuelas-votantes',
      'CommonUtils/EscuelasPorJunta',
      'app-lista-escuelas-votantes ion-card ion-button',
      'No se pudieron cargar las escuelas',
      3,
    ],
    [
      '/lista-mesas-votantes/101',
      'CommonUtils/MesasDeEscuela',
      'app-lista-mesas-votantes ion-card ion-button',
      'No se pudieron cargar las mesas',
      4,
    ],
    [
      '/notificaciones',
      'NotificacionesPush',
      'app-notificaciones ion-card',
      'No se pudieron cargar las notificaciones',
      3,
    ],
  ];
  for (const [path, api, items, notice, count] of cases) {
    test(`${path} says so and "Reintentar" loads it again`, async ({ page, standin }) => {
      await seedUsuario(page, DELEGADO);
      await standin.fail(api, '500');
      await page.goto(path);
      const shell = page.locator('ion-router-outlet > .ion-page');
      await expect(shell.getByText(notice)).toBeVisible();
      await expect(page.locator(overlay)).toHaveCount(0);
      await expect(page.locator(items)).toHaveCount(0);

      await shell.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.locator(items)).toHaveCount(count);
      await expect(shell.getByText(notice)).toHaveCount(0);
      await expect(shell.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
      await expect(page.locator(overlay)).toHaveCount(0);
      expect(await standin.requests(api)).toHaveLength(2);
    });
  }

  test('an empty or null reply stays an empty card, with no note and no retry', async ({ page, standin }) => {
    await seedUsuario(page, DELEGADO);
    for (const body of [[], null]) {
      await standin.reply('CommonUtils/EscuelasPorJunta', body);
      await page.goto('/lista-escuelas');
      await expect.poll(async () => (await standin.requests('CommonUtils/EscuelasPorJunta')).length).toBeGreaterThan(0);
      await expect(page.locator(overlay)).toHaveCount(0);
      await expect(page.locator('app-lista-escuelas ion-card')).toHaveText('');
      await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
      await standin.clearLog();
    }
  });
});

test.describe('list replies with holes', () => {
  test('a schools list with null elements shows the schools it holds and opens them', async ({
    page,
    standin,
    consoleMessages,
  }) => {
    await standin.reply('CommonUtils/EscuelasPorJunta', [
      null,
      { ID: 102, Nombre: 'ESCUELA DOS' },
      'ESCUELA FALSA',
      7,
      [{ ID: 9, Nombre: 'EN UNA LISTA' }],
      { ID: 103, Nombre: 'ESCUELA TRES' },
    ]);
    await seedUsuario(page, DELEGADO);
    await page.goto('/lista-escuelas');
    const escuelas = page.locator('app-lista-escuelas ion-card ion-button');
    await expect(escuelas).toHaveText(['ESCUELA DOS', 'ESCUELA TRES']);
    await escuelas.nth(1).click();
    await expect(page).toHaveURL(/\/lista-mesas\/103$/);
    await expect(page.locator('app-lista-mesas ion-card ion-button')).toHaveCount(4);
    expect(consoleMessages.filter((m) => /error/i.test(m))).toEqual([]);
  });

  test('a tables list with null elements shows its tables, and a number with "/" reaches the form whole', async ({
    page,
    standin,
  }) => {
    await standin.reply('CommonUtils/MesasDeEscuela', [null, { ID: 'id 7', Numero: '12/A' }, false]);
    await seedUsuario(page, DELEGADO);
    await page.goto('/lista-mesas/101');
    const mesas = page.locator('app-lista-mesas ion-card ion-button');
    await expect(mesas).toHaveText(['Mesa 12/A']);
    await mesas.click();
    await expect(page.locator('app-cargar-mesa')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/cargar-mesa/id%207/12%2FA');
    await expect.poll(async () => (await standin.requests('CommonUtils/ListasPorMesa')).length).toBe(1);
    expect((await standin.requests('CommonUtils/ListasPorMesa'))[0].query[0]).toEqual(['NroMesa', '12/A']);
  });
});

test.describe('a page left while it loads', () => {
  interface Case {
    /** The page that loads, and its element. */
    readonly loads: string;
    readonly element: string;
    /** The load's address below the API root. */
    readonly api: string;
    /** Opens the page before it, loaded and without an overlay. */
    open(page: Page): Promise<void>;
    /** The tap on the page before that opens the one that loads. */
    tap(page: Page): Locator;
    /** The address of the page before, and of the page that loads. */
    readonly before: RegExp;
    readonly after: RegExp;
  }
  const firstButton = (page: Page, element: string) => page.locator(`${element} ion-card ion-button`).first();
  const cases: Case[] = [
    {
      loads: 'the schools of the board',
      element: 'app-lista-escuelas',
      api: 'CommonUtils/EscuelasPorJunta',
      open: (page) => openDashboard(page, DELEGADO),
      tap: (page) => taskCards(page).filter({ hasText: 'Carga de Resultados' }).getByRole('button'),
      before: /\/home$/,
      after: /\/lista-escuelas$/,
    },
    {
      loads: 'the tables of a school',
      element: 'app-lista-mesas',
      api: 'CommonUtils/MesasDeEscuela',
      open: (page) => page.goto('/lista-escuelas').then(() => undefined),
      tap: (page) => firstButton(page, 'app-lista-escuelas'),
      before: /\/lista-escuelas$/,
      after: /\/lista-mesas\/101$/,
    },
    {
      loads: 'the results form',
      element: 'app-cargar-mesa',
      api: 'CommonUtils/ListasPorMesa',
      open: (page) => page.goto('/lista-mesas/101').then(() => undefined),
      tap: (page) => firstButton(page, 'app-lista-mesas'),
      before: /\/lista-mesas\/101$/,
      after: /\/cargar-mesa\/1011\/1405$/,
    },
    {
      loads: 'the turnout form',
      element: 'app-cargar-votantes',
      api: 'CommonUtils/CantidadDeVotantes',
      open: (page) => page.goto('/lista-mesas-votantes/101').then(() => undefined),
      tap: (page) => firstButton(page, 'app-lista-mesas-votantes'),
      before: /\/lista-mesas-votantes\/101$/,
      after: /\/cargar-votantes\/1011\/1405$/,
    },
  ];

  for (const c of cases) {
    test(`back during the load of ${c.loads}: the page before is usable at once, and the late reply changes nothing`, async ({
      page,
      standin,
    }) => {
      await enableHardwareBack(page);
      const dialogs = collectDialogs(page);
      await seedUsuario(page, DELEGADO);
      await c.open(page);
      await expect(c.tap(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // The load's reply is held until the test lets it through; the app's own time-out is 30 s.
      let letThrough = (): void => undefined;
      const held = new Promise<void>((resolve) => (letThrough = resolve));
      await page.route(new RegExp(`/AlvirenoApi/api/${c.api}\\?`), async (route) => {
        await held;
        await route.continue();
      });
      await c.tap(page).click();
      await expect(page).toHaveURL(c.after);
      await expect(page.locator('ion-loading')).toBeVisible();
      await page.waitForTimeout(1_000);

      await pressBack(page);
      await expect(page).toHaveURL(c.before);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1_500 });
      await expect(page.locator(c.element)).toHaveCount(0);

      letThrough();
      await expect.poll(async () => (await standin.requests(c.api)).length).toBe(1);
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(c.before);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(dialogs).toEqual([]);

      await page.unrouteAll();
      await c.tap(page).click();
      await expect(page).toHaveURL(c.after);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
