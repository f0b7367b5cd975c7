import { Page } from '@playwright/test';

/**
 * Turns on Ionic's hardware back button in the browser, where it is off (it starts by itself only
 * in a native app), and counts the presses that get past every page and overlay: Ionic hands a
 * press to the handler of highest priority, which passes it down or keeps it; a probe below the
 * router's own (priority 0) sees each press that nothing kept. Call before the page loads.
 */
export async function enableHardwareBack(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { Ionic?: { config?: Record<string, unknown> }; backPassedDown?: number };
    w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, hardwareBackButton: true } };
    w.backPassedDown = 0;
    document.addEventListener('ionBackButton', (event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(-1000, () => (w.backPassedDown = (w.backPassedDown ?? 0) + 1));
    });
  });
}

/** One press of Android's back button, as Capacitor reports it: Ionic listens for it on document. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** How many presses no page or overlay kept (see enableHardwareBack). */
export function backPassedDown(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { backPassedDown?: number }).backPassedDown ?? 0);
}
