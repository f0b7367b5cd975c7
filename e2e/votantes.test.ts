import type { Page } from '@playwright/test';

import { openMenu } from './dashboard-helpers';
import { collectDialogs, expect, seedStore, test } from './fixtures';
import { testListWithoutRecord, testNoRequestWithoutRecord } from './no-record-helpers';
import { DELEGADO, FISCAL_GENERAL, seededUser, seedUsuario } from './seeded-users';

const TABLES = 'CommonUtils/MesasDeEscuela';
const READ = 'CommonUtils/CantidadDeVotantes';
const SAVE = 'CommonUtils/SetCantidadDeVotantes';
const SAVED = 'Datos Guardatos correctamente';

const form = (page: Page) => page.locator('app-cargar-votantes');
const countField = (page: Page) => form(page).getByLabel('Total que votaron');
const tableButtons = (page: Page) => page.locator('app-lista-mesas-votantes ion-card ion-button');

/** The turnout form of a table, opened from its school's list, once its overlay is gone. */
async function openForm(page: Page, phone: string, school: string, table: string): Promise<void> {
  await seedUsuario(page, phone);
  await page.goto(`/lista-mesas-votantes/${school}`);
  await tableButtons(page)
    .filter({ hasText: `Mesa ${table}` })
    .click();
  await expect(form(page).locator('.bgTitle')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const bodies = async (standin: { requests(path: string): Promise<{ body: string }[]> }) =>
  (await standin.requests(SAVE)).map((r) => JSON.parse(r.body) as unknown);

test.describe('turnout report', () => {
  test("a delegate's road: menu, schools, tables, form, save and back to the tables", async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    await page.goto('/home');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Cargar Votantes Parciales' }).click();

    await expect(page).toHaveURL(/\/lista-escuelas-votantes$/);
    await expect(page.locator('app-lista-escuelas-votantes ion-title')).toHaveText('Seleccionar Escuela');
    const escuelas = page.locator('app-lista-escuelas-votantes ion-card ion-button');
    await expect(escuelas).toHaveText(['ESCUELA N° 11 SARMIENTO', 'ESCUELA N° 12 MORENO', 'ESCUELA N° 13 ALBERDI']);
    await expect(escuelas.first().locator('ion-icon')).toHaveAttribute('name', 'school');
    expect((await standin.requests('CommonUtils/EscuelasPorJunta')).map((r) => r.rawQuery)).toEqual(['JuntaID=1']);
    await escuelas.first().click();

    await expect(page).toHaveURL(/\/lista-mesas-votantes\/101$/);
    await expect(page.locator('app-lista-mesas-votantes ion-title')).toHaveText('Lista de Mesas');
    await expect(tableButtons(page)).toHaveText(['Mesa 1405', 'Mesa 1406', 'Mesa 1407', 'Mesa 1408']);
    await tableButtons(page).nth(1).click();

    await expect(page).toHaveURL(/\/cargar-votantes\/1012\/1406$/);
    await expect(form(page).locator('ion-title')).toHaveText('MESA 1406');
    await expect(form(page).locator('.bgTitle p')).toHaveText([
      'Municipio: DEPARTAMENTO 1',
      'Escuela: ESCUELA N° 11 SARMIENTO',
      'Mesa: 1406',
      'Padrón: 350 votantes',
    ]);
    await expect(countField(page)).toHaveAttribute('placeholder', '');
    const user = seededUser(DELEGADO);
    expect((await standin.requests(READ)).map((r) => r.query)).toEqual([
      [
        ['MesaID', '1012'],
        ['ListaID', String(user['ListaID'])],
      ],
    ]);

    await countField(page).fill('120');
    await standin.clearLog();
    await form(page).getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas-votantes\/101$/);
    await expect(tableButtons(page)).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const posts = await standin.requests(SAVE);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['content-type']).toBe('application/json');
    const body = JSON.parse(posts[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['mesaID', 'userID', 'cantidadVotantes']);
    expect(body['mesaID']).toBe('1012');
    expect(body['userID']).toBe(user['Id']);
    expect(body['cantidadVotantes']).toBe(120);
    // The table list shows again as it was, without a new request.
    expect((await standin.requests()).map((r) => r.path)).toEqual([SAVE]);

    // The count saved is what the table says next.
    await tableButtons(page).nth(1).click();
    await expect(countField(page)).toHaveAttribute('placeholder', '120');
  });

  test("the general poll watcher's card opens the own school's tables", async ({ page, standin }) => {
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/home');
    await page
      .locator('app-home ion-card.task-card', { hasText: 'Cargar Votantes Parciales' })
      .getByRole('button', { name: 'Ingresar' })
      .click();
    await expect(page).toHaveURL(/\/lista-mesas-votantes$/);
    await expect(tableButtons(page)).toHaveText(['Mesa 1409', 'Mesa 1410', 'Mesa 1411', 'Mesa 1412']);
    await expect(tableButtons(page).first().locator('ion-icon')).toHaveAttribute('name', 'cube');
    expect((await standin.requests(TABLES)).map((r) => r.rawQuery)).toEqual(['EleccionEscuelaID=102']);
    await tableButtons(page).nth(2).click();
    await expect(page).toHaveURL(/\/cargar-votantes\/1023\/1411$/);
  });

  test("a school's button lists that school's tables, not the user's own", async ({ page, standin }) => {
    await seedUsuario(page, DELEGADO);
    await page.goto('/lista-escuelas-votantes');
    await page.locator('app-lista-escuelas-votantes ion-card ion-button', { hasText: 'ESCUELA N° 13' }).click();
    await expect(page).toHaveURL(/\/lista-mesas-votantes\/103$/);
    await expect(tableButtons(page)).toHaveText(['Mesa 1413', 'Mesa 1414', 'Mesa 1415', 'Mesa 1416']);
    expect((await standin.requests(TABLES)).map((r) => r.rawQuery)).toEqual(['EleccionEscuelaID=103']);
  });

  for (const numero of ['12/A', '13?x']) {
    test(`table number "${numero}" reaches the form whole, and the read carries the id alone`, async ({
      page,
      standin,
    }) => {
      await standin.reply(TABLES, [{ ID: 901, Numero: numero }]);
      await seedUsuario(page, DELEGADO);
      await page.goto('/lista-mesas-votantes/101');
      await tableButtons(page).click();
      await expect(form(page).locator('ion-title')).toHaveText(`MESA ${numero}`);
      await expect(form(page).locator('.bgTitle p').nth(2)).toHaveText(`Mesa: ${numero}`);
      expect(new URL(page.url()).pathname).toBe(`/cargar-votantes/901/${encodeURIComponent(numero)}`);
      await expect.poll(async () => (await standin.requests(READ)).length).toBe(1);
      expect((await standin.requests(READ))[0].query).toEqual([
        ['MesaID', '901'],
        ['ListaID', '501'],
      ]);
    });
  }

  test('a failed save keeps the count on the form and a second save succeeds', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await openForm(page, DELEGADO, '101', '1405');
    await countField(page).fill('87');
    await standin.fail(SAVE, '500');
    await form(page).getByRole('button', { name: 'Guardar' }).click();

    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).not.toBe(SAVED);
    expect(alerts[0]).not.toBe('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cargar-votantes\/1011\/1405$/);
    await expect(countField(page)).toHaveValue('87');

    await form(page).getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts.at(-1)).toBe(SAVED);
    await expect(page).toHaveURL(/\/lista-mesas-votantes\/101$/);
    const expected = { mesaID: '1011', userID: seededUser(DELEGADO)['Id'], cantidadVotantes: 87 };
    expect(await bodies(standin)).toEqual([expected, expected]);
  });

  test('Enter in the count field saves, once, and goes back one step', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await openForm(page, DELEGADO, '101', '1405');
    await countField(page).fill('12.5');
    await countField(page).press('Enter');
    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas-votantes\/101$/);
    expect((await bodies(standin)).map((b) => (b as Record<string, unknown>)['cantidadVotantes'])).toEqual([12.5]);
  });

  test('a second tap, or Enter right after a tap, starts no second save', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await openForm(page, DELEGADO, '101', '1405');
    await countField(page).fill('40');
    await standin.fail(SAVE, 'slow', { delayMs: 1500 });
    await form(page).evaluate((root) => {
      const guardar = root.querySelector('ion-header ion-button') as HTMLElement;
      const input = root.querySelector('input') as HTMLInputElement;
      guardar.click();
      guardar.click();
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas-votantes\/101$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests(SAVE)).toHaveLength(1);
    // Exactly one step back: the school list is not what shows.
    await expect(page.locator('ion-router-outlet > app-lista-mesas-votantes')).toBeVisible();
  });

  test('the checks: a failed one shows its text and sends nothing; an untouched field sends the stored count', async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await standin.reply(READ, {
      CantidadVotantes: 40,
      Municipio: 'CAPITAL',
      Escuela: 'ESCUELA N° 11',
      CantidadVotantesAsignados: 350,
    });
    await openForm(page, DELEGADO, '101', '1405');
    await expect(countField(page)).toHaveAttribute('placeholder', '40');
    const refused: [string, string][] = [
      ['351', 'La cantidad de votantes ingresada es mayor a los asignados a la mesa'],
      ['0', 'La cantidad de votantes ingresada debe ser mayor a cero'],
      ['-5', 'La cantidad de votantes ingresada debe ser mayor a cero'],
      // Typed and erased: the stored 40 is not sent.
      ['', 'La cantidad de votantes ingresada debe ser mayor a cero'],
    ];
    for (const [value, message] of refused) {
      await countField(page).fill(value);
      await form(page).getByRole('button', { name: 'Guardar' }).click();
      await expect.poll(() => alerts.at(-1)).toBe(message);
    }
    expect(alerts).toHaveLength(refused.length);
    expect(await standin.requests(SAVE)).toEqual([]);
    await expect(page).toHaveURL(/\/cargar-votantes\/1011\/1405$/);

    // Opened anew with the field untouched, the stored count goes out.
    await page.locator('app-cargar-votantes ion-back-button').click();
    await tableButtons(page).first().click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts.at(-1)).toBe(SAVED);
    expect((await bodies(standin)).map((b) => (b as Record<string, unknown>)['cantidadVotantes'])).toEqual([40]);
  });

  test('a failed read leaves the card without values and saving possible without a bound', async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await standin.fail(READ, '500');
    await openForm(page, DELEGADO, '101', '1405');
    await expect(form(page).locator('.bgTitle p:not(.fallo-de-carga)')).toHaveText([
      /^Municipio:\s*$/,
      /^Escuela:\s*$/,
      'Mesa: 1405',
      /^Padrón:\s*votantes$/,
    ]);
    await expect(form(page).locator('.fallo-de-carga')).toContainText('No se pudieron cargar los datos de la mesa');
    await countField(page).fill('900');
    await form(page).getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts).toEqual([SAVED]);
  });

  test('"Reintentar" after a failed read fills the card and keeps the typed count', async ({ page, standin }) => {
    await standin.fail(READ, 'non-json');
    await openForm(page, DELEGADO, '101', '1405');
    await countField(page).fill('120');
    await form(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(form(page).locator('.bgTitle p')).toHaveText([
      'Municipio: DEPARTAMENTO 1',
      'Escuela: ESCUELA N° 11 SARMIENTO',
      'Mesa: 1405',
      'Padrón: 350 votantes',
    ]);
    await expect(form(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await expect(countField(page)).toHaveValue('120');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests(READ)).toHaveLength(2);
  });
});

test.describe('turnout pages without a cached user record', () => {
  testListWithoutRecord(['/lista-escuelas-votantes', '/lista-mesas-votantes', '/lista-mesas-votantes/101']);
  testNoRequestWithoutRecord(['/cargar-votantes/1011/1405']);

  test('"Guardar" on the form sends nothing and says why', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedStore(page, { celular: DELEGADO });
    await page.goto('/cargar-votantes/1011/1405');
    await expect(form(page).locator('ion-title')).toHaveText('MESA 1405');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await countField(page).fill('10');
    await form(page).getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toContain('No se encontraron tus datos');
    expect(await standin.requests()).toEqual([]);
  });
});
