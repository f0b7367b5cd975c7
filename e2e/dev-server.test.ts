import { ChildProcess, spawn } from 'node:child_process';
import { AddressInfo, createServer } from 'node:net';

import { test as base } from '@playwright/test';

import { Standin, startStandin } from '../standin/server';
import { expect, seedStore, startSignedIn } from './fixtures';
import { signOutWhenWatched } from './sign-in-helpers';
import { StandinClient } from './standin-client';

interface DevServer {
  url: string;
  /** The stand-in's address behind the proxy; the same after a restart. */
  standinUrl: string;
  /** Runs the steps with the stand-in stopped, as `ng serve` alone leaves it, and starts it again after. */
  withoutStandin(steps: () => Promise<void>): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Starts `ng serve` as `npm start` does, behind its proxy to this stand-in; resolves once it listens. */
async function startNgServe(standinUrl: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', String(port)], {
    env: { ...process.env, ALVIRENO_STANDIN_URL: standinUrl, NO_COLOR: '1', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that ending it ends the workers it starts.
    detached: true,
  });
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`ng serve did not start:\n${output}`)), 180_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        // eslint-disable-next-line no-control-regex
        if (output.replace(/\x1b\[[0-9;]*m/g, '').includes(`localhost:${port}/`)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.on('exit', () => reject(new Error(`ng serve ended:\n${output}`)));
    });
  } catch (error) {
    stopGroup(child);
    throw error;
  }
  return child;
}

function stopGroup(child: ChildProcess): void {
  if (child.pid && child.exitCode === null) {
    process.kill(-child.pid, 'SIGTERM');
  }
}

const test = base.extend<object, { devServer: DevServer }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The stand-in for the API alone, as `npm start` runs it: no build needed.
      const standinPort = await freePort();
      let standin: Standin | undefined = await startStandin({ port: standinPort });
      const standinUrl = standin.url;
      const port = await freePort();
      const withoutStandin = async (steps: () => Promise<void>) => {
        await standin?.close();
        standin = undefined;
        try {
          await steps();
        } finally {
          standin = await startStandin({ port: standinPort });
        }
      };
      try {
        const child = await startNgServe(standinUrl, port);
        try {
          await use({ url: `http://localhost:${port}`, standinUrl, withoutStandin });
        } finally {
          stopGroup(child);
        }
      } finally {
        await standin?.close();
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
});

// The developer's loop: the app from the dev server, the API and the stand-in's paths through its proxy.
test.describe('ng serve', () => {
  // One dev server for the file: starting one takes a while.
  test.describe.configure({ mode: 'default' });

  test('runs the app with its device store, the API and the sign-in watch behind the proxy', async ({
    page,
    devServer,
  }) => {
    const client = new StandinClient(devServer.standinUrl);
    await client.reset();
    const wasm: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/sqlite3.wasm') {
        wasm.push(r.status());
      }
    });
    // Written through the proxy, so into the dev server's own origin, where the app reads it.
    await seedStore(page, { '2615550001': { Id: 'a1', JuntaID: 1 } });
    await startSignedIn(page, '+5492615550001');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home ion-card.task-card')).toHaveCount(3);
    expect(wasm).toEqual([200]);
    expect(await client.requests('Account/Get_User_Info')).toHaveLength(1);
    // The sign-in watch's event stream passes the proxy too.
    await signOutWhenWatched(client);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('says the stand-in is not running, unlike a failure of the backend, and goes on once it runs', async ({
    page,
    devServer,
  }) => {
    const client = new StandinClient(devServer.standinUrl);
    await client.reset();
    await startSignedIn(page, null);
    await client.fail('CommonUtils/AppVersion', '500');
    await page.goto('/');
    // A failure of the backend itself keeps its own text behind the proxy.
    await expect(page.locator('ion-alert')).toContainText('El servidor respondió con un error (500).');

    const standinDown = page.locator('ion-alert', {
      hasText:
        'El backend de prueba (stand-in) no responde. Inicialo con "npm run standin" junto a "ng serve", o iniciá los dos con "npm start".',
    });
    await devServer.withoutStandin(async () => {
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(standinDown).toBeVisible();
      await expect(standinDown).toContainText('No se pudo comprobar la versión de la app');
    });

    await standinDown.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
