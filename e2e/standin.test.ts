import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { startStandin } from '../standin/server';

function writeApp(dir: string, text: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>${text}</title>`);
  writeFileSync(join(dir, 'main.js'), `// ${text}`);
}

test.describe('backend stand-in', () => {
  test('serves the API before the app is built, and the app once a build puts it there', async () => {
    // Only the parent folder is created here; "browser" itself does not exist until writeApp makes
    // it, so the server starts without an app.
    const dist = join(mkdtempSync(join(tmpdir(), 'standin-')), 'browser');
    const standin = await startStandin({ distDir: dist });
    try {
      const version = await fetch(`${standin.url}/AlvirenoApi/api/CommonUtils/AppVersion`);
      expect(version.status).toBe(200);
      expect((await fetch(`${standin.url}/home`)).status).toBe(503);

      writeApp(dist, 'first');
      expect(await (await fetch(`${standin.url}/home`)).text()).toContain('first');
    } finally {
      await standin.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('keeps serving while a rebuild replaces the app folder', async () => {
    const dist = join(mkdtempSync(join(tmpdir(), 'standin-')), 'browser');
    writeApp(dist, 'first');
    const standin = await startStandin({ distDir: dist });
    try {
      rmSync(dist, { recursive: true });
      // A route is told the app is on its way; a file is simply not there yet.
      for (const [path, status] of [
        ['/', 503],
        ['/home', 503],
        ['/main.js', 404],
      ] as const) {
        expect((await fetch(`${standin.url}${path}`)).status).toBe(status);
      }

      // The server is not restarted, so the new text shows that it serves the folder as it is now.
      writeApp(dist, 'second');
      expect(await (await fetch(`${standin.url}/lista-escuelas`)).text()).toContain('second');
      expect(await (await fetch(`${standin.url}/main.js`)).text()).toContain('second');
    } finally {
      await standin.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
