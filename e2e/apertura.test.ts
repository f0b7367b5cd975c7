import type { Page, Route } from '@playwright/test';

import { API_TIMEOUT_TEST_KEY } from '../src/app/services/api-timeouts';
import { GUARDADO_SIN_CONFIRMAR, MIRA_LA_LISTA } from '../src/app/services/messages';
import { collectDialogs, expect, test } from './fixtures';
import { testListWithoutRecord } from './no-record-helpers';
import { FISCAL_GENERAL, seedUsuario } from './seeded-users';

const LIST = 'CommonUtils/MesasDeEscuela';
const OPEN = 'CommonUtils/AbrirMesa';
const OPENED = 'Mesa abierta correctamente';

const rows = (page: Page) => page.locator('app-lista-mesas-apertura ion-card ion-row');
const row = (page: Page, numero: string) => rows(page).filter({ hasText: `Mesa ${numero}` });
const TIME = /^Hora de apertura:\s*\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/;

async function openList(page: Page): Promise<void> {
  await seedUsuario(page, FISCAL_GENERAL);
  await page.goto('/lista-mesas-apertura');
  await expect(rows(page)).toHaveCount(4);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('table opening list', () => {
  test('a general poll watcher opens a table of the own school and sees its time after the reload', async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await openList(page);
    await expect(page.locator('app-lista-mesas-apertura ion-title')).toHaveText('Apertura de Mesas');
    expect((await standin.requests(LIST)).map((r) => r.rawQuery)).toEqual(['EleccionEscuelaID=102']);
    // The seed opened the first table at 08:42; the others are closed.
    await expect(row(page, '1409')).toHaveText(/Hora de apertura:\s*25-10-2026 08:42:00/);
    await expect(row(page, '1409').getByRole('button')).toHaveCount(0);
    for (const numero of ['1410', '1411', '1412']) {
      await expect(row(page, numero).getByRole('button', { name: 'Abrir mesa' })).toBeVisible();
      await expect(row(page, numero)).not.toContainText('Hora de apertura');
    }

    await row(page, '1410').getByRole('button', { name: 'Abrir mesa' }).click();
    await expect.poll(() => alerts).toEqual([OPENED]);
    await expect(row(page, '1410').locator('ion-col').nth(1)).toHaveText(TIME);
    await expect(row(page, '1410').getByRole('button')).toHaveCount(0);
    await expect(row(page, '1411').getByRole('button', { name: 'Abrir mesa' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const posts = await standin.requests(OPEN);
    expect(posts.map((p) => p.body)).toEqual(['{"MesaID":1022}']);
    expect(posts[0].headers['content-type']).toBe('application/json');
    expect((await standin.requests(LIST)).map((r) => r.rawQuery)).toEqual([
      'EleccionEscuelaID=102',
      'EleccionEscuelaID=102',
    ]);
  });

  test('the id goes out as the list gave it: text stays text', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await standin.reply(LIST, [{ ID: '1022', Numero: 1410, Abierta: false }]);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/lista-mesas-apertura');
    await page.getByRole('button', { name: 'Abrir mesa' }).click();
    await expect.poll(() => alerts).toEqual([OPENED]);
    expect((await standin.requests(OPEN)).map((p) => p.body)).toEqual(['{"MesaID":"1022"}']);
  });

  test('a failed opening says so in a message box, reloads the list, keeps the button and can be sent again', async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await openList(page);
    await standin.fail(OPEN, '500');
    await row(page, '1411').getByRole('button', { name: 'Abrir mesa' }).click();

    await expect.poll(() => alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^La mesa no se abrió\. .+ La mesa sigue cerrada: podés tocar "Abrir mesa" de nuevo\.$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(async () => (await standin.requests(LIST)).length).toBe(2);
    await expect(row(page, '1411').getByRole('button', { name: 'Abrir mesa' })).toBeVisible();
    alerts.length = 0;

    await row(page, '1411').getByRole('button', { name: 'Abrir mesa' }).click();
    await expect.poll(() => alerts).toEqual([OPENED]);
    await expect(row(page, '1411').locator('ion-col').nth(1)).toHaveText(TIME);
    expect(await standin.requests(OPEN)).toHaveLength(2);
  });

  test('a second tap on "Abrir mesa" while the opening runs sends nothing more', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await openList(page);
    await standin.fail(OPEN, 'slow', { delayMs: 1500 });
    await row(page, '1412')
      .getByRole('button', { name: 'Abrir mesa' })
      .evaluate((button) => {
        (button as HTMLElement).click();
        (button as HTMLElement).click();
      });
    await expect.poll(() => alerts).toEqual([OPENED]);
    await expect(row(page, '1412').locator('ion-col').nth(1)).toHaveText(TIME);
    expect(await standin.requests(OPEN)).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an opening whose reload fails is still told, keeps the list and offers to load it again', async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await openList(page);
    await standin.fail(LIST, '500');
    await row(page, '1410').getByRole('button', { name: 'Abrir mesa' }).click();
    await expect.poll(() => alerts).toEqual([OPENED]);
    await expect(page.getByText('No se pudieron cargar las mesas')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, '1410').getByRole('button', { name: 'Abrir mesa' })).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(row(page, '1410').locator('ion-col').nth(1)).toHaveText(TIME);
    await expect(page.getByText('No se pudieron cargar las mesas')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('opened tables show their time however the backend marks them; others their button', async ({
    page,
    standin,
    consoleMessages,
  }) => {
    await standin.reply(LIST, [
      { ID: 1, Numero: 1, Abierta: true, HoraApertura: '2019-10-27T15:07:00' },
      { ID: 2, Numero: 2, Abierta: 1 },
      { ID: 3, Numero: 3, Abierta: true, HoraApertura: 'a las ocho' },
      null,
      { ID: 4, Numero: 4, Abierta: 'true', HoraApertura: '2019-10-27T15:07:00' },
      { ID: 5, Numero: 5, Abierta: false },
      { ID: 6, Numero: 6 },
    ]);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/lista-mesas-apertura');
    await expect(rows(page).locator('ion-col:first-child')).toHaveText([
      'Mesa 1',
      'Mesa 2',
      'Mesa 3',
      'Mesa 4',
      'Mesa 5',
      'Mesa 6',
    ]);
    await expect(rows(page).locator('ion-col:nth-child(2)')).toHaveText([
      /^Hora de apertura:\s*27-10-2019 15:07:00$/,
      /^Hora de apertura:$/,
      /^Hora de apertura:\s*a las ocho$/,
      /^\s*Abrir mesa\s*$/,
      /^\s*Abrir mesa\s*$/,
      /^\s*Abrir mesa\s*$/,
    ]);
    await expect(rows(page).first().locator('ion-icon[name=cube]')).toHaveAttribute('aria-hidden', 'true');
    expect(consoleMessages.filter((m) => /error/i.test(m))).toEqual([]);
  });

  for (const [name, body] of [
    ['no tables', []],
    ['null', null],
  ] as const) {
    test(`a reply with ${name} leaves the card empty`, async ({ page, standin }) => {
      await standin.reply(LIST, body);
      await seedUsuario(page, FISCAL_GENERAL);
      await page.goto('/lista-mesas-apertura');
      await expect.poll(async () => (await standin.requests(LIST)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-lista-mesas-apertura ion-card')).toHaveText('');
    });
  }

  testListWithoutRecord(['/lista-mesas-apertura']);
});

test.describe('an opening that the backend may have recorded', () => {
  /** The client's time-out in these tests, so that a late reply comes within a test. */
  const TIMEOUT_MS = 1_500;
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(([key, ms]) => localStorage.setItem(key, ms), [
      API_TIMEOUT_TEST_KEY,
      String(TIMEOUT_MS),
    ] as const);
  });

  // The backend records the opening at once; what reaches the app is each row's reply.
  const cases: [string, (route: Route) => Promise<void>][] = [
    [
      'its reply comes after the time-out',
      async (route) => {
        const response = await route.fetch();
        await new Promise((r) => setTimeout(r, TIMEOUT_MS + 1_000));
        // The app gave up on the request: nobody takes the reply any more.
        await route.fulfill({ response }).catch(() => undefined);
      },
    ],
    [
      'its reply cannot be read',
      async (route) => {
        await route.fetch();
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' });
      },
    ],
  ];
  for (const [name, answer] of cases) {
    test(`${name}: the page says it may have been kept, and the reload shows the table opened`, async ({
      page,
      standin,
    }) => {
      const alerts = collectDialogs(page);
      await openList(page);
      await page.route(new RegExp(`/AlvirenoApi/api/${OPEN}$`), answer);
      await row(page, '1410').getByRole('button', { name: 'Abrir mesa' }).click();

      await expect
        .poll(() => alerts, { timeout: TIMEOUT_MS + 7_000 })
        .toEqual([`${GUARDADO_SIN_CONFIRMAR} ${MIRA_LA_LISTA}`]);
      await expect(row(page, '1410').locator('ion-col').nth(1)).toHaveText(TIME);
      await expect(row(page, '1410').getByRole('button')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await standin.posted(OPEN)).toHaveLength(1);
      expect(await standin.requests(LIST)).toHaveLength(2);
    });
  }
});
