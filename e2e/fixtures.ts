import { Page, test as base, expect } from '@playwright/test';

import { DEV_AUTH_USER_KEY } from '../src/app/services/phone-auth/dev-auth-key';
import { Standin, startStandin } from '../standin/server';
import { StandinClient } from './standin-client';

export { expect };

interface WorkerFixtures {
  standinServer: Standin;
}

interface TestFixtures {
  /** The stand-in, reset before each test. */
  standin: StandinClient;
  /** Every console message of the page, in order. */
  consoleMessages: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandin({ distDir: process.env['STANDIN_DIST'] ?? 'dist/alvireno/browser' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url);
  },
  // Reset before every test, also one that does not name it, so no reply or failure set by a test leaks into the next.
  standin: [
    async ({ standinServer }, use) => {
      const client = new StandinClient(standinServer.url);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  consoleMessages: async ({ page }, use) => {
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    await use(messages);
  },
});

/** Writes entries into the app's device store while the app is not open in the page. */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto('/__standin/store.html');
  await page.evaluate(async (e) => {
    const store = (window as unknown as { standinStore: { set(k: string, v: unknown): Promise<void> } }).standinStore;
    for (const [key, value] of Object.entries(e)) {
      await store.set(key, value);
    }
  }, entries);
}

/** Reads entries of the app's device store; leaves the app if it is open in the page. */
export async function readStore(page: Page, keys: readonly (string | number)[]): Promise<Record<string, unknown>> {
  await page.goto('/__standin/store.html');
  return page.evaluate(async (k) => {
    const store = (window as unknown as { standinStore: { get(k: string): Promise<unknown> } }).standinStore;
    const out: Record<string, unknown> = {};
    for (const key of k) {
      out[String(key)] = await store.get(String(key));
    }
    return out;
  }, keys);
}

/**
 * Starts the page with the development sign-in service already signed in as this
 * number ("+549..."), or signed out. Applies once per test, so a later sign-out survives reloads.
 */
export async function startSignedIn(page: Page, phoneNumber: string | null): Promise<void> {
  await page.addInitScript(
    ([key, phone]) => {
      if (sessionStorage.getItem('standin.signedInSeeded')) {
        return;
      }
      sessionStorage.setItem('standin.signedInSeeded', '1');
      if (phone) {
        localStorage.setItem(key, JSON.stringify({ uid: `uid-${phone}`, phoneNumber: phone, providerId: 'phone' }));
      } else {
        localStorage.removeItem(key);
      }
    },
    [DEV_AUTH_USER_KEY, phoneNumber] as const,
  );
}

/** Accepts every message box the app opens and keeps their texts, in order. */
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}
