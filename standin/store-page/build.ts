/*
 * Bundles a worker in memory and pairs it with a page whose script turns get and set calls into
 * messages to it. The caller must serve the worker text at the URL the page names.
 */
import { build } from 'esbuild';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Replies are matched to calls by id, so they may arrive in any order. Setting undefined sends the
 * text 'null', since JSON.stringify returns undefined for it.
 */
const HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>store</title></head><body>
<script>
  const worker = new Worker('/__standin/store-worker.js', { type: 'module' });
  const waiting = new Map();
  let next = 1;
  worker.onmessage = (e) => {
    const w = waiting.get(e.data.id);
    waiting.delete(e.data.id);
    if (w) e.data.ok ? w.resolve(e.data.json) : w.reject(new Error(e.data.error));
  };
  const send = (req) => new Promise((resolve, reject) => {
    const id = next++;
    waiting.set(id, { resolve, reject });
    worker.postMessage({ ...req, id });
  });
  window.standinStore = {
    get: async (key) => {
      const json = await send({ op: 'get', key: String(key) });
      return json === undefined ? undefined : JSON.parse(json);
    },
    set: (key, value) => send({ op: 'set', key: String(key), json: JSON.stringify(value) ?? 'null' }),
  };
</script>
</body></html>
`;

/** Bundles the test page that reads and writes the app's device store. */
export async function buildStorePage(): Promise<{ html: string; worker: string; wasmPath: string }> {
  // With write off, the bundle stays in memory, and the single entry point puts it in
  // outputFiles[0].
  const result = await build({
    entryPoints: [join(here, 'worker.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  // ES modules have no built-in require, and this one resolves packages from this module's
  // location.
  const require = createRequire(import.meta.url);
  const wasmPath = join(dirname(require.resolve('@sqlite.org/sqlite-wasm/package.json')), 'dist', 'sqlite3.wasm');
  return { html: HTML, worker: result.outputFiles[0].text, wasmPath };
}
