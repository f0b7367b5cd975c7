import { LISTA_SIN_USUARIO } from '../src/app/services/messages';
import { taskCards } from './dashboard-helpers';
import { expect, seedStore, test } from './fixtures';
import { DELEGADO } from './seeded-users';

const page$ = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** One test for each path: with the phone's number but no cached user record the page asks nothing and leaves no overlay. */
export function testNoRequestWithoutRecord(paths: readonly string[]): void {
  for (const path of paths) {
    test(`${path} makes no request and leaves no overlay`, async ({ page, standin }) => {
      await seedStore(page, { celular: DELEGADO, [DELEGADO]: null });
      await page.goto(path);
      await expect(page.locator(`${page$} ion-back-button`)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await standin.requests()).toEqual([]);
    });
  }
}

/**
 * One test for each list page: without a cached user record it asks nothing, leaves no overlay, says
 * so, and "Ir al inicio" leads to the dashboard, which fetches the record and shows the user's cards.
 */
export function testListWithoutRecord(paths: readonly string[]): void {
  for (const path of paths) {
    test(`${path} without a cached record asks nothing, says so and leads to the dashboard`, async ({
      page,
      standin,
    }) => {
      await seedStore(page, { celular: DELEGADO, [DELEGADO]: null });
      await page.goto(path);
      const shown = page.locator(page$);
      await expect(shown.getByText(LISTA_SIN_USUARIO)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(shown.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
      expect(await standin.requests()).toEqual([]);

      await shown.getByRole('button', { name: 'Ir al inicio' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(taskCards(page).first()).toBeVisible();
      await expect(page.locator(`${page$} ion-back-button`)).toHaveCount(0);
    });
  }
}
