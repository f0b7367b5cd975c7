/*
 * Checks which cards and menu entries the dashboard shows for a role, and how the record fetched
 * at the start and the cached copy in the store interact. A successful fetch overwrites the cache,
 * a failed one falls back to it and offers a retry, and an unknown user turns it into null. Users,
 * failures and cached entries must be set up before openDashboard, because the fetch starts with
 * the page. Tests that read the store wait for visible content first, so that the reply has been
 * handled.
 */
import { expect, readStore, test } from './fixtures';
import { menuEntries, openDashboard, taskCards } from './dashboard-helpers';
import { seededUser } from './seeded-users';

/**
 * Each entry holds title, text and target address, in the order in which the cards appear.
 */
const DELEGATE_CARDS = [
  [
    'Carga de Resultados',
    'Aquí podrás cargar los resultados de las escuelas de tu Junta. Recordá que es fundamental cargar lo más pronto posible.',
    '/lista-escuelas',
  ],
  [
    'Cargar Votantes Parciales',
    'Aquí podrás cargar a las 11 hs y 15 hs la cantidad de votantes que asistieron a las mesas de las escuelas de tu Junta',
    '/lista-escuelas-votantes',
  ],
  [
    'Consultar Padrón',
    'Consulta el padrón, proximamente agregaremos en que escuela vota cada Torvanino.',
    '/consulta-padron-paso2019',
  ],
];
/**
 * Tables of the own school take the place of the board's schools in the first two cards; the roll
 * card is the same entry for both roles.
 */
const WATCHER_CARDS = [
  [
    'Carga de Resultados',
    'Aquí podrás cargar los resultados de las mesas de tu escuela. Recordá que es fundamental cargar lo más pronto posible.',
    '/lista-mesas',
  ],
  [
    'Cargar Votantes Parciales',
    'Aquí podrás cargar a las 11 hs y 15 hs la cantidad de votantes que asistieron a las mesas de tu escuela',
    '/lista-mesas-votantes',
  ],
  DELEGATE_CARDS[2],
];

test.describe('dashboard', () => {
  for (const [who, phone, cards] of [
    ['a board delegate', '2615550001', DELEGATE_CARDS],
    ['an RT', '2615550002', DELEGATE_CARDS],
    ['a general poll watcher', '2615550003', WATCHER_CARDS],
    ['a user of another role', '2615550004', [DELEGATE_CARDS[2]]],
  ] as const) {
    test(`${who} sees the cards of the role, each opening its page`, async ({ page, standin }) => {
      await openDashboard(page, phone);
      await expect(taskCards(page).locator('ion-card-title')).toHaveText(cards.map((c) => c[0]));
      await expect(taskCards(page).locator('ion-card-content p')).toHaveText(cards.map((c) => c[1]));
      for (const [index, [, , url]] of cards.entries()) {
        await taskCards(page).nth(index).getByRole('button', { name: 'Ingresar' }).click();
        // The end anchor matters: without it "/lista-escuelas" would also accept
        // "/lista-escuelas-votantes".
        await expect(page).toHaveURL(new RegExp(`${url}$`));
        // The next card can only be tapped from the dashboard, so each round has to return there.
        await page.goBack();
        await expect(page).toHaveURL(/\/home$/);
      }
      // Coming back shows the same dashboard: fetched once.
      await expect(taskCards(page)).toHaveCount(cards.length);
      expect(await standin.requests('Account/Get_User_Info')).toHaveLength(1);
    });
  }

  test('the card headers carry their colours with white text', async ({ page }) => {
    await openDashboard(page, '2615550001');
    // evaluateAll does not wait for elements, so the cards have to be there before the colours are
    // read.
    await expect(taskCards(page)).toHaveCount(3);
    const colours = await taskCards(page)
      .locator('ion-card-header')
      .evaluateAll((headers) =>
        headers.map((h) => [
          getComputedStyle(h).backgroundColor,
          getComputedStyle(h.querySelector('ion-card-title') ?? h).color,
        ]),
      );
    const white = 'rgb(255, 255, 255)';
    expect(colours).toEqual([
      ['rgb(0, 103, 150)', white],
      ['rgb(83, 187, 0)', white],
      ['rgb(243, 150, 6)', white],
    ]);
    await expect(taskCards(page).locator('ion-button')).toHaveClass([
      /ion-color-light/,
      /ion-color-light/,
      /ion-color-light/,
    ]);
  });

  test('a switch that is off hides only its card, not the menu entry', async ({ page, standin }) => {
    // False and null both hide a card. The switch for the partial voters is left as seeded, and
    // its card remains.
    await standin.setUser('2615550001', {
      ...seededUser('2615550001'),
      MostrarCargaResultados: false,
      MostrarConsultaPadron: null,
    });
    await openDashboard(page, '2615550001');
    await expect(taskCards(page).locator('ion-card-title')).toHaveText(['Cargar Votantes Parciales']);
    await expect(menuEntries(page)).toHaveText([
      'Inicio',
      'Cargar Resultados',
      'Cargar Votantes Parciales',
      'Consulta Padrón',
    ]);
  });

  test('the fetched record replaces the cached one whole', async ({ page }) => {
    await openDashboard(page, '2615550001', { '2615550001': { JuntaID: '7', FirstName: 'Marta', Viejo: true } });
    await expect(taskCards(page)).toHaveCount(3);
    const stored = await readStore(page, ['2615550001']);
    // Viejo exists only in the cached record, so merging the two records instead of replacing the
    // old one would fail here.
    expect(stored['2615550001']).toEqual(seededUser('2615550001'));
  });

  test('a number without a user shows the logo alone and says so; the cache becomes null', async ({
    page,
    standin,
  }) => {
    // A manual-code sign-in stores the number as typed; the entry is a registration the backend never received.
    await openDashboard(page, 2615550099, { '2615550099': { JuntaID: '3', FirstName: 'Ana' } });
    await expect(page.getByText('Tu número todavía no tiene un usuario registrado.')).toBeVisible();
    await expect(taskCards(page)).toHaveCount(0);
    await expect(menuEntries(page)).toHaveText(['Inicio', 'Consulta Padrón']);
    // The cached first name "Ana" must not appear: the unknown user overrules the cached record in
    // the menu as well.
    await expect(page.locator('ion-menu ion-label h2')).toHaveText('');
    expect(await standin.requests('CommonUtils/GetUserFoto')).toHaveLength(0);
    expect((await standin.requests('Account/Get_User_Info')).map((r) => r.query)).toEqual([
      [['username', '2615550099']],
    ]);
    const stored = await readStore(page, ['2615550099']);
    // The entry is present and holds null; a removed entry would read as undefined and fail.
    expect(stored['2615550099']).toBeNull();
  });

  for (const kind of ['500', 'non-json', 'offline'] as const) {
    test(`a failed fetch (${kind}) shows the cached record's cards and menu, keeps the cache and offers a retry`, async ({
      page,
      standin,
    }) => {
      // JuntaID is spread last, so the cached copy carries 4 whatever the seeded user holds.
      const cached = { ...seededUser('2615550003'), JuntaID: 4 };
      if (kind === 'offline') {
        await page.route('**/Account/Get_User_Info*', (route) => route.abort('internetdisconnected'), { times: 1 });
      } else {
        await standin.fail('Account/Get_User_Info', kind);
      }
      await openDashboard(page, '2615550003', { '2615550003': cached });
      await expect(taskCards(page).locator('ion-card-title')).toHaveText(WATCHER_CARDS.map((c) => c[0]));
      await expect(page.getByText('No se pudieron actualizar tus datos')).toBeVisible();
      await expect(page.getByText('Tu número todavía no tiene un usuario registrado.')).toHaveCount(0);
      await expect(menuEntries(page)).toHaveText(['Inicio', 'Cargar Apertura de Mesa', 'Consulta Padrón']);
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByText('No se pudieron actualizar tus datos')).toHaveCount(0);
      await expect(taskCards(page)).toHaveCount(3);
      const stored = await readStore(page, ['2615550003']);
      // After the retry the store holds the fetched record, no longer the cached one with its own
      // JuntaID.
      expect(stored['2615550003']).toEqual(seededUser('2615550003'));
    });
  }

  test('a failed fetch leaves the cache as it is', async ({ page, standin }) => {
    const cached = { ...seededUser('2615550003'), JuntaID: 4 };
    await standin.fail('Account/Get_User_Info', '500');
    await openDashboard(page, '2615550003', { '2615550003': cached });
    await expect(taskCards(page)).toHaveCount(3);
    const stored = await readStore(page, ['2615550003']);
    // No retry happens in this test, so the store shows what the failure alone leaves behind.
    expect(stored['2615550003']).toEqual(cached);
  });

  test("a delegate whose fetch fails reaches the results' school list from the cached record", async ({
    page,
    standin,
  }) => {
    // Five failures instead of one, so that further fetches on the way to the school list fail too
    // and only the cached record can supply the board.
    await standin.fail('Account/Get_User_Info', '500', { times: 5 });
    await openDashboard(page, '2615550001', { '2615550001': seededUser('2615550001') });
    await taskCards(page).first().getByRole('button', { name: 'Ingresar' }).click();
    await expect(page).toHaveURL(/\/lista-escuelas$/);
    await expect(page.locator('app-lista-escuelas ion-card-content ion-button').first()).toBeVisible();
    const [request] = await standin.requests('CommonUtils/EscuelasPorJunta');
    // The 1 comes from the cached record's JuntaID, as no fetch has succeeded.
    expect(request.query).toEqual([['JuntaID', '1']]);
  });

  test('a failed fetch without a cached record shows the logo, says so, and a retry shows the cards', async ({
    page,
    standin,
  }) => {
    // One failure only, so the retry below gets the user.
    await standin.fail('Account/Get_User_Info', '500');
    await openDashboard(page, '2615550001');
    await expect(page.getByText('No se pudieron cargar tus datos')).toBeVisible();
    await expect(taskCards(page)).toHaveCount(0);
    // Without any record the menu is the same as for a number that has no user.
    await expect(menuEntries(page)).toHaveText(['Inicio', 'Consulta Padrón']);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(taskCards(page)).toHaveCount(3);
    await expect(page.getByText('No se pudieron cargar tus datos')).toHaveCount(0);
  });

  test('the fetch asks for the stored number as it is', async ({ page, standin }) => {
    await openDashboard(page, '2615550001');
    await expect(taskCards(page)).toHaveCount(3);
    const [request] = await standin.requests('Account/Get_User_Info');
    // The number goes out without a prefix or other change, as the only parameter.
    expect(request.query).toEqual([['username', '2615550001']]);
  });
});
