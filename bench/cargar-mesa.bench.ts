/**
 * Times the results form on a long ballot in Chromium with the CPU slowed 4x, beside a
 * reference page that draws the same ballot's cards and rows with plain script
 * (bench/reference/), in turns: a run of the app, then one of the reference, and so on.
 * From the ballot's reply in the page, it times the first screenful painted and the whole
 * form painted; from a keydown, the frame painted with the new digit. Prints each figure's
 * median and range beside the reference's, their ratio and its aim; fails on none.
 * Uses the production build in BENCH_DIST, else builds one into dist-bench/.
 *
 * `npm run bench -- --smoke` (or BENCH_SMOKE=1): one run of each with a few keystrokes, a
 * quick run for CI that shows the benchmark still works.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';
import { BrowserContext, Page, chromium, devices } from '@playwright/test';

import { findChromium } from '../scripts/chromium-path.mjs';
import { largeBallot } from '../standin/seed/ballot';
import { seedUsers } from '../standin/seed/users';
import { startStandin } from '../standin/server';
import {
  CPU_SLOWDOWN,
  Comparison,
  PAGE_NAME_HELPER,
  RUNS,
  SMOKE,
  comparisonHeading,
  comparisonRow,
  machineLoad,
  median,
  slowDown,
} from './figures';

const PHONE = '2615550001';
const TABLE_ID = '1011';
const TABLE_NUMBER = '1405';
/** The total, 15 governor entries, and a mayor and a deputies row for each of 40 lists. */
const INPUTS = 1 + 15 + 40 + 40;
/** Keystrokes typed in each run, three digits into each of a few inputs spread over the form. */
const KEYSTROKES = SMOKE ? 3 : 9;
const AIM_FIRST_SCREEN = 1.3;
const AIM_WHOLE_FORM = 1.5;
const AIM_KEYSTROKE = 1.25;
const REFERENCE_PATH = '/__bench/cargar-mesa.html';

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

/** The reference page: its markup with the app's own theme sheet and its script bundled in. */
async function referencePage(distDir: string): Promise<string> {
  const here = join(import.meta.dirname, 'reference');
  const script = await build({
    entryPoints: [join(here, 'cargar-mesa.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  const sheet = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+\.css)"/.exec(
    readFileSync(join(distDir, 'index.html'), 'utf8'),
  );
  if (!sheet) {
    throw new Error(`No style sheet in ${distDir}/index.html for the reference page`);
  }
  return readFileSync(join(here, 'cargar-mesa.html'), 'utf8')
    .replace("<!-- the app's theme sheet -->", `<link rel="stylesheet" href="/${sheet[1]}" />`)
    .replace("<!-- the page's script -->", () => `<script>${script.outputFiles[0].text}</script>`);
}

interface Probe {
  /** After each change of the number of rows: how many inputs there were, and when the frame after it had painted. */
  draws: { inputs: number; paintedAt?: number }[];
  /** When each row's texts were painted, by the row's place in the form (rows off screen are never painted). */
  painted: Record<string, number>;
  /** When the frame after the wait overlay left the page had painted. */
  overlayGoneAt?: number;
  /** Keydown to the frame painted after its input, one per keystroke. */
  keys: number[];
  /** Event Timing's duration of each keydown that it reported (16 ms and over, in steps of 8 ms). */
  eventKeys: number[];
  /** Settles once the whole form is painted and no overlay is left. */
  ready: Promise<void>;
  /** Called after each keystroke's time is noted. */
  onKey?: () => void;
}

/**
 * Runs in the page before its own scripts: notes when the rows under `root` are drawn and
 * painted, when the wait overlay goes, and how long each keystroke takes to paint.
 * "Painted" is the end of the frame that paints it: a task posted from its animation frame
 * callback runs once that frame's style, layout and paint are done.
 */
function probe({ root, inputs: expected }: { root: string; inputs: number }): void {
  let markReady = () => {};
  const p: Probe = {
    draws: [],
    painted: {},
    keys: [],
    eventKeys: [],
    ready: new Promise<void>((resolve) => (markReady = resolve)),
  };
  (window as unknown as { __bench: Probe }).__bench = p;
  const afterNextPaint = (then: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  const checkReady = () => {
    const whole = p.draws.some((d) => d.inputs >= expected && d.paintedAt !== undefined);
    if (whole && !document.querySelector('ion-loading')) {
      // Nothing of the probe runs on a keystroke but its own timing.
      rows.disconnect();
      markReady();
    }
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      const at = entry.renderTime || entry.startTime;
      p.painted[entry.identifier] = Math.max(at, p.painted[entry.identifier] ?? 0);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') {
        p.eventKeys.push(entry.duration);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);

  let last = 0;
  const rows = new MutationObserver((mutations) => {
    if (mutations.some((m) => [...m.removedNodes].some((n) => n.nodeName === 'ION-LOADING'))) {
      afterNextPaint((at) => {
        p.overlayGoneAt = at;
        checkReady();
      });
    }
    const labels = document.querySelectorAll(`${root} .fila`);
    if (labels.length === last) {
      return;
    }
    last = labels.length;
    // Marked before their first paint, so Chromium reports when each row's texts were painted.
    labels.forEach((label, i) => {
      const party = label.previousElementSibling?.classList.contains('partido') ? [label.previousElementSibling] : [];
      for (const element of [...party, label, ...label.querySelectorAll(':not(input)')]) {
        element.setAttribute('elementtiming', String(i));
      }
    });
    const draw: Probe['draws'][number] = { inputs: labels.length };
    p.draws.push(draw);
    afterNextPaint((at) => {
      draw.paintedAt = at;
      checkReady();
    });
  });
  rows.observe(document, { childList: true, subtree: true });

  let keyAt: number | undefined;
  window.addEventListener('keydown', (e) => (keyAt = e.timeStamp), true);
  // On the window in the bubbling phase: after every handler of the page for this keystroke.
  window.addEventListener('input', () => {
    const at = keyAt;
    keyAt = undefined;
    if (at !== undefined) {
      afterNextPaint((paintedAt) => {
        p.keys.push(paintedAt - at);
        p.onKey?.();
      });
    }
  });
}

interface Run {
  /** The inputs that stand, wholly or in part, in the first screen. */
  firstScreenInputs: number;
  /** From the ballot's reply, in milliseconds, to the first screenful painted (the overlay gone). */
  firstScreen: number;
  /** From the reply to the whole form painted. */
  wholeForm: number;
  /** From the reply to the first screen's rows painted, whether or not an overlay still covers them. */
  rowsPainted: number;
  /** From the reply to the frame after the last rows were added, likewise. */
  allRows: number;
  /** From the reply to the app's wait overlay gone; NaN on the reference page, which has none. */
  overlayGone: number;
  /** The median of the run's keystrokes, keydown to the frame painted after its input. */
  keystroke: number;
  /** The median of Event Timing's durations of the run's keydowns. */
  eventTiming: number;
  /** The ballot's address, as the page asked for it. */
  ballot: string;
}

/** Loads the page, waits for the whole form, and times it from the ballot's reply; then types and times keystrokes. */
async function timeRun(page: Page, url: string, root: string, firstInput: number): Promise<Run> {
  // A tab behind another one gets no frames, and its timers run once a second.
  await page.bringToFront();
  await page.goto(url);
  await page.evaluate(() =>
    Promise.race([
      (window as unknown as { __bench: Probe }).__bench.ready,
      new Promise((_, fail) => setTimeout(() => fail(new Error('The form was not drawn within 60 s')), 60_000)),
    ]),
  );
  const load = await page.evaluate(async (root) => {
    const p = (window as unknown as { __bench: Probe }).__bench;
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('CommonUtils/ListasPorMesa')) as
      PerformanceResourceTiming | undefined;
    const inputs = [...document.querySelectorAll(`${root} .fila input`)];
    const firstScreenInputs = inputs.filter((i) => i.getBoundingClientRect().top < window.innerHeight).length;
    // Paint entries come a little after the frame: wait for those of the first screen's rows.
    for (let tries = 0; tries < 100 && [...Array(firstScreenInputs).keys()].some((i) => !p.painted[i]); tries++) {
      await new Promise((done) => setTimeout(done, 20));
    }
    const replyAt = reply?.responseEnd ?? NaN;
    const rowsPainted = Math.max(...[...Array(firstScreenInputs).keys()].map((i) => p.painted[i] ?? NaN));
    // The first screen is there once its rows are painted and no overlay covers them any more.
    const firstScreen = Math.max(rowsPainted, p.overlayGoneAt ?? -Infinity);
    const allRows = Math.min(...p.draws.filter((d) => d.inputs >= inputs.length).map((d) => d.paintedAt ?? NaN));
    return {
      firstScreenInputs,
      firstScreen: firstScreen - replyAt,
      wholeForm: Math.max(firstScreen, allRows) - replyAt,
      rowsPainted: rowsPainted - replyAt,
      allRows: allRows - replyAt,
      overlayGone: (p.overlayGoneAt ?? NaN) - replyAt,
      ballot: reply ? new URL(reply.name).pathname + new URL(reply.name).search : '',
    };
  }, root);
  const keys = await typeAndTime(page, root, firstInput);
  await page.goto('about:blank');
  return { ...load, ...keys };
}

/**
 * Types a digit into inputs spread over the form, three into each, as a user fills it in,
 * holding each key until the frame after its input has painted.
 */
async function typeAndTime(
  page: Page,
  root: string,
  firstInput: number,
): Promise<{ keystroke: number; eventTiming: number }> {
  const inputs = page.locator(`${root} .fila input`);
  const total = await inputs.count();
  for (let i = 0; i < KEYSTROKES; i++) {
    if (i % 3 === 0) {
      await inputs.nth(((firstInput + i) * 7) % total).focus();
      // The focus and its scroll belong to the tap, not to the keystroke: let them paint first.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    const digit = String((firstInput + i) % 10);
    // Waits for this keystroke's time, which may come in before the wait is set up.
    const painted = page.evaluate(
      (n) =>
        new Promise<void>((done, fail) => {
          const p = (window as unknown as { __bench: Probe }).__bench;
          p.onKey = () => p.keys.length >= n && done();
          p.onKey();
          setTimeout(() => fail(new Error('A keystroke was not painted within 10 s')), 10_000);
        }),
      i + 1,
    );
    await Promise.all([painted, page.keyboard.down(digit)]);
    await page.keyboard.up(digit);
  }
  // Event Timing hands its entries over a little after the paint.
  await page.waitForTimeout(100);
  const { keys, eventKeys } = await page.evaluate(() => {
    const { keys, eventKeys } = (window as unknown as { __bench: Probe }).__bench;
    return { keys, eventKeys };
  });
  // A keydown it did not report took 8 ms or less, as it rounds them.
  const unreported = Array<number>(Math.max(0, keys.length - eventKeys.length)).fill(8);
  return { keystroke: median(keys), eventTiming: median([...eventKeys, ...unreported]) };
}

async function seedStore(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto('/__standin/store.html');
  await page.evaluate(
    async ([phone, recordJson]) => {
      const store = (window as unknown as { standinStore: { set(k: string, v: unknown): Promise<void> } }).standinStore;
      await store.set('celular', phone);
      await store.set(phone, JSON.parse(recordJson));
    },
    [PHONE, JSON.stringify(seedUsers().get(PHONE))] as const,
  );
  await page.close();
}

async function probedPage(context: BrowserContext, root: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(PAGE_NAME_HELPER);
  await page.addInitScript(probe, { root, inputs: INPUTS });
  await slowDown(await context.newCDPSession(page));
  return page;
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
    await seedStore(context);
    const app = await probedPage(context, 'app-cargar-mesa');
    const reference = await probedPage(context, 'main');
    const html = await referencePage(distDir);
    await reference.route(`**${REFERENCE_PATH}*`, (route) => route.fulfill({ contentType: 'text/html', body: html }));

    const appUrl = `/cargar-mesa/${TABLE_ID}/${TABLE_NUMBER}`;
    let referenceUrl = '';
    const appRuns: Run[] = [];
    const referenceRuns: Run[] = [];
    const loads: number[] = [];
    // One unmeasured turn first, so no measured run pays the machine's first-run costs; it also gives the ballot's address.
    for (let i = SMOKE ? 0 : -1; i < RUNS; i++) {
      const appRun = await timeRun(app, appUrl, 'app-cargar-mesa', (i + 1) * KEYSTROKES);
      referenceUrl ||= `${REFERENCE_PATH}?ballot=${encodeURIComponent(appRun.ballot)}`;
      const referenceRun = await timeRun(reference, referenceUrl, 'main', (i + 1) * KEYSTROKES);
      if (i >= 0) {
        appRuns.push(appRun);
        referenceRuns.push(referenceRun);
        loads.push(machineLoad());
      }
    }

    const figure = (label: string, aim: number | undefined, pick: (r: Run) => number): Comparison => ({
      label,
      aim,
      loads,
      app: appRuns.map(pick),
      reference: referenceRuns.map(pick),
    });
    console.log(
      `Results form, ${INPUTS} inputs (${appRuns[0].firstScreenInputs} in the app's first screen, ` +
        `${referenceRuns[0].firstScreenInputs} in the reference page's), CPU slowed ${CPU_SLOWDOWN}x${SMOKE ? ', smoke run' : ''}; ` +
        `${RUNS} run${RUNS === 1 ? '' : 's'} of each in turns, ${KEYSTROKES} keystrokes a run; median (range):`,
    );
    console.log(comparisonHeading('reference'));
    console.log(comparisonRow(figure('reply to first screenful painted', AIM_FIRST_SCREEN, (r) => r.firstScreen)));
    console.log(comparisonRow(figure('reply to whole form painted', AIM_WHOLE_FORM, (r) => r.wholeForm)));
    console.log(comparisonRow(figure('keydown to frame painted', AIM_KEYSTROKE, (r) => r.keystroke)));
    console.log("  where the time goes (the rows whether or not the app's wait overlay still covers them):");
    console.log(comparisonRow(figure('reply to first-screen rows painted', undefined, (r) => r.rowsPainted)));
    console.log(comparisonRow(figure('reply to all rows painted', undefined, (r) => r.allRows)));
    console.log(comparisonRow(figure('reply to wait overlay gone', undefined, (r) => r.overlayGone)));
    console.log(comparisonRow(figure('keydown, Event Timing (8 ms steps)', undefined, (r) => r.eventTiming)));
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
