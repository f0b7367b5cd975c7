import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ICONS = [
  'flask',
  'wifi',
  'beer',
  'football',
  'basketball',
  'paper-plane',
  'american-football',
  'boat',
  'bluetooth',
  'build',
];
const NUMBERS = Array.from({ length: 10 }, (_, k) => k + 1);

const rows = (page: Page) => page.locator('app-list ion-item');

async function shownIcons(page: Page): Promise<string[]> {
  return rows(page)
    .locator('ion-icon')
    .evaluateAll((icons) => icons.map((i) => i.getAttribute('name') ?? ''));
}

test.describe('sample list page', () => {
  test('lists ten rows in order, each with a drawn icon that is drawn on screen', async ({ page, standin }) => {
    await page.goto('/list');
    await expect(page.locator('app-list ion-title')).toHaveText('List');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).locator('.item-note')).toHaveText(NUMBERS.map((n) => `This is item #${n}`));
    for (const [k, n] of NUMBERS.entries()) {
      await expect(rows(page).nth(k)).toContainText(`Item ${n}`);
    }

    const icons = await shownIcons(page);
    expect(icons).toHaveLength(10);
    for (const icon of icons) {
      expect(ICONS).toContain(icon);
    }
    // A registered name draws its picture; an unknown one would leave the icon blank.
    await expect
      .poll(() =>
        rows(page)
          .locator('ion-icon')
          .evaluateAll((els) => els.every((el) => el.shadowRoot?.querySelector('svg') !== null)),
      )
      .toBe(true);
    expect(await standin.requests()).toEqual([]);
  });

  test('a tap on a row changes nothing', async ({ page, standin }) => {
    void standin;
    await page.goto('/list');
    // The icons are read once every row is drawn, or the comparison below proves nothing.
    await expect(rows(page)).toHaveCount(10);
    const before = await shownIcons(page);
    await rows(page).nth(3).click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/list$/);
    expect(await shownIcons(page)).toEqual(before);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('opened with nothing before it, the back button leads to the dashboard', async ({ page, standin }) => {
    void standin;
    await page.goto('/list');
    await page.locator('app-list ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
