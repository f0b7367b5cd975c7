/**
 * What a production build loads before its first page: the script and style sheet that
 * index.html names and every chunk those scripts import statically (lazy chunks, loaded
 * with import(), are left out), as the build's own "Initial total" counts them.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface StartUpSize {
  readonly files: number;
  readonly raw: number;
  /** Brotli, as the build estimates the transfer size (files under 1 kB counted as they are). */
  readonly transfer: number;
  readonly gzip: number;
}

// `import{a as b}from"./chunk-X.js"`, `import"./chunk-X.js"`, `export{a}from"./chunk-X.js"`; not `import("./x.js")`.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g;

function indexFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const sheets = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+\.css)"/g)].map((m) => m[1]);
  return [...scripts, ...sheets];
}

/** The start-up files of the build in `dir` (the folder holding index.html). */
export function startUpFiles(dir: string): string[] {
  const seen = new Set<string>();
  const queue = indexFiles(dir);
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    if (file.endsWith('.js')) {
      for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
        queue.push(match[1]);
      }
    }
  }
  return [...seen].sort();
}

/**
 * The start-up bytes of each package ("(own code)" for the project's own), minified as built,
 * from the build's stats (`--stats-json`, written beside the browser folder).
 */
export function startUpByPackage(dir: string): Map<string, number> {
  const stats = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
  };
  const bytes = new Map<string, number>();
  for (const file of startUpFiles(dir)) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(input);
      const name = inPackage ? inPackage[1] : '(own code)';
      bytes.set(name, (bytes.get(name) ?? 0) + bytesInOutput);
    }
  }
  return bytes;
}

export function startUpSize(dir: string): StartUpSize {
  let raw = 0;
  let transfer = 0;
  let gzip = 0;
  const files = startUpFiles(dir);
  for (const file of files) {
    const path = join(dir, file);
    const size = statSync(path).size;
    const contents = readFileSync(path);
    raw += size;
    transfer += size < 1024 ? size : brotliCompressSync(contents).byteLength;
    gzip += gzipSync(contents, { level: 9 }).byteLength;
  }
  return { files: files.length, raw, transfer, gzip };
}

const ROOT = resolve(import.meta.dirname, '..');
const NG = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
export const APP_DIST = join(ROOT, 'dist-bench-app');
/** Where bench/shell/angular.json writes its build. */
export const SHELL_DIST = join(ROOT, 'dist-bench-shell');

function build(cwd: string, outputPath: string): void {
  rmSync(outputPath, { recursive: true, force: true });
  execFileSync(process.execPath, [NG, 'build', '--output-path', outputPath, '--stats-json'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Production builds of the app and the shell, each into its own folder; gives their browser folders. */
export function buildAppAndShell(): { app: string; shell: string } {
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'build-settings.mjs')], { cwd: ROOT, stdio: 'inherit' });
  build(ROOT, APP_DIST);
  build(join(ROOT, 'bench', 'shell'), SHELL_DIST);
  return { app: join(APP_DIST, 'browser'), shell: join(SHELL_DIST, 'browser') };
}
