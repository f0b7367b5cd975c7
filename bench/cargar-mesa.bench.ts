/**
 * Times the results form on a long ballot in Chromium with the CPU slowed 4x:
 * from the ballot's reply to the rendered form, and from a keystroke to the
 * updated input. Uses the production build in BENCH_DIST, else builds one into dist-bench/.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Locator, Page, chromium, devices } from '@playwright/test';

import { findChromium } from '../scripts/chromium-path.mjs';
import { largeBallot } from '../standin/seed/ballot';
import { seedUsers } from '../standin/seed/users';
import { startStandin } from '../standin/server';

const PHONE = '2615550001';
const TABLE_ID = '1011';
const TABLE_NUMBER = '1405';
/** The total, 15 governor entries, and a mayor and a deputies row for each of 40 lists. */
const INPUTS = 1 + 15 + 40 + 40;
const KEYSTROKES = 45;
const CPU_SLOWDOWN = 4;

function productionBuild(): string {
  const given = process.env['BENCH_DIST'];
  if (given) {
    return given;
  }
  const dist = 'dist-bench';
  if (!existsSync(join(dist, 'browser', 'index.html'))) {
    console.log(`Building the app into ${dist}/ ...`);
    execFileSync('node', ['scripts/build-settings.mjs'], { stdio: 'inherit' });
    execFileSync('npx', ['ng', 'build', '--output-path', dist], { stdio: 'inherit' });
  }
  return join(dist, 'browser');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs in the page before the app: notes when the rows are on screen and how long each keystroke takes. */
function instrument(expectedInputs: number): void {
  const w = window as unknown as { __bench: { renderedAt?: number; keys: number[] } };
  w.__bench = { keys: [] };
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('app-cargar-mesa .fila input').length >= expectedInputs) {
      observer.disconnect();
      // The next frame's layout and paint belong to the render: take the time once it has run.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (w.__bench.renderedAt = performance.now());
        channel.port2.postMessage(null);
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  let keyAt: number | undefined;
  document.addEventListener('keydown', (e) => (keyAt = e.timeStamp), true);
  // On the window in the bubbling phase: runs after every handler of the app for this keystroke.
  window.addEventListener('input', () => {
    if (keyAt !== undefined) {
      w.__bench.keys.push(performance.now() - keyAt);
      keyAt = undefined;
    }
  });
}

/**
 * Types a three-digit count into inputs spread over the form, as a user fills it,
 * and gives the milliseconds from each keystroke to the end of its handling (instrument()).
 */
async function typeAndTime(page: Page, inputs: Locator, count: number): Promise<number[]> {
  const total = await inputs.count();
  for (let i = 0; i < count; i++) {
    if (i % 3 === 0) {
      await inputs.nth((i * 7) % total).focus();
      // Let the focus and its scroll render first: they belong to the tap, not to the keystroke.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    await page.keyboard.press(String(i % 10));
    await page.waitForFunction(
      (n) => (window as unknown as { __bench: { keys: number[] } }).__bench.keys.length >= n,
      i + 1,
    );
  }
  return page.evaluate(() => (window as unknown as { __bench: { keys: number[] } }).__bench.keys);
}

async function main(): Promise<void> {
  const distDir = productionBuild();
  const standin = await startStandin({ distDir });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await fetch(`${standin.url}/__standin/reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'CommonUtils/ListasPorMesa', body: largeBallot(TABLE_NUMBER) }),
    });
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standin.url });
    const page = await context.newPage();

    await page.goto('/__standin/store.html');
    await page.evaluate(
      async ([phone, recordJson]) => {
        const store = (window as unknown as { standinStore: { set(k: string, v: unknown): Promise<void> } })
          .standinStore;
        await store.set('celular', phone);
        await store.set(phone, JSON.parse(recordJson));
      },
      [PHONE, JSON.stringify(seedUsers().get(PHONE))] as const,
    );

    await page.addInitScript(instrument, INPUTS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`/cargar-mesa/${TABLE_ID}/${TABLE_NUMBER}`);
    await page.waitForFunction(() => (window as unknown as { __bench: { renderedAt?: number } }).__bench.renderedAt);
    const render = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('CommonUtils/ListasPorMesa')) as PerformanceResourceTiming | undefined;
      const renderedAt = (window as unknown as { __bench: { renderedAt: number } }).__bench.renderedAt;
      return reply ? renderedAt - reply.responseEnd : NaN;
    });
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    const keys = await typeAndTime(page, page.locator('app-cargar-mesa .fila input'), KEYSTROKES);

    // The same keystrokes on a lone input of an empty page show what the machine itself costs.
    const blank = await context.newPage();
    await blank.goto('/__standin/store.html');
    await blank.setContent('<input type="number">');
    await blank.evaluate(instrument, 0);
    const blankCdp = await context.newCDPSession(blank);
    await blankCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const reference = await typeAndTime(blank, blank.locator('input'), KEYSTROKES);

    console.log(`Results form, ${INPUTS} inputs, CPU slowed ${CPU_SLOWDOWN}x:`);
    console.log(`  reply to rendered form: ${render.toFixed(1)} ms (aim: under 100 ms)`);
    console.log(
      `  keystroke to updated input, median of ${keys.length}: ${median(keys).toFixed(1)} ms (aim: under 16 ms)`,
    );
    console.log(`  (reference: a lone input on an empty page, median ${median(reference).toFixed(1)} ms)`);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
