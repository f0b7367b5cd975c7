import { openDashboard } from './dashboard-helpers';
import { expect, readStore, seedStore, test } from './fixtures';

/**
 * Each pair is an address and the tag of the page element it must show. Addresses with parameters
 * carry sample values, and a list that works with or without one appears twice, as /lista-mesas
 * and /lista-mesas/101 do with the same tag. An address that redirects does not belong here, since
 * the final path must equal the one given.
 */
const PAGE_ROUTES: [string, string][] = [
  ['/home', 'app-home'],
  ['/list', 'app-list'],
  ['/login', 'app-login'],
  ['/blank', 'app-blank'],
  ['/miembros-junta', 'app-miembros-junta'],
  ['/consulta-padron', 'app-consulta-padron'],
  ['/nuevo-usuario', 'app-nuevo-usuario'],
  ['/contacto', 'app-contacto'],
  ['/leyes', 'app-leyes'],
  ['/notificaciones', 'app-notificaciones'],
  ['/consulta-padron-paso2019', 'app-consulta-padron-paso2019'],
  ['/cargar-mesa/12/7', 'app-cargar-mesa'],
  ['/lista-mesas', 'app-lista-mesas'],
  ['/lista-mesas/101', 'app-lista-mesas'],
  ['/lista-mesas-apertura', 'app-lista-mesas-apertura'],
  ['/lista-mesas-incidentes', 'app-lista-mesas-incidentes'],
  ['/cargar-incidente-de-mesa/12/7', 'app-cargar-incidente-de-mesa'],
  ['/cargar-votantes/12/7', 'app-cargar-votantes'],
  ['/lista-mesas-votantes', 'app-lista-mesas-votantes'],
  ['/lista-mesas-votantes/101', 'app-lista-mesas-votantes'],
  ['/lista-escuelas', 'app-lista-escuelas'],
  ['/lista-escuelas-votantes', 'app-lista-escuelas-votantes'],
  ['/novedades', 'app-novedades'],
];

test.describe('app shell', () => {
  test('the empty address opens the start gate', async ({ page, standin }) => {
    // Hold the version reply so the start gate stays where it is.
    await standin.fail('CommonUtils/AppVersion', 'slow', { delayMs: 10_000 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/blank$/);
    await expect(page.locator('app-blank')).toBeAttached();
  });

  // The loop runs while tests are collected, so every pair becomes a test of its own. The address
  // is the title, and Playwright refuses two equal titles in one describe block, so an address may
  // be listed once.
  for (const [route, element] of PAGE_ROUTES) {
    test(`${route} shows its page`, async ({ page }) => {
      await page.goto(route);
      await expect(page.locator(`ion-router-outlet > ${element}`)).toBeAttached();
      // The path is read once, without retry, so it has to follow the wait for the page element.
      expect(new URL(page.url()).pathname).toBe(route);
    });
  }

  test('an unknown address goes to the start gate', async ({ page, standin }) => {
    // Set before the navigation, because the start gate would otherwise be free to move on before
    // its address is checked.
    await standin.fail('CommonUtils/AppVersion', 'slow', { delayMs: 10_000 });
    await page.goto('/no-such-page');
    await expect(page).toHaveURL(/\/blank$/);
  });

  test('a header bar is primary with light text', async ({ page }) => {
    await page.goto('/leyes');
    const toolbar = page.locator('app-leyes ion-toolbar');
    await expect(toolbar).toBeVisible();
    // The bar's colour sits on a part inside the shadow tree, not on the toolbar element. A
    // missing part yields an empty string, so the comparison below fails showing which of the two
    // was absent.
    const colours = await toolbar.evaluate((el) => {
      const bg = el.shadowRoot?.querySelector('.toolbar-background');
      const title = el.querySelector('ion-title');
      return {
        background: bg ? getComputedStyle(bg).backgroundColor : '',
        title: title ? getComputedStyle(title).color : '',
      };
    });
    expect(colours).toEqual({ background: 'rgb(0, 103, 150)', title: 'rgb(244, 244, 244)' });
  });

  test('the side menu header shows the diagonal gradient from dark to primary behind the user', async ({ page }) => {
    await page.goto('/leyes');
    // The menu is opened through its own method, which the element type given to the callback
    // lacks, hence the cast. The promise is returned so that evaluate waits for the opening to
    // finish.
    await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
    const toolbar = page.locator('ion-menu ion-toolbar.user-profile');
    await expect(toolbar).toBeVisible();
    const drawn = await toolbar.evaluate((el) => {
      const bg = el.shadowRoot?.querySelector('.toolbar-background');
      // The user row lies over the toolbar's background, so it must be fully transparent, rgba(0,
      // 0, 0, 0), for the gradient to show through.
      const row = el.querySelector('ion-item');
      const rowBackground = row?.shadowRoot?.querySelector('.item-native');
      return {
        image: bg ? getComputedStyle(bg).backgroundImage : '',
        row: rowBackground ? getComputedStyle(rowBackground).backgroundColor : '',
      };
    });
    expect(drawn).toEqual({
      image: 'linear-gradient(to right bottom, rgb(34, 36, 40), rgb(0, 103, 150))',
      row: 'rgba(0, 0, 0, 0)',
    });
  });

  test('pages draw their own surfaces: grey lists and forms, light sign-in, a green table card', async ({ page }) => {
    // Ionic draws a content's own background, or its named colour, inside its shadow tree.
    const background = (selector: string, part: string) =>
      page.locator(selector).evaluate((el, p) => {
        // This callback runs in the browser and cannot see the test's variables, so the inner
        // selector is handed over as an argument.
        const drawn = el.shadowRoot?.querySelector(p);
        return drawn ? getComputedStyle(drawn).backgroundColor : '';
      }, part);
    await page.goto('/leyes');
    // Polled because the shadow tree may not be drawn yet; until then the helper gives an empty
    // string and the poll tries again.
    await expect.poll(() => background('app-leyes ion-content', '#background-content')).toBe('rgb(238, 238, 238)');
    await page.goto('/login');
    await expect.poll(() => background('app-login ion-content', '.inner-scroll')).toBe('rgb(244, 244, 244)');
    // Two linked entries: celular holds the number, and that number is itself the key of the user
    // record. Both are stored before the table page is opened.
    await seedStore(page, { celular: '2615550001', '2615550001': { Id: 'u1', ListaID: 501, JuntaID: 1 } });
    await page.goto('/cargar-mesa/1011/1005');
    const info = page.locator('app-cargar-mesa ion-card.info');
    await expect(info).toBeVisible();
    expect(await info.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(180, 236, 180)');
  });

  test('the page cannot be zoomed and numbers are not telephone links', async ({ page }) => {
    await page.goto('/leyes');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Each setting is looked for separately, so their order in the tag and any further settings do
    // not matter.
    for (const part of [
      'initial-scale=1.0',
      'minimum-scale=1.0',
      'maximum-scale=1.0',
      'user-scalable=no',
      'viewport-fit=cover',
    ]) {
      expect(viewport).toContain(part);
    }
    await expect(page.locator('meta[name=format-detection]')).toHaveAttribute('content', 'telephone=no');
  });

  test("the shell's icons draw from their files, and pages register their own without a clash", async ({
    page,
    consoleMessages,
  }) => {
    await page.goto('/lista-mesas');
    await expect(page.locator('app-lista-mesas')).toBeAttached();
    await page.goto('/cargar-mesa/12/7');
    await expect(page.locator('app-cargar-mesa')).toBeAttached();
    await openDashboard(page, '2615550001');
    // "calculator" comes from svg/calculator.svg, registered by the dashboard and the menu alike.
    const icon = page.locator('app-home ion-card.task-card ion-icon[name=calculator]').first();
    // Polled because ion-icon loads its file and fills its shadow tree after the element is
    // attached.
    await expect
      .poll(() => icon.evaluate((el) => el.shadowRoot?.querySelector('svg path, svg circle') !== null))
      .toBe(true);
    // Checked last, so that warnings logged during all three visits are counted.
    expect(consoleMessages.filter((m) => m.includes('Ionicons Warning'))).toEqual([]);
  });

  test('the side menu shows the default entries before any user is known', async ({ page }) => {
    await page.goto('/leyes');
    const entries = page.locator('ion-menu ion-item[color=primary] ion-label');
    // Given a list, toHaveText demands exactly these entries in this order, so an extra entry
    // fails too.
    await expect(entries).toHaveText(['Inicio', 'Consulta Padrón']);
    await expect(page.locator('ion-menu ion-list-header')).toHaveText('MENÚ');
  });
});

test.describe('device store', () => {
  test('a value survives a reload and a large photo comes back whole', async ({ page }) => {
    // 300 * 1024 gives 307,200 characters after the 23 of the prefix, so a value cut short
    // anywhere differs from the original.
    const photo = 'data:image/jpeg;base64,' + 'A'.repeat(300 * 1024);
    await seedStore(page, { celular: '2615550001', foto: photo });
    await page.reload();
    const stored = await readStore(page, ['celular', 'foto', 'never-written']);
    expect(stored['celular']).toBe('2615550001');
    expect(stored['foto']).toBe(photo);
    expect(stored['never-written']).toBeUndefined();
  });

  test('an app started while another page still holds the store waits for it and finds what was stored', async ({
    page,
    context,
  }) => {
    await openDashboard(page, '2615550001');
    // Opened in the same context because pages share stored files there; a new context would start
    // with an empty store and nothing to wait for.
    const second = await context.newPage();
    // Not awaited yet: the second app has to be starting while the first page is still open.
    const started = second.goto('/home');
    // The first page lets go of the store only when it closes.
    await second.waitForTimeout(1500);
    await page.close();
    await started;
    await expect(second.locator('app-home .logo-card')).toBeVisible({ timeout: 10_000 });
    // A count of zero passes at once on an empty page, so this follows the wait for the dashboard
    // card.
    await expect(second.getByRole('alert')).toHaveCount(0);
  });

  test('a store left with too few files by a first start cut short takes writes again', async ({ page }) => {
    await seedStore(page, { celular: '2615550001' });
    // A page of the app's origin that does not open the store.
    await page.goto('/assets/icon/favicon.png');
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Neither handle is asked to create its directory, so this throws unless the seeding above
      // has already made the pool.
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      // Names are gathered before anything is removed, so the directory does not change while it
      // is being listed.
      const names: string[] = [];
      for await (const [name, handle] of pool.entries()) {
        if (handle.kind === 'file') {
          names.push(name);
        }
      }
      let kept = 0;
      for (const name of names) {
        const file = await (await pool.getFileHandle(name)).getFile();
        // A free file of the pool names no path in its header.
        if (new Uint8Array(await file.slice(0, 1).arrayBuffer())[0] !== 0) {
          // Files whose first byte is not zero hold stored data and stay; the count is returned
          // for the check below.
          kept++;
          continue;
        }
        // The store page's worker may hold the files for a moment after it is left.
        for (let attempt = 0; ; attempt++) {
          try {
            await pool.removeEntry(name);
            break;
          } catch (error) {
            // Attempts 0 to 50 each wait 100 ms after failing, about 5 seconds in all; the next
            // failure is thrown and ends the test.
            if (attempt > 50) {
              throw error;
            }
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      }
      return kept;
    });
    // Confirms the setup: the file with the data is left and no free one beside it.
    expect(left).toBe(1);
    await seedStore(page, { foto: 'data:image/png;base64,AAAA' });
    // The number stored before the deletion must come back with the new photo, which shows the
    // store was carried on and not started afresh empty.
    expect(await readStore(page, ['celular', 'foto'])).toEqual({
      celular: '2615550001',
      foto: 'data:image/png;base64,AAAA',
    });
  });

  test('a phone where the store cannot be opened is told so on screen', async ({ page }) => {
    // The abort is registered before the navigation, as the file is requested while the app
    // starts.
    await page.route('**/sqlite3.wasm', (route) => route.abort());
    await page.goto('/leyes');
    await expect(page.getByRole('alert')).toContainText('No se pudo abrir el almacenamiento del teléfono');
  });

  test('a store whose worker does not start fails the reads waiting on it, so a list page settles', async ({
    page,
  }) => {
    await page.route('**/worker-*.js', (route) => route.abort());
    await page.goto('/lista-escuelas');
    await expect(page.getByRole('alert')).toContainText('No se pudo abrir el almacenamiento del teléfono');
    // Scoped to the page inside the outlet, so the list's own error text is what counts and not
    // the alert checked above.
    const shell = page.locator('ion-router-outlet > .ion-page');
    await expect(shell.getByText('No se pudieron cargar las escuelas')).toBeVisible();
    // Follows the wait for the error text, so it shows that the loading overlay was taken down
    // once the reads failed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shell.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  });
});
