import { collectDialogs, expect, seedStore, test } from './fixtures';
import {
  CARGADA,
  FALLIDA,
  POST,
  TIPOS,
  TOAST,
  chooseTipo,
  chosenTipo,
  guardar,
  incidentForm,
  observaciones,
  tableButtons,
} from './incidents-helpers';
import { testListWithoutRecord } from './no-record-helpers';
import { FISCAL_GENERAL, seededUser, seedUsuario } from './seeded-users';

const USER_ID = String(seededUser(FISCAL_GENERAL)['Id']);
const SIN_USUARIO =
  'No se encontraron tus datos de usuario en el teléfono, así que la incidencia no se envió. ' +
  'Volvé al inicio para que se carguen y después cargá la incidencia de nuevo.';

test.describe('incident table list', () => {
  test('list, form, save, message and back to the list as it was loaded', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/lista-mesas-incidentes');
    await expect(page.getByRole('heading', { name: 'Incidentes de Mesas' })).toBeVisible();
    const mesas = tableButtons(page);
    await expect(mesas).toHaveText(['Mesa 1409', 'Mesa 1410', 'Mesa 1411', 'Mesa 1412']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await standin.requests('CommonUtils/MesasDeEscuela')).map((r) => r.rawQuery)).toEqual([
      'EleccionEscuelaID=102',
    ]);

    await mesas.nth(1).click();
    await expect(page).toHaveURL(/\/cargar-incidente-de-mesa\/1022\/1410$/);
    await expect(page.getByRole('heading', { name: 'Cargar Incidente' })).toBeVisible();
    await expect(incidentForm(page).locator('ion-card-subtitle')).toHaveText('Mesa: 1410');
    await chooseTipo(page, 'Hay otras listas haciendo campañas');
    await observaciones(page).fill('Folletos en el aula');
    await standin.clearLog();
    await guardar(page).click();

    await expect.poll(() => alerts).toEqual([CARGADA]);
    await expect(page).toHaveURL(/\/lista-mesas-incidentes$/);
    await expect(mesas).toHaveText(['Mesa 1409', 'Mesa 1410', 'Mesa 1411', 'Mesa 1412']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The list is not asked for again: only the incident went out.
    const requests = await standin.requests();
    expect(requests.map((r) => r.path)).toEqual([POST]);
    expect(requests[0].body).toBe(
      `{"mesaID":"1022","tipoIncidenciaID":"4","observacion":"Folletos en el aula","userID":"${USER_ID}"}`,
    );
  });

  test('a table with a numeric ID 57 and Numero 12 opens its form and goes out as text', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await standin.reply('CommonUtils/MesasDeEscuela', [
      { ID: 57, Numero: 12, Abierta: true, HoraApertura: '2026-10-25T08:01:00' },
      null,
      { ID: 58, Numero: 13, Abierta: false, HoraApertura: null },
    ]);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/lista-mesas-incidentes');
    // Every table gets its button, whatever its opened state; a null element is skipped.
    await expect(tableButtons(page)).toHaveText(['Mesa 12', 'Mesa 13']);
    await tableButtons(page).first().click();
    await expect(page).toHaveURL(/\/cargar-incidente-de-mesa\/57\/12$/);
    await expect(incidentForm(page).locator('ion-card-subtitle')).toHaveText('Mesa: 12');
    await chooseTipo(page, 'No hay poderes de fiscal de mesa');
    await guardar(page).click();
    await expect.poll(() => alerts).toEqual([CARGADA]);
    expect((await standin.requests(POST)).map((p) => p.body)).toEqual([
      `{"mesaID":"57","tipoIncidenciaID":"5","userID":"${USER_ID}"}`,
    ]);
  });

  test('an empty or null reply leaves the card empty, without a note', async ({ page, standin }) => {
    await seedUsuario(page, FISCAL_GENERAL);
    for (const body of [[], null]) {
      await standin.reply('CommonUtils/MesasDeEscuela', body);
      await page.goto('/lista-mesas-incidentes');
      await expect.poll(async () => (await standin.requests('CommonUtils/MesasDeEscuela')).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-lista-mesas-incidentes ion-card')).toHaveText('');
      await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
      await standin.clearLog();
    }
  });

  testListWithoutRecord(['/lista-mesas-incidentes']);

  test('a failed load says so in the card and "Reintentar" loads it', async ({ page, standin }) => {
    await seedUsuario(page, FISCAL_GENERAL);
    await standin.fail('CommonUtils/MesasDeEscuela', '500');
    await page.goto('/lista-mesas-incidentes');
    const lista = page.locator('app-lista-mesas-incidentes');
    await expect(lista.getByText('No se pudieron cargar las mesas')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await lista.getByRole('button', { name: 'Reintentar' }).click();
    await expect(tableButtons(page)).toHaveCount(4);
    await expect(lista.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });
});

test.describe('incident form', () => {
  test('"Guardar" without a type shows the toast only; with a type chosen it sends', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/cargar-incidente-de-mesa/1021/1409');
    const form = incidentForm(page);
    await expect(form.locator('ion-card-subtitle')).toHaveText('Mesa: 1409');

    await guardar(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: TOAST })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(alerts).toEqual([]);
    expect(await standin.requests(POST)).toEqual([]);

    // The six types, in order.
    await form.locator('ion-select').click();
    const radios = page.locator('ion-popover').getByRole('radio');
    await expect(radios).toHaveText(TIPOS);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await chooseTipo(page, 'No hay fiscales');
    await expect(chosenTipo(page)).toHaveText('No hay fiscales');
    await guardar(page).click();
    await expect.poll(() => alerts).toEqual([CARGADA]);
    await expect(page).toHaveURL(/\/lista-mesas-incidentes$/);
    const posts = await standin.requests(POST);
    expect(posts.map((p) => p.body)).toEqual([`{"mesaID":"1021","tipoIncidenciaID":"2","userID":"${USER_ID}"}`]);
    expect(posts[0].headers['content-type']).toBe('application/json');
    expect(await standin.posted(POST)).toEqual([
      { path: POST, body: { mesaID: '1021', tipoIncidenciaID: '2', userID: USER_ID } },
    ]);
  });

  test('a failed save keeps the type and the observation, and a second save sends them', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/cargar-incidente-de-mesa/1023/1411');
    await chooseTipo(page, 'Otros');
    await observaciones(page).fill('Falta la urna');
    await standin.fail(POST, '500');
    await guardar(page).click();

    await expect.poll(() => alerts).toEqual([FALLIDA]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cargar-incidente-de-mesa\/1023\/1411$/);
    await expect(chosenTipo(page)).toHaveText('Otros');
    await expect(observaciones(page)).toHaveValue('Falta la urna');

    await guardar(page).click();
    await expect.poll(() => alerts).toEqual([FALLIDA, CARGADA]);
    await expect(page).toHaveURL(/\/lista-mesas-incidentes$/);
    const body = `{"mesaID":"1023","tipoIncidenciaID":"6","observacion":"Falta la urna","userID":"${USER_ID}"}`;
    expect((await standin.requests(POST)).map((p) => p.body)).toEqual([body, body]);
    expect(await standin.posted(POST)).toHaveLength(1);
  });

  test('an observation typed and erased goes out as the empty text', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/cargar-incidente-de-mesa/1022/1410');
    await chooseTipo(page, 'No abrió mesa');
    await observaciones(page).fill('algo');
    await observaciones(page).fill('');
    await guardar(page).click();
    await expect.poll(() => alerts).toEqual([CARGADA]);
    expect((await standin.requests(POST)).map((p) => p.body)).toEqual([
      `{"mesaID":"1022","tipoIncidenciaID":"1","observacion":"","userID":"${USER_ID}"}`,
    ]);
  });

  test('without a stored user record the save sends nothing and says how to go on', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedStore(page, { celular: FISCAL_GENERAL });
    await page.goto('/cargar-incidente-de-mesa/1021/1409');
    await chooseTipo(page, 'No hay votos');
    await observaciones(page).fill('Sin boletas');
    await guardar(page).click();

    await expect.poll(() => alerts).toEqual([SIN_USUARIO]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cargar-incidente-de-mesa\/1021\/1409$/);
    await expect(observaciones(page)).toHaveValue('Sin boletas');
    expect(await standin.requests()).toEqual([]);
  });

  test('a second tap on "Guardar" while a save runs starts nothing', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/cargar-incidente-de-mesa/1021/1409');
    await chooseTipo(page, 'No hay votos');
    await standin.fail(POST, 'slow', { delayMs: 1500 });
    // Two taps in one go, before the overlay can cover the page.
    await guardar(page).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect.poll(() => alerts).toEqual([CARGADA]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests(POST)).toHaveLength(1);
  });
});
