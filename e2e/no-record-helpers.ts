import { expect, seedStore, test } from './fixtures';
import { DELEGADO } from './seeded-users';

/** One test for each path: with the phone's number but no cached user record the page asks nothing and leaves no overlay. */
export function testNoRequestWithoutRecord(paths: readonly string[]): void {
  for (const path of paths) {
    test(`${path} makes no request and leaves no overlay`, async ({ page, standin }) => {
      await seedStore(page, { celular: DELEGADO, [DELEGADO]: null });
      await page.goto(path);
      await expect(page.locator('ion-router-outlet > .ion-page ion-back-button')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await standin.requests()).toEqual([]);
    });
  }
}
