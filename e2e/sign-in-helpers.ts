import { Page } from '@playwright/test';

import { expect } from './fixtures';
import { StandinClient } from './standin-client';

/**
 * Reports a sign-out once the app watches the sign-in state; the watch connects
 * a moment after it is opened, and a report before that reaches nobody.
 */
export async function signOutWhenWatched(standin: StandinClient): Promise<void> {
  await expect.poll(async () => (await standin.signOut()).listeners).toBeGreaterThan(0);
}

/** The ion-button that carries this text. */
export function ionButton(page: Page, text: string) {
  return page.locator('ion-button', { hasText: text });
}

/** The update notice, which the start gate shows for an out-of-date app. */
export function updateNotice(page: Page) {
  return page.locator('ion-alert', { hasText: 'Actualizar App' });
}
