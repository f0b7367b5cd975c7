/**
 * Times the results form on a long ballot in Chromium with the CPU slowed 4x: from the
 * ballot's reply to the first screenful drawn and to the whole form drawn, and from a
 * keystroke to the updated input. Prints each figure beside its aim; fails on none.
 * Uses the production build in BENCH_DIST, else builds one into dist-bench/.
 *
 * `npm run bench -- --smoke` (or BENCH_SMOKE=1) loads the form once and times a few
 * keystrokes: a quick run for CI that shows the benchmark still works.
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
const CPU_SLOWDOWN = 4;
const SMOKE = process.argv.includes('--smoke') || process.env['BENCH_SMOKE'] === '1';
/** Page loads timed; the figures are their medians. More steady the figures on a busy machine: BENCH_LOADS=15. */
const LOADS = SMOKE ? 1 : Number(process.env['BENCH_LOADS'] ?? 7);
const KEYSTROKES = SMOKE ? 6 : 45;
const AIM_FIRST_SCREEN_MS = 100;
const AIM_WHOLE_FORM_MS = 150;
const AIM_KEYSTROKE_MS = 16;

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

interface BenchState {
  /** After each change of the form's rows: how many inputs there were, and when the next frame had drawn them. */
  draws: { inputs: number; drawnAt?: number }[];
  /** When each row's label was painted, by its place in the form (rows off screen are never painted). */
  painted: Record<string, number>;
  keys: number[];
}

/** Runs in the page before the app: notes when the rows are drawn and how long each keystroke takes. */
function instrument(expectedInputs: number): void {
  const w = window as unknown as { __bench: BenchState };
  w.__bench = { draws: [], painted: {}, keys: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      w.__bench.painted[entry.identifier] = Math.max(entry.renderTime, w.__bench.painted[entry.identifier] ?? 0);
    }
  }).observe({ type: 'element', buffered: true });
  let last = 0;
  const observer = new MutationObserver(() => {
    const labels = document.querySelectorAll('app-cargar-mesa .fila');
    const inputs = labels.length;
    if (inputs === last) {
      return;
    }
    last = inputs;
    // Marked before their first paint, so Chromium reports when each row's text was painted.
    labels.forEach((label, i) => {
      for (const element of [label, ...label.querySelectorAll(':not(input)')]) {
        element.setAttribute('elementtiming', String(i));
      }
    });
    const draw: BenchState['draws'][number] = { inputs };
    w.__bench.draws.push(draw);
    // The next frame's layout and paint belong to the render: take the time once it has run.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (draw.drawnAt = performance.now());
      channel.port2.postMessage(null);
    });
    if (inputs >= expectedInputs) {
      observer.disconnect();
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
    await page.waitForFunction((n) => (window as unknown as { __bench: BenchState }).__bench.keys.length >= n, i + 1);
  }
  return page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench.keys);
}

interface LoadTimes {
  /** The inputs that stand, wholly or in part, in the first screen. */
  firstScreenInputs: number;
  firstScreen: number;
  wholeForm: number;
}

/** Opens the form once with the CPU slowed and times, from the ballot's reply, its first screen and all of it. */
async function timeLoad(page: Page): Promise<LoadTimes> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`/cargar-mesa/${TABLE_ID}/${TABLE_NUMBER}`);
  await page.waitForFunction(
    (n) => (window as unknown as { __bench: BenchState }).__bench.draws.some((d) => d.inputs >= n && d.drawnAt),
    INPUTS,
  );
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const times = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('CommonUtils/ListasPorMesa')) as
      PerformanceResourceTiming | undefined;
    const inputs = [...document.querySelectorAll('app-cargar-mesa .fila input')];
    const firstScreenInputs = inputs.filter((i) => i.getBoundingClientRect().top < window.innerHeight).length;
    const { draws, painted } = (window as unknown as { __bench: BenchState }).__bench;
    const replyEnd = reply?.responseEnd ?? NaN;
    // The first screen is usable once its last row is painted; the whole form once the frame after its last rows has run.
    // (No named functions in here: the page has no helpers of the bundler that would name them.)
    const firstScreen = Math.max(...inputs.slice(0, firstScreenInputs).map((_, i) => painted[i] ?? NaN)) - replyEnd;
    const wholeForm =
      Math.min(...draws.filter((d) => d.inputs >= inputs.length).map((d) => d.drawnAt ?? NaN)) - replyEnd;
    return { firstScreenInputs, firstScreen, wholeForm };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return times;
}

function figure(label: string, values: number[], aim: number): string {
  const m = median(values);
  const spread = values.length > 1 ? ` (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})` : '';
  const verdict = m < aim ? 'met' : 'NOT met';
  return `  ${label}: ${m.toFixed(1)} ms${spread}   aim: under ${aim} ms, ${verdict}`;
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

    const loads: LoadTimes[] = [];
    for (let i = 0; i < LOADS; i++) {
      loads.push(await timeLoad(page));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const keys = await typeAndTime(page, page.locator('app-cargar-mesa .fila input'), KEYSTROKES);

    console.log(
      `Results form, ${INPUTS} inputs (${loads[0].firstScreenInputs} in the first screen), CPU slowed ${CPU_SLOWDOWN}x` +
        `${SMOKE ? ', smoke run' : ''}; medians of ${LOADS} load${LOADS === 1 ? '' : 's'} and ${keys.length} keystrokes:`,
    );
    console.log(
      figure(
        'reply to first screenful drawn',
        loads.map((l) => l.firstScreen),
        AIM_FIRST_SCREEN_MS,
      ),
    );
    console.log(
      figure(
        'reply to whole form drawn     ',
        loads.map((l) => l.wholeForm),
        AIM_WHOLE_FORM_MS,
      ),
    );
    console.log(figure('keystroke to updated input    ', keys, AIM_KEYSTROKE_MS));

    if (!SMOKE) {
      // The same keystrokes on a lone input of an empty page show what the machine itself costs.
      const blank = await context.newPage();
      await blank.goto('/__standin/store.html');
      await blank.setContent('<input type="text" inputmode="numeric">');
      await blank.evaluate(instrument, 0);
      const blankCdp = await context.newCDPSession(blank);
      await blankCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const reference = await typeAndTime(blank, blank.locator('input'), KEYSTROKES);
      console.log(`  (reference: a lone input on an empty page, median ${median(reference).toFixed(1)} ms)`);
    }
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
