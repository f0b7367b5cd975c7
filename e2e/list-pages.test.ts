import { expect, test } from './fixtures';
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
