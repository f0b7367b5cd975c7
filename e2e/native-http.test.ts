import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { API_TIMEOUT_TEST_KEY } from '../src/app/services/api-timeouts';
import {
  CODIGO_INCORRECTO,
  MESAS_NO_CARGADAS,
  SIN_CONEXION,
  SIN_RESPUESTA,
  errorDelServidor,
} from '../src/app/services/messages';
import { Standin, startStandin } from '../standin/server';
import { openMenu } from './dashboard-helpers';
import { collectDialogs, expect, test as base } from './fixtures';
import { NativeShell, PluginCall, pluginUser } from './native-shell';
import { DELEGADO, seedUsuario } from './seeded-users';
import { ionButton } from './sign-in-helpers';

// The phone's road to an http:// backend: the release build with its backend at an address that
// Chromium cannot reach, so that every request has to go through Capacitor's native HTTP, which the
// fake shell plays from Node (e2e/native-http.ts) against the stand-in.

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist', 'alvireno', 'browser');
const PHONE_DIST = resolve(ROOT, 'dist-phone-e2e');
const BACKEND = 'http://backend.alvireno.test'; // e2e/phone-environment.ts
const SAVE = 'CommonUtils/SetCantidadDeVotantes';
const TABLES = 'CommonUtils/MesasDeEscuela';
const SAVED = 'Datos Guardatos correctamente';
const TIMEOUT_MS = 1500;

/** The production build once more, with e2e/phone-environment.ts; again whenever `npm run build` ran since. */
function buildForPhone(): string {
  const index = (dir: string) => resolve(dir, 'browser', 'index.html');
  const stale =
    !existsSync(index(PHONE_DIST)) ||
    (existsSync(resolve(DIST, 'index.html')) &&
      statSync(resolve(DIST, 'index.html')).mtimeMs > statSync(index(PHONE_DIST)).mtimeMs);
  if (stale) {
    const ng = resolve(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
    execFileSync(
      process.execPath,
      [ng, 'build', '--configuration', 'production,phone-e2e', '--output-path', PHONE_DIST],
      { cwd: ROOT, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' }, stdio: 'pipe' },
    );
  }
  return resolve(PHONE_DIST, 'browser');
}

const test = base.extend<object, { standinServer: Standin }>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandin({ distDir: buildForPhone() });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

// One worker for the file, so that the phone build is made once.
test.describe.configure({ mode: 'default' });

const form = (page: Page) => page.locator('app-cargar-votantes');
const guardar = (page: Page) => form(page).getByRole('button', { name: 'Guardar' });
const tableButtons = (page: Page) => page.locator('app-lista-mesas-votantes ion-card ion-button');

interface Phone {
  shell: NativeShell;
  /** Every address the web view itself asked for outside the app's own origin. */
  direct: string[];
}

/** The app in the shell, its time-outs shortened, with native HTTP reaching the stand-in for the backend. */
async function openPhone(page: Page, standinUrl: string, signedIn: string | null): Promise<Phone> {
  const direct: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(standinUrl)) {
      direct.push(r.url());
    }
  });
  await page.addInitScript(([key, ms]) => localStorage.setItem(key, ms), [
    API_TIMEOUT_TEST_KEY,
    String(TIMEOUT_MS),
  ] as const);
  const shell = await NativeShell.install(page, {
    signedIn: signedIn === null ? null : pluginUser(`+549${signedIn}`),
    reach: (address) => address.replace(BACKEND, standinUrl),
  });
  await page.goto('/');
  return { shell, direct };
}

/** A delegate's road from the start to the turnout form of table 1406, every step through native HTTP. */
async function openTurnoutForm(page: Page, standinUrl: string): Promise<Phone> {
  await seedUsuario(page, DELEGADO);
  const phone = await openPhone(page, standinUrl, DELEGADO);
  await expect(page).toHaveURL(/\/home$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Cargar Votantes Parciales' }).click();
  await page.locator('app-lista-escuelas-votantes ion-card ion-button').first().click();
  await tableButtons(page).filter({ hasText: 'Mesa 1406' }).click();
  await expect(form(page).locator('.bgTitle')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await form(page).getByLabel('Total que votaron').fill('120');
  return phone;
}

const saveCalls = async (shell: NativeShell): Promise<PluginCall[]> =>
  (await shell.calls('CapacitorHttp', 'request')).filter((c) => String(c.options['url']).endsWith(SAVE));

test.describe('phone: an http:// backend through native HTTP', () => {
  test('a start and a save: reads through the local server, the write through the plugin', async ({
    page,
    standin,
    standinServer,
  }) => {
    const dialogs = collectDialogs(page);
    const { shell, direct } = await openTurnoutForm(page, standinServer.url);
    await guardar(page).click();
    await expect.poll(() => dialogs).toEqual([SAVED]);
    await expect(page).toHaveURL(/\/lista-mesas-votantes\/101$/);

    // Nothing went from the web view to the backend's address: reads came back to the app's own origin.
    expect(direct).toEqual([]);
    const reads = (await standin.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
    expect(reads).toEqual(expect.arrayContaining(['CommonUtils/AppVersion', 'Account/Get_User_Info', TABLES]));
    const [call] = await saveCalls(shell);
    expect(call.options).toMatchObject({ url: `${BACKEND}/AlvirenoApi/api/${SAVE}`, method: 'POST' });
    const posts = await standin.requests(SAVE);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(posts[0].body)).toMatchObject({ mesaID: '1012', cantidadVotantes: 120 });
    expect(posts[0].body).toBe(call.options['data']);
  });

  // The plugin parses a JSON reply itself, and a JSON string loses its quotes on the way back.
  for (const [name, reply] of [
    ['a JSON string', 'OK'],
    ['null', null],
    ['a number', 1],
    ['an object', { Ok: true }],
  ] as const) {
    test(`a write answered with ${name} is saved`, async ({ page, standin, standinServer }) => {
      const dialogs = collectDialogs(page);
      await standin.reply(SAVE, reply);
      await openTurnoutForm(page, standinServer.url);
      await guardar(page).click();
      await expect.poll(() => dialogs).toEqual([SAVED]);
    });
  }

  for (const [kind, told] of [
    ['500', errorDelServidor(500)],
    ['disconnect', SIN_CONEXION],
    // An HTML page is no JSON reply, whatever the plugin makes of it.
    ['non-json', undefined],
  ] as const) {
    test(`a write that fails (${kind}) is told as a failure, and the form stays for another try`, async ({
      page,
      standin,
      standinServer,
    }) => {
      const dialogs = collectDialogs(page);
      await standin.fail(SAVE, kind);
      const { shell } = await openTurnoutForm(page, standinServer.url);
      await guardar(page).click();
      await expect.poll(() => dialogs.length).toBe(1);
      expect(dialogs[0]).not.toBe(SAVED);
      if (told) {
        expect(dialogs[0]).toBe(told);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await guardar(page).click();
      await expect.poll(() => dialogs).toEqual([dialogs[0], SAVED]);
      expect(await saveCalls(shell)).toHaveLength(2);
    });
  }

  test('a write past its time-out ends at the time-out, and its late reply changes nothing', async ({
    page,
    standin,
    standinServer,
  }) => {
    const dialogs = collectDialogs(page);
    await standin.fail(SAVE, 'slow', { delayMs: TIMEOUT_MS + 1500 });
    const { shell } = await openTurnoutForm(page, standinServer.url);
    await guardar(page).click();
    await expect.poll(() => dialogs.length, { timeout: TIMEOUT_MS + 5000 }).toBe(1);
    expect(dialogs[0]).not.toBe(SAVED);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The write reached the backend, whose reply the plugin then hands to a request the page gave up.
    await expect.poll(async () => (await standin.posted(SAVE)).length, { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(500);
    expect(dialogs).toHaveLength(1);
    await expect(form(page)).toBeVisible();
    expect(await saveCalls(shell)).toHaveLength(1);
  });

  test('a read past its time-out ends at the time-out through the local server', async ({
    page,
    standin,
    standinServer,
  }) => {
    await standin.fail(TABLES, 'slow', { delayMs: 10_000 });
    await seedUsuario(page, DELEGADO);
    await openPhone(page, standinServer.url, DELEGADO);
    await expect(page).toHaveURL(/\/home$/);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Cargar Votantes Parciales' }).click();
    await page.locator('app-lista-escuelas-votantes ion-card ion-button').first().click();
    const card = page.locator('app-lista-mesas-votantes app-list-card');
    await expect(card).toContainText(MESAS_NO_CARGADAS, { timeout: TIMEOUT_MS + 3000 });
    await expect(card).toContainText(SIN_RESPUESTA);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a read answered with null reaches the page as null: the manual code is refused', async ({
    page,
    standinServer,
  }) => {
    const dialogs = collectDialogs(page);
    await openPhone(page, standinServer.url, null);
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Número de celular').fill('2615550003');
    await ionButton(page, 'Solicitar').click();
    await page.getByLabel('Código manual').fill('123456');
    await ionButton(page, 'Ingresar').click();
    await expect.poll(() => dialogs).toEqual([CODIGO_INCORRECTO]);
  });
});
