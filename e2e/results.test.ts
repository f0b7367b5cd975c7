import { collectDialogs, expect, seedStore, test } from './fixtures';
import { Page } from '@playwright/test';

import { SEEDED_COUNTS, openForm, seededBody, typeCounts } from './results-helpers';
import { enableHardwareBack, pressBack } from './hardware-back';
import { testListWithoutRecord, testNoRequestWithoutRecord } from './no-record-helpers';
import { DELEGADO, FISCAL_GENERAL, seedUsuario, seededUser } from './seeded-users';

const POST = 'RecuentoDeVotos/CargarResultados';
const SAVED = 'Datos Guardatos correctamente';

test.describe('results reporting', () => {
  test("a delegate's road: dashboard, schools, tables, form, save and back to the tables", async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    await page.goto('/home');
    await page
      .locator('app-home ion-card.task-card', { hasText: 'Carga de Resultados' })
      .getByRole('button', { name: 'Ingresar' })
      .click();

    await expect(page).toHaveURL(/\/lista-escuelas$/);
    const escuelas = page.locator('app-lista-escuelas ion-card ion-button');
    await expect(escuelas).toHaveText(['ESCUELA N° 11 SARMIENTO', 'ESCUELA N° 12 MORENO', 'ESCUELA N° 13 ALBERDI']);
    expect((await standin.requests('CommonUtils/EscuelasPorJunta')).map((r) => r.rawQuery)).toEqual(['JuntaID=1']);
    await escuelas.first().click();

    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    const mesas = page.locator('app-lista-mesas ion-card ion-button');
    await expect(mesas).toHaveText(['Mesa 1405', 'Mesa 1406', 'Mesa 1407', 'Mesa 1408']);
    expect((await standin.requests('CommonUtils/MesasDeEscuela')).map((r) => r.rawQuery)).toEqual([
      'EleccionEscuelaID=101',
    ]);
    await mesas.first().click();

    await expect(page).toHaveURL(/\/cargar-mesa\/1011\/1405$/);
    const form = page.locator('app-cargar-mesa');
    await expect(form.locator('ion-title')).toHaveText('MESA 1405');
    await expect(form.locator('.info p')).toHaveText([
      'Municipio: DEPARTAMENTO 1',
      'Escuela: ESCUELA N° 11 SARMIENTO',
      'Mesa: 1405',
      'Padrón: 350 votantes',
    ]);
    // The screen shows governor, mayor, deputies.
    await expect(form.locator('form ion-card-title')).toHaveText([
      'GOBERNADOR Y VICEGOBERNADOR',
      'INTENDENTE',
      'DIPUTADOS PROVINCIALES',
    ]);
    await expect(form.locator('.intendente .partido')).toHaveText([
      'ALIANZA VECINAL TORVANA',
      'ALIANZA VECINAL TORVANA',
      'FRENTE RENOVADOR DEL VALLE',
      'PARTIDO DEMÓCRATA TORVANO',
      'MOVIMIENTO DE TRABAJADORES TORVANOS',
    ]);
    await expect(form.getByLabel('HORACIO VIDELA')).toHaveAttribute('placeholder', ' votos');
    const user = seededUser(DELEGADO);
    expect((await standin.requests('CommonUtils/ListasPorMesa')).map((r) => r.query)).toEqual([
      [
        ['NroMesa', '1405'],
        ['ListaUsuarioID', String(user['ListaID'])],
        ['UserID', String(user['Id'])],
      ],
    ]);

    await typeCounts(form, SEEDED_COUNTS);
    await standin.clearLog();
    await form.getByRole('button', { name: 'Guardar' }).click();

    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    await expect(mesas).toHaveCount(4);
    const posts = await standin.requests(POST);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['content-type']).toBe('application/json');
    expect(posts[0].body).toBe(seededBody('1011', DELEGADO));

    // Neither list loads again when shown once more.
    await page.locator('app-lista-mesas ion-back-button').click();
    await expect(page).toHaveURL(/\/lista-escuelas$/);
    await expect(escuelas).toHaveCount(3);
    const again = await standin.requests();
    expect(again.map((r) => r.path)).toEqual([POST]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("a general poll watcher's road goes through the own school's tables", async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, FISCAL_GENERAL);
    await page.goto('/home');
    await page
      .locator('app-home ion-card.task-card', { hasText: 'Carga de Resultados' })
      .getByRole('button', { name: 'Ingresar' })
      .click();

    await expect(page).toHaveURL(/\/lista-mesas$/);
    const mesas = page.locator('app-lista-mesas ion-card ion-button');
    await expect(mesas).toHaveText(['Mesa 1409', 'Mesa 1410', 'Mesa 1411', 'Mesa 1412']);
    expect((await standin.requests('CommonUtils/MesasDeEscuela')).map((r) => r.rawQuery)).toEqual([
      'EleccionEscuelaID=102',
    ]);
    await mesas.nth(1).click();

    await expect(page).toHaveURL(/\/cargar-mesa\/1022\/1410$/);
    const form = page.locator('app-cargar-mesa');
    await expect(form.locator('ion-title')).toHaveText('MESA 1410');
    await typeCounts(form, SEEDED_COUNTS);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas$/);
    expect((await standin.requests(POST))[0].body).toBe(seededBody('1022', FISCAL_GENERAL));
    expect(await standin.requests('CommonUtils/MesasDeEscuela')).toHaveLength(1);
  });

  test('a failed check shows its message and sends nothing', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await typeCounts(form, SEEDED_COUNTS);
    const cases: [string, string, string][] = [
      ['Total que votaron', '351', 'La cantidad de votantes ingresada es mayor a los asignados a la mesa'],
      ['Total que votaron', '0', 'La cantidad de votantes ingresada debe ser mayor a cero'],
      [
        'Total que votaron',
        '289',
        'La cantidad de votos de la categoría GOBERNADOR Y VICEGOBERNADOR supera los cantidad de votantes ingresados',
      ],
    ];
    for (const [label, value, message] of cases) {
      await form.getByLabel(label, { exact: true }).fill(value);
      await form.getByRole('button', { name: 'Guardar' }).click();
      await expect.poll(() => alerts.at(-1)).toBe(message);
    }
    // Deputies are checked before the mayor, although the mayor card stands above.
    await typeCounts(form, [
      ['Total que votaron', 300],
      ['HORACIO VIDELA', 81],
      ['CARLA ESCUDERO', 71],
    ]);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect
      .poll(() => alerts.at(-1))
      .toBe('La cantidad de votos de la categoría DIPUTADOS PROVINCIALES supera los cantidad de votantes ingresados');
    expect(alerts).toHaveLength(4);
    await expect(page).toHaveURL(/\/cargar-mesa\/1011\/1405$/);
    await expect(form.getByLabel('HORACIO VIDELA')).toHaveValue('81');
    expect(await standin.requests(POST)).toEqual([]);
  });

  test('a failed save keeps every entry and the same save can be sent again', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await typeCounts(form, SEEDED_COUNTS);
    await standin.fail(POST, '500');
    await form.getByRole('button', { name: 'Guardar' }).click();

    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toContain('500');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cargar-mesa\/1011\/1405$/);
    for (const [label, value] of SEEDED_COUNTS) {
      await expect(form.getByLabel(label, { exact: true })).toHaveValue(String(value));
    }

    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts.at(-1)).toBe(SAVED);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    const posts = await standin.requests(POST);
    expect(posts.map((p) => p.body)).toEqual([seededBody('1011', DELEGADO), seededBody('1011', DELEGADO)]);
  });

  test('a failed ballot load says so in the card; "Reintentar" shows the form, the typed total stays and a save succeeds', async ({
    page,
    standin,
    consoleMessages,
  }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    await standin.fail('CommonUtils/ListasPorMesa', '500');
    await page.goto('/cargar-mesa/1011/1405');
    const form = page.locator('app-cargar-mesa');
    await expect(form.locator('.info')).toContainText(
      'No se pudieron cargar los datos de la mesa. El servidor respondió con un error (500).',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.locator('.fila input')).toHaveCount(1);
    expect(
      consoleMessages.some((m) => m.includes('Load failed (No se pudieron cargar los datos de la mesa): 500')),
    ).toBe(true);
    await typeCounts(form, [['Total que votaron', 300]]);
    // "Guardar" sends nothing and points at the way on.
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['Los datos de la mesa no se cargaron. Tocá "Reintentar" para cargarlos de nuevo.']);

    // Two taps in one go load once.
    await standin.clearLog();
    await form.getByRole('button', { name: 'Reintentar' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(form.getByLabel('ELENA MARQUÉS')).toBeVisible();
    await expect(form.getByLabel('PABLO CHACÓN')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await expect(form.locator('.fallo-de-carga')).toHaveCount(0);
    await expect(form.locator('ion-title')).toHaveText('MESA 1405');
    await expect(form.getByLabel('Total que votaron')).toHaveValue('300');
    expect(await standin.requests('CommonUtils/ListasPorMesa')).toHaveLength(1);

    await typeCounts(form, SEEDED_COUNTS.slice(1));
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts.at(-1)).toBe(SAVED);
    expect((await standin.requests(POST)).map((p) => p.body)).toEqual([seededBody('1011', DELEGADO)]);
  });

  test('a second tap on "Guardar" while a save runs starts nothing', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await typeCounts(form, SEEDED_COUNTS);
    await standin.fail(POST, 'slow', { delayMs: 1500 });
    // Two taps in one go, before the overlay can cover the page.
    await form.getByRole('button', { name: 'Guardar' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    expect(await standin.requests(POST)).toHaveLength(1);
  });

  test('stored counts show as placeholders and are sent again when nothing is typed', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await typeCounts(form, SEEDED_COUNTS);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);

    await page.locator('app-lista-mesas ion-card ion-button', { hasText: 'Mesa 1405' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.getByLabel('ELENA MARQUÉS')).toBeVisible();
    await expect(form.getByLabel('Total que votaron')).toHaveAttribute('placeholder', '300');
    await expect(form.getByLabel('ELENA MARQUÉS')).toHaveAttribute('placeholder', '120 votos');
    await expect(form.getByLabel('ELENA MARQUÉS')).toHaveValue('');
    // A typed 0 goes out as 0; a cleared input as null.
    await typeCounts(form, [['CIRO PAZ', 0]]);
    await form.getByLabel('PABLO CHACÓN').fill('7');
    await form.getByLabel('PABLO CHACÓN').fill('');
    await standin.clearLog();
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alerts).toEqual([SAVED, SAVED]);
    const body = JSON.parse((await standin.requests(POST))[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'ID',
      'MesaID',
      'UsuarioCargaListaID',
      'UsuarioUltimaActualizacionID',
      'UsuarioCreacionID',
      'TotalVotantes',
      'FechaCreacion',
      'FechaUltimaActualizacion',
      'RecuentoVoto',
    ]);
    expect(body['TotalVotantes']).toBe(300);
    expect(body['RecuentoVoto']).toEqual([
      {
        ID: 710111,
        RecuentoVotoCabeceraID: 71011,
        ListaID: 501,
        GobernadorCount: 120,
        IntendenteCount: 70,
        DiputadoPropCount: 60,
      },
      {
        ID: 710112,
        RecuentoVotoCabeceraID: 71011,
        ListaID: 502,
        GobernadorCount: 120,
        IntendenteCount: 40,
        DiputadoPropCount: 45,
      },
      {
        ID: 710113,
        RecuentoVotoCabeceraID: 71011,
        ListaID: 503,
        GobernadorCount: 90,
        IntendenteCount: 100,
        DiputadoPropCount: 95,
      },
      {
        ID: 710114,
        RecuentoVotoCabeceraID: 71011,
        ListaID: 504,
        GobernadorCount: 50,
        IntendenteCount: 55,
        DiputadoPropCount: 60,
      },
      {
        ID: 710115,
        RecuentoVotoCabeceraID: 71011,
        ListaID: 505,
        GobernadorCount: 0,
        IntendenteCount: 25,
        DiputadoPropCount: null,
      },
    ]);
  });

  test('a reply short of categories, governor entries and lists shows what it has and never throws', async ({
    page,
    standin,
    consoleMessages,
  }) => {
    const alerts = collectDialogs(page);
    await standin.reply('CommonUtils/ListasPorMesa', {
      Mesa: '77',
      Municipio: 'CAPITAL',
      CantidadVotantesAsignados: 200,
      categorias: [{ Nombre: 'GOBERNADOR' }],
    });
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await expect(form.locator('ion-title')).toHaveText('MESA 77');
    await expect(form.locator('form ion-card-title')).toHaveText(['GOBERNADOR', '', '']);
    await expect(form.locator('.fila input')).toHaveCount(1);
    await typeCounts(form, [['Total que votaron', 10]]);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect
      .poll(() => alerts)
      .toEqual([
        'Por favor completá TODOS los datos de candidatos antes de guardar, solo son opcionales los votos BLANCOS y NULOS.',
      ]);
    expect(await standin.requests(POST)).toEqual([]);
    expect(consoleMessages.filter((m) => /error/i.test(m))).toEqual([]);
  });
});

test.describe('the results form as a phone user meets it', () => {
  test('each count is named by its candidate and described by its party', async ({ page }) => {
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    const cases: [string, string][] = [
      ['ELENA MARQUÉS', 'ALIANZA VECINAL TORVANA'],
      ['HORACIO VIDELA', 'ALIANZA VECINAL TORVANA'],
      ['SILVIA ROMERO', 'FRENTE RENOVADOR DEL VALLE'],
      ['PABLO CHACÓN', 'MOVIMIENTO DE TRABAJADORES TORVANOS'],
    ];
    for (const [candidate, party] of cases) {
      await expect(form.getByRole('textbox', { name: candidate, exact: true })).toHaveAccessibleDescription(party);
    }
    await expect(form.getByRole('textbox', { name: 'Total que votaron' })).toHaveAttribute('inputmode', 'numeric');
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('MESA 1405');
  });

  test("the ballot's wait overlay leaves without a fade, and the page is given back to screen readers", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const fades: boolean[] = [];
      (window as unknown as { fades: boolean[] }).fades = fades;
      document.addEventListener('ionLoadingWillDismiss', (e) =>
        fades.push((e.target as unknown as { animated: boolean }).animated),
      );
    });
    await seedUsuario(page, DELEGADO);
    // Opened as soon as the table is there, while the list's own overlay may still be fading out.
    const form = await openForm(page, '101', '1405');
    expect(await page.evaluate(() => (window as unknown as { fades: boolean[] }).fades.at(-1))).toBe(false);
    await expect(form.getByRole('button', { name: 'Guardar' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'ELENA MARQUÉS' })).toBeVisible();
  });

  test("the keyboard's go key saves as the header button does", async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await typeCounts(form, [['Total que votaron', 0]]);
    await form.getByLabel('Total que votaron').press('Enter');
    await expect.poll(() => alerts).toEqual(['La cantidad de votantes ingresada debe ser mayor a cero']);

    await typeCounts(form, SEEDED_COUNTS);
    await form.getByLabel('PABLO CHACÓN').press('Enter');
    await expect.poll(() => alerts.at(-1)).toBe(SAVED);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    expect((await standin.requests(POST)).map((p) => p.body)).toEqual([seededBody('1011', DELEGADO)]);
  });

  test('a count that is not a whole number from 0 up is refused by its name, and nothing is sent', async ({
    page,
    standin,
  }) => {
    const alerts = collectDialogs(page);
    await seedUsuario(page, DELEGADO);
    const form = await openForm(page, '101', '1405');
    await typeCounts(form, SEEDED_COUNTS);
    const notANumber = (field: string) => `La cantidad de ${field} no es un número. Escribila solo con cifras.`;
    const notWhole = (field: string) =>
      `La cantidad de ${field} debe ser un número entero de 0 en adelante, sin signos, puntos ni comas.`;
    const cases: [string, string, string][] = [
      ['HORACIO VIDELA', '60-', notANumber('"HORACIO VIDELA" (INTENDENTE)')],
      ['HORACIO VIDELA', 'ciento veinte', notANumber('"HORACIO VIDELA" (INTENDENTE)')],
      // Sums that balance do not let an impossible count through.
      ['CARLA ESCUDERO', '-50', notWhole('"CARLA ESCUDERO" (DIPUTADOS PROVINCIALES)')],
      ['Total que votaron', '-5', notWhole('"Total que votaron"')],
      ['Total que votaron', '299.5', notWhole('"Total que votaron"')],
      ['ELENA MARQUÉS', '1.000', notWhole('"ELENA MARQUÉS" (GOBERNADOR Y VICEGOBERNADOR)')],
    ];
    const seeded = new Map(SEEDED_COUNTS);
    for (const [label, value, message] of cases) {
      const field = form.getByLabel(label, { exact: true });
      await field.fill(value);
      await form.getByRole('button', { name: 'Guardar' }).click();
      await expect.poll(() => alerts.at(-1)).toBe(message);
      await expect(field).toHaveValue(value);
      // Only this count is wrong; putting it back leaves the whole ballot valid for the next case.
      await field.fill(String(seeded.get(label)));
    }
    expect(alerts).toHaveLength(cases.length);
    expect(await standin.requests(POST)).toEqual([]);
  });
});

/**
 * Holds the results save in the browser until released, then lets the stand-in answer it or answers a 500.
 * `requested` settles once the save's request is held.
 */
async function holdSave(
  page: Page,
  outcome: 'saved' | 'failed',
): Promise<{ requested: Promise<void>; release: () => void }> {
  let release = (): void => undefined;
  let requestedNow = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (requestedNow = resolve));
  await page.route(`**/${POST}`, async (route) => {
    requestedNow();
    await released;
    await (outcome === 'saved'
      ? route.continue()
      : route.fulfill({ status: 500, contentType: 'application/json', body: '{"Message":"Error interno"}' }));
  });
  return { requested, release };
}

/** The seeded counts typed on the form of table 1405 with the hardware back button on, and "Guardar" tapped on a save held back. */
async function startHeldSave(page: Page, outcome: 'saved' | 'failed') {
  const alerts = collectDialogs(page);
  await enableHardwareBack(page);
  await seedUsuario(page, DELEGADO);
  const form = await openForm(page, '101', '1405');
  await typeCounts(form, SEEDED_COUNTS);
  const save = await holdSave(page, outcome);
  await form.getByRole('button', { name: 'Guardar' }).click();
  await save.requested;
  await expect(page.locator('ion-loading')).toBeVisible();
  return { alerts, form, save };
}

test.describe("Android's back button during a save", () => {
  test('does nothing while a failed save runs: the form stays with every entry, and back works after it', async ({
    page,
  }) => {
    const { alerts, form, save } = await startHeldSave(page, 'failed');

    await pressBack(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/cargar-mesa\/1011\/1405$/);
    save.release();

    await expect.poll(() => alerts).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cargar-mesa\/1011\/1405$/);
    for (const [label, value] of SEEDED_COUNTS) {
      await expect(form.getByLabel(label, { exact: true })).toHaveValue(String(value));
    }
    // Once the save has ended, back leaves the form as usual.
    await pressBack(page);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
  });

  test('does nothing while a successful save runs, and the form then steps back once, to the tables', async ({
    page,
    standin,
  }) => {
    const { alerts, save } = await startHeldSave(page, 'saved');

    await pressBack(page);
    await expect(page).toHaveURL(/\/cargar-mesa\/1011\/1405$/);
    save.release();

    await expect.poll(() => alerts).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    await expect(page.locator('app-lista-mesas ion-card ion-button')).toHaveCount(4);
    // A second step back would leave the tables for the page before them: give it the time it would take.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/lista-mesas\/101$/);
    expect((await standin.requests(POST)).map((p) => p.body)).toEqual([seededBody('1011', DELEGADO)]);
  });
});

test.describe('without a cached user record', () => {
  testListWithoutRecord(['/lista-escuelas', '/lista-mesas', '/lista-mesas/101']);
  testNoRequestWithoutRecord(['/cargar-mesa/1011/1405']);

  test('"Guardar" sends nothing and says the table has not loaded', async ({ page, standin }) => {
    const alerts = collectDialogs(page);
    await seedStore(page, { celular: DELEGADO });
    await page.goto('/cargar-mesa/1011/1405');
    await expect(page.locator('app-cargar-mesa ion-title')).toHaveText('MESA');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-cargar-mesa').getByRole('button', { name: 'Guardar' }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['Los datos de la mesa no se cargaron. Volvé a la lista de mesas y abrila de nuevo.']);
    expect(await standin.requests()).toEqual([]);
  });
});

test.describe('failed list requests', () => {
  const cases: [string, string, string][] = [
    ['/lista-escuelas', 'CommonUtils/EscuelasPorJunta', 'app-lista-escuelas'],
    ['/lista-mesas/101', 'CommonUtils/MesasDeEscuela', 'app-lista-mesas'],
    ['/cargar-mesa/1011/1405', 'CommonUtils/ListasPorMesa', 'app-cargar-mesa'],
  ];
  for (const [path, api, element] of cases) {
    test(`${path} closes the overlay, logs the failure and shows nothing to pick or fill`, async ({
      page,
      standin,
      consoleMessages,
    }) => {
      await seedUsuario(page, DELEGADO);
      await standin.fail(api, '500');
      await page.goto(path);
      await expect.poll(async () => (await standin.requests(api)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(`${element} ion-card`).first()).toBeVisible();
      await expect(page.locator(`${element} ion-card ion-button, ${element} ion-card:not(.total) .fila`)).toHaveCount(
        0,
      );
      await expect.poll(() => consoleMessages.some((m) => m.startsWith('Load failed ('))).toBe(true);
    });
  }
});
