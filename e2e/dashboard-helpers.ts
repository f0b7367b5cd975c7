import { Locator, Page } from '@playwright/test';

import { expect, seedStore } from './fixtures';

/** Opens the dashboard as the start flow leaves it: the number stored, plus any other entries. */
export async function openDashboard(
  page: Page,
  celular: string | number,
  entries: Record<string, unknown> = {},
): Promise<void> {
  await seedStore(page, { celular, ...entries });
  await page.goto('/home');
  await expect(page.locator('app-home .logo-card')).toBeVisible();
}

export function taskCards(page: Page): Locator {
  return page.locator('app-home ion-card.task-card');
}

export function menuEntries(page: Page): Locator {
  return page.locator('ion-menu ion-item[color=primary] ion-label');
}

/** Opens the side menu with the dashboard's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Goes through the start gate again within the same run, as the app does when it
 * makes the dashboard the root once more: a new dashboard fetches and announces again.
 */
export async function reenterThroughStartGate(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { sameRun?: boolean }).sameRun = true;
    history.pushState(null, '', '/blank');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);
}
