/**
 * Times start-up in Chromium with the CPU slowed 4x and no network throttling (on a phone
 * the files are local): from navigation to the sign-in form painted (empty store), to the
 * dashboard's cards painted (a sign-in stored), and the empty shell (bench/shell) to its
 * page, in turns, each load in a fresh browser context. Prints each figure's median and
 * range beside the shell's, their ratio and its aim; a figure never fails it. `--smoke`:
 * one load of each.
 *
 * Builds the app and the shell first, unless BENCH_APP_DIST and BENCH_SHELL_DIST name
 * browser folders of builds to use.
 */
import { Browser, chromium, devices } from '@playwright/test';

import { findChromium } from '../scripts/chromium-path.mjs';
import { Standin, startStandin } from '../standin/server';
import { CPU_SLOWDOWN, RUNS, SMOKE, comparisonHeading, comparisonRow, machineLoad, slowDown } from './figures';
import { buildAppAndShell } from './start-up-files';

const PHONE = '2615550001';

interface Target {
  readonly name: string;
  /** Element whose showing ends the timing. */
  readonly selector: string;
  readonly server: () => Standin;
  /** Store entries written before the load. */
  readonly store?: Record<string, unknown>;
  /** The aim: at most this many times the shell's time to its page. */
  readonly aim?: number;
}

/**
 * Runs in the page before its own scripts: notes the first frame, after its paint, in which
 * an element matching the selector has a size and no Ionic page around it is still hidden
 * for its entering transition. Plain text, as the bench's own compiler would add helpers
 * to a function that the page does not have.
 */
function watchFor(selector: string): string {
  return `(() => {
    function shown() {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('.ion-page-invisible, .ion-page-hidden');
    }
    function check() {
      if (!shown()) {
        requestAnimationFrame(check);
        return;
      }
      // Taken once the frame that shows it has painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__shownAt = performance.now());
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(check);
  })();`;
}

async function timeLoad(browser: Browser, target: Target): Promise<number> {
  const server = target.server();
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  try {
    // A phone's web view never asks for the page's icon; desktop Chromium fetches and decodes it on every load.
    await context.route(/\/(favicon\.ico|assets\/icon\/favicon\.png)$/, (route) => route.abort());
    const page = await context.newPage();
    if (target.store) {
      await page.goto('/__standin/store.html');
      await page.evaluate(async (entries) => {
        const store = (window as unknown as { standinStore: { set(k: string, v: unknown): Promise<void> } })
          .standinStore;
        for (const [key, value] of Object.entries(entries)) {
          await store.set(key, value);
        }
      }, target.store);
    }
    await page.addInitScript({ content: watchFor(target.selector) });
    await slowDown(await context.newCDPSession(page));
    await page.goto('/');
    const handle = await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
      polling: 50,
      timeout: 60_000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  let dirs = { app: process.env['BENCH_APP_DIST'] ?? '', shell: process.env['BENCH_SHELL_DIST'] ?? '' };
  if (!dirs.app || !dirs.shell) {
    console.log('Building the app and the empty shell ...');
    dirs = buildAppAndShell();
  }
  const app = await startStandin({ distDir: dirs.app });
  const shell = await startStandin({ distDir: dirs.shell });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const targets: Target[] = [
    { name: 'empty shell, its page', selector: 'app-page .shell-page', server: () => shell },
    { name: 'sign-in form', selector: 'app-login form.formulario', server: () => app, aim: 1.3 },
    {
      name: 'dashboard cards, sign-in stored',
      selector: 'app-home ion-card.task-card',
      server: () => app,
      // It waits for one request more (the user record) and draws the cards.
      aim: 1.5,
      // As the start gate finds a finished sign-in: the verified number and the user's own number.
      store: { userInfo: { phoneNumber: `+549${PHONE}`, uid: 'bench' }, celular: PHONE },
    },
  ];
  const times = new Map<Target, number[]>(targets.map((t) => [t, []]));
  const loads: number[] = [];
  try {
    if (!SMOKE) {
      // One unmeasured load of each, so the first measured one pays no first-run costs of the machine.
      for (const target of targets) {
        await timeLoad(browser, target);
      }
    }
    // Taken in turns, so a busy moment of the machine falls on all of them alike.
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        times.get(target)?.push(await timeLoad(browser, target));
      }
      loads.push(machineLoad());
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), shell.close()]);
  }

  const [shellTarget, ...appTargets] = targets;
  const shellTimes = times.get(shellTarget) ?? [];
  const label = SMOKE ? 'one load each (smoke run)' : `${RUNS} loads of each in turns; median (range)`;
  console.log(`Start-up, navigation to painted, CPU slowed ${CPU_SLOWDOWN}x, no network throttling, ${label}:`);
  console.log(comparisonHeading('shell'));
  for (const target of appTargets) {
    console.log(
      comparisonRow({
        label: target.name,
        app: times.get(target) ?? [],
        reference: shellTimes,
        aim: target.aim,
        loads,
      }),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
