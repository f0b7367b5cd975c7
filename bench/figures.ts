/**
 * What the timing benchmarks share: how many runs, the CPU slowdown, and how a figure is
 * printed (median and range over the runs, the ratio against its reference run by run,
 * the aim, and the machine's load average while it was taken). A figure never fails a run.
 */
import { loadavg } from 'node:os';

import { CDPSession } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

export const SMOKE = process.argv.includes('--smoke') || process.env['BENCH_SMOKE'] === '1';

/** Runs timed, each one of the app and one of its reference in turn; BENCH_LOADS=15 steadies the figures. */
export const RUNS = SMOKE ? 1 : Math.max(1, Number(process.env['BENCH_LOADS'] ?? 7));

/**
 * tsx keeps the names of functions with a helper (`__name`) that pages lack; a function
 * handed to a page (an init script, page.evaluate) finds it through this script first.
 */
export const PAGE_NAME_HELPER = { content: 'globalThis.__name ??= (fn) => fn;' };

/** Slows the page's main thread as a mid-range phone is slow; it stays so across navigations. */
export async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The machine's load average over the last minute, taken beside each run. */
export function machineLoad(): number {
  return loadavg()[0];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "182 (170-199)": the median, then the range when there is more than one value; runs without a value left out. */
export function spread(all: readonly number[], digits = 0, unit = ''): string {
  const values = all.filter((v) => Number.isFinite(v));
  if (values.length === 0) {
    return '-';
  }
  const f = (v: number) => v.toFixed(digits);
  const range = values.length > 1 ? ` (${f(Math.min(...values))}-${f(Math.max(...values))})` : '';
  return `${f(median(values))}${unit}${range}`;
}

/** One figure of the app beside the same figure of its reference, taken in the same runs. */
export interface Comparison {
  readonly label: string;
  /** One value per run, in milliseconds (NaN: none); the reference's value of run i was taken right after the app's. */
  readonly app: readonly number[];
  readonly reference: readonly number[];
  /** The aim: the app's figure at most this many times the reference's; none for a figure shown to trace a cost. */
  readonly aim?: number;
  /** The load average beside each run. */
  readonly loads: readonly number[];
}

const COLUMNS = [36, 18, 18, 20, 22];

function row(cells: readonly string[]): string {
  return '  ' + cells.map((cell, i) => (i < COLUMNS.length ? cell.padEnd(COLUMNS[i]) : cell)).join(' ');
}

/** The heading row of a table of comparisons. */
export function comparisonHeading(reference: string): string {
  return row(['', 'app, ms', `${reference}, ms`, 'ratio', 'aim', 'load average']);
}

/**
 * A comparison as a table row: medians and ranges, the ratio run by run (so a busy moment
 * of the machine, which falls on both runs of a turn, cancels out), and whether the median
 * ratio meets the aim.
 */
export function comparisonRow(c: Comparison): string {
  const ratios = c.app.map((v, i) => v / c.reference[i]).filter((r) => Number.isFinite(r));
  let aim = '-';
  if (c.aim !== undefined) {
    aim = `within ${c.aim}x: ${ratios.length === 0 ? 'no figure' : median(ratios) <= c.aim ? 'met' : 'NOT met'}`;
  }
  return row([c.label, spread(c.app), spread(c.reference), spread(ratios, 2, 'x'), aim, spread(c.loads, 1)]);
}
