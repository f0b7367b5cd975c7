import { STORE_TIMEOUT_TEST_KEY } from '../src/app/services/storage/store-timeout';
import { expect, readStore, seedStore, startSignedIn, test } from './fixtures';
import { signOutWhenWatched, updateNotice } from './sign-in-helpers';

/** Ionic's menu element, as the page sees it. */
type MenuElement = HTMLElement & { disabled: boolean; open(): Promise<boolean> };

/**
 * The sign-in service uses the full number, while the store keeps it without the leading +549:
 * +5492615550001 becomes 2615550001.
 */
const DELEGADO = '+5492615550001';
const NUEVO = '+5492615559999';

test.describe('start gate: version check', () => {
  test('a version equal to VersionTest only resumes the sign-in', async ({ page, standin }) => {
    // Version does not match here, so reaching login shows that a match with VersionTest is
    // enough.
    await standin.setAppVersion({ Version: '0.9.0', VersionTest: '1.0.0' });
    await startSignedIn(page, null);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  // The versions are compared as exact text: "1.0.0 " with its space, the number 1 and a missing
  // field are not equal to "1.0.0", and "1.0.0-test" does not match either.
  for (const [name, reply] of [
    ['a trailing space', { Version: '1.0.0 ', VersionTest: '1.0.0-test' }],
    ['a numeric Version', { Version: 1, VersionTest: '1.0.0-test' }],
    ['no version fields', { Otra: '1.0.0' }],
  ] as const) {
    test(`${name} shows the update notice, which a tap beside it does not close`, async ({ page, standin }) => {
      await standin.setAppVersion(reply);
      await startSignedIn(page, DELEGADO);
      await page.goto('/');
      const notice = updateNotice(page);
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Hay una nueva versión de la aplicación, es necesario actualizar.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.mouse.click(10, 10);
      // The notice is visible already, so the pause gives one that is closing time to go before
      // the test looks again.
      await page.waitForTimeout(400);
      await expect(notice).toBeVisible();
      await expect(page).toHaveURL(/\/blank$/);
    });
  }

  test('the notice opens the store page and leaves the empty start gate with the default menu', async ({
    page,
    context,
    standin,
  }) => {
    // Set on the context, not the page, because the store page opens in a new page that page
    // routes do not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await standin.setAppVersion({ Version: '2.0.0', VersionTest: '2.0.0-test' });
    await page.goto('/');
    // Begins to listen before the click; afterwards the event could already have passed.
    const popup = page.waitForEvent('popup');
    await updateNotice(page).getByRole('button', { name: 'Actualizar' }).click();
    expect((await popup).url()).toContain('id=ar.org.alvireno.app');
    await expect(updateNotice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/blank$/);
    await page.evaluate(() => document.querySelector<MenuElement>('ion-menu')?.open());
    await expect(page.locator('ion-menu ion-menu-toggle')).toHaveText(['Inicio', 'Consulta Padrón']);
    expect(await standin.requests('CommonUtils/AppVersion')).toHaveLength(1);
  });

  test('the wait overlay shows while the version request runs', async ({ page, standin }) => {
    await standin.fail('CommonUtils/AppVersion', 'slow', { delayMs: 1500 });
    await startSignedIn(page, null);
    await page.goto('/');
    await expect(page.locator('ion-loading')).toContainText('Por favor espere...');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const kind of ['no connection', '500', 'non-json', 'null'] as const) {
    test(`a failed version request (${kind}) offers a retry that works`, async ({ page, standin }) => {
      if (kind === 'no connection') {
        // Chromium sends a GET again by itself when the server drops it; refuse it in the browser instead.
        await page.route('**/CommonUtils/AppVersion', (route) => route.abort('internetdisconnected'), { times: 1 });
      } else {
        await standin.fail('CommonUtils/AppVersion', kind);
      }
      await startSignedIn(page, null);
      await page.goto('/');
      const message = page.locator('ion-alert', { hasText: 'No se pudo comprobar la versión' });
      await expect(message).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.mouse.click(10, 10);
      await expect(message).toBeVisible();
      await message.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page).toHaveURL(/\/login$/);
      expect(await standin.requests('CommonUtils/AppVersion')).toHaveLength(kind === 'no connection' ? 1 : 2);
    });
  }
});

test.describe('start gate: resuming the sign-in', () => {
  test('a first start, signed out, goes to "login"', async ({ page, consoleMessages }) => {
    await startSignedIn(page, null);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleMessages).toContain('User is not signed in.');
  });

  for (const [name, mark] of [
    ['"userInfo"', { userInfo: { phoneNumber: DELEGADO, uid: 'x' } }],
    ['only "loginManual"', { loginManual: true }],
  ] as const) {
    test(`${name} present goes to "home" with no watch and no write`, async ({ page, standin }) => {
      // The stored number ends in 2 and the one in userInfo in 1, so if the gate stored the
      // latter, the last check would show it.
      await seedStore(page, { ...mark, celular: '2615550002' });
      // Signed out in the service: a watch would send the user to "login".
      await startSignedIn(page, null);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      // A watch connects with a delay; without the pause, zero listeners could just mean that it
      // was counted too early.
      await page.waitForTimeout(500);
      expect((await standin.signOut()).listeners).toBe(0);
      await expect(page).toHaveURL(/\/home$/);
      expect(await readStore(page, ['celular'])).toEqual({ celular: '2615550002' });
    });
  }

  test('signed in with an entry under the number goes to "home" and stores the number', async ({
    page,
    consoleMessages,
  }) => {
    await seedStore(page, { '2615550001': { Id: 'a1', JuntaID: 1 } });
    await startSignedIn(page, DELEGADO);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleMessages).toContain('User is signed in.');
    // Only the entry was seeded, so celular was written by the gate itself.
    expect(await readStore(page, ['celular', 'userInfo'])).toEqual({ celular: '2615550001', userInfo: undefined });
  });

  test('signed in without an entry goes to "nuevo-usuario"', async ({ page }) => {
    await startSignedIn(page, NUEVO);
    await page.goto('/');
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
  });

  test('a sign-out reported later in the run makes "login" the root', async ({ page, standin }) => {
    await seedStore(page, { '2615550001': { Id: 'a1', JuntaID: 1 } });
    await startSignedIn(page, DELEGADO);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await signOutWhenWatched(standin);
    await expect(page).toHaveURL(/\/login$/);
    // Home must be gone from the document, not merely covered by login, so there is no dashboard
    // left underneath.
    await expect(page.locator('app-home')).toHaveCount(0);
  });
});

test.describe('start gate: a store that never answers', () => {
  test('ends its wait on the start gate with the store banner, no overlay and a console line', async ({
    page,
    consoleMessages,
  }) => {
    // The worker loads and takes every message, but answers none.
    await page.route('**/worker-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: "addEventListener('message', () => undefined);" }),
    );
    await page.addInitScript((key) => localStorage.setItem(key, '3000'), STORE_TIMEOUT_TEST_KEY);
    await startSignedIn(page, DELEGADO);
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('No se pudo abrir el almacenamiento del teléfono', {
      timeout: 10_000,
    });
    await expect(page).toHaveURL(/\/blank$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(consoleMessages).toContainEqual(expect.stringMatching(/^The device store cannot be used: .*3000 ms/));
  });
});
