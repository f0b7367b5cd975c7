/*
 * Checks the news page's notice and its link, and that the news site opens in a window of its own
 * while the app stays where it was. A route set before each test answers the news host for the
 * whole browser context. The tests then tap and compare the context's windows and the page's
 * address.
 */
import { expect, seedStore, test } from './fixtures';

const NEWS_URL = 'https://alvireno.example/novedades';
const NOTICE =
  'Este boton te llevara a una página externa, se abrira en tu navegador. Luego de tocar el boton, por favor aguarda un momento.';

test.describe('news page', () => {
  test.beforeEach(async ({ context }) => {
    // The news site is outside the app; answer it here so no test leaves the machine.
    await context.route('https://alvireno.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Noticias</title>' }),
    );
  });

  test('shows the notice and a link around the "Abrir" button alone, to the news site', async ({ page, standin }) => {
    await page.goto('/novedades');
    await expect(page.locator('app-novedades ion-title')).toHaveText('Novedades');
    const label = page.locator('app-novedades ion-card ion-label');
    await expect(label).toContainText(NOTICE);

    const link = page.locator('app-novedades a');
    await expect(link).toHaveAttribute('href', NEWS_URL);
    await expect(link.locator('ion-button')).toHaveText('Abrir');
    await expect(link.locator('ion-button ion-icon')).toHaveAttribute('name', 'open');
    await expect(link).not.toContainText('página externa');
    // Called without a path, this covers requests to every endpoint.
    expect(await standin.requests()).toEqual([]);
  });

  test('each tap on "Abrir" opens the news site outside the app, which stays on the news page', async ({
    page,
    context,
  }) => {
    await seedStore(page, { celular: '2615550001' });
    await page.goto('/novedades');
    for (let tap = 0; tap < 2; tap++) {
      // The wait for the new window has to start before the tap, or a window that opens quickly
      // would be missed. The second round shows that the button still works after the first.
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: 'Abrir' }).click(),
      ]);
      await expect(opened).toHaveURL(NEWS_URL);
      await opened.close();
      await expect(page).toHaveURL(/\/novedades$/);
      await expect(page.locator('app-novedades ion-title')).toHaveText('Novedades');
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('tapping the notice opens nothing', async ({ page, context }) => {
    await page.goto('/novedades');
    const pages = context.pages().length;
    await page.getByText('Luego de tocar el boton').click();
    // That nothing opens cannot be polled for, so the test allows half a second for a window to
    // appear and then counts.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(pages);
    await expect(page).toHaveURL(/\/novedades$/);
  });

  test('opened with nothing before it, the back button leads to the dashboard', async ({ page, standin }) => {
    void standin;
    await page.goto('/novedades');
    await page.locator('app-novedades ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
