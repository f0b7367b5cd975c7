import type { Page } from '@playwright/test';

import { LISTA_SIN_USUARIO } from '../src/app/services/messages';
import { ROL_DELEGADO_JUNTA } from '../standin/seed/roles';
import { expect, seedStore, test } from './fixtures';
import { DELEGADO, seedUsuario } from './seeded-users';

const PATH = 'NotificacionesPush';

const cards = (page: Page) => page.locator('app-notificaciones ion-card');
const overlay = (page: Page) => page.locator('ion-loading');

async function openAsDelegate(page: Page): Promise<void> {
  await seedUsuario(page, DELEGADO);
  await page.goto('/notificaciones');
}

test.describe('notifications page', () => {
  test('asks for the cached role under the overlay and shows its notifications in reply order', async ({
    page,
    standin,
  }) => {
    await standin.fail(PATH, 'slow', { delayMs: 1500 });
    await openAsDelegate(page);
    await expect(overlay(page)).toContainText('Por favor espere...');
    await expect(cards(page).locator('ion-card-title')).toHaveText([
      'Votantes parciales',
      'Cierre de mesas',
      'Bienvenida',
    ]);
    await expect(overlay(page)).toHaveCount(0);

    const first = cards(page).first();
    await expect(first.locator('ion-card-subtitle')).toHaveText('25/10/2026 03:05 hs.');
    await expect(first.locator('ion-card-subtitle ion-icon')).toHaveAttribute('name', 'calendar');
    await expect(first.locator('ion-card-content')).toHaveText(
      'Cargá la cantidad de votantes de cada mesa a las 15 hs.',
    );

    const requests = await standin.requests(PATH);
    expect(requests.map((r) => r.query)).toEqual([[['RolID', ROL_DELEGADO_JUNTA]]]);
  });

  test('shows dates on the 12-hour clock, copes with a missing or unreadable date and shows markup as text', async ({
    page,
    standin,
  }) => {
    await standin.reply(PATH, {
      result: [
        { Titulo: 'Z tarde', Mensaje: 'uno', FechaEnvio: '2019-06-09T15:05:00' },
        { Titulo: 'A medianoche', Mensaje: 'dos', FechaEnvio: '2019-06-10T00:30:00' },
        { Titulo: 'Sin fecha', Mensaje: 'tres' },
        { Titulo: 'Fecha rota', Mensaje: 'cuatro', FechaEnvio: 'ayer' },
        { Titulo: '<b>Urgente</b>', Mensaje: '<img src=x onerror="window.hacked=1">hola' },
      ],
      total: 5,
    });
    await openAsDelegate(page);

    await expect(cards(page).locator('ion-card-subtitle')).toHaveText([
      '09/06/2019 03:05 hs.',
      '10/06/2019 12:30 hs.',
      'hs.',
      'hs.',
      'hs.',
    ]);
    await expect(cards(page).locator('ion-card-title')).toHaveText([
      'Z tarde',
      'A medianoche',
      'Sin fecha',
      'Fecha rota',
      '<b>Urgente</b>',
    ]);
    const last = cards(page).last();
    await expect(last.locator('ion-card-content')).toHaveText('<img src=x onerror="window.hacked=1">hola');
    await expect(last.locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  const NO_RECORD: [string, Record<string, unknown>][] = [
    ['no number stored', {}],
    ['a number without a record', { celular: DELEGADO }],
    ['a record cached as null', { celular: DELEGADO, [DELEGADO]: null }],
  ];
  for (const [name, entries] of NO_RECORD) {
    test(`with ${name}: no request, no overlay left, no cards, and a note with a way to the dashboard`, async ({
      page,
      standin,
    }) => {
      await seedStore(page, entries);
      await page.goto('/notificaciones');
      await expect(page.locator('app-notificaciones ion-title')).toHaveText('Notificaciones');
      await expect(page.locator('app-notificaciones').getByText(LISTA_SIN_USUARIO)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      expect(await standin.requests(PATH)).toEqual([]);
      await page.locator('app-notificaciones').getByRole('button', { name: 'Ir al inicio' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  for (const kind of ['500', 'disconnect', 'non-json'] as const) {
    test(`a failed request (${kind}) leaves an empty page, the overlay gone and a console entry`, async ({
      page,
      standin,
      consoleMessages,
    }) => {
      // Again and again: the browser retries a GET whose connection was dropped.
      await standin.fail(PATH, kind, { times: 10 });
      await openAsDelegate(page);
      await expect
        .poll(() => consoleMessages.some((m) => m.includes('No se pudieron cargar las notificaciones')))
        .toBe(true);
      await expect(overlay(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  const NO_RESULT: [string, unknown][] = [
    ['an empty result', { result: [] }],
    ['no result', { total: 0 }],
    ['a result that is not a list', { result: 'none' }],
    ['null', null],
  ];
  for (const [name, body] of NO_RESULT) {
    test(`a reply with ${name} shows the header and nothing else`, async ({ page, standin }) => {
      await standin.reply(PATH, body);
      await openAsDelegate(page);
      await expect.poll(async () => (await standin.requests(PATH)).length).toBe(1);
      await expect(overlay(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expect(page.locator('app-notificaciones ion-content')).toHaveText('');
    });
  }

  test('an empty reply body shows no cards either', async ({ page, standin }) => {
    await standin.fail(PATH, 'empty');
    await openAsDelegate(page);
    await expect.poll(async () => (await standin.requests(PATH)).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  // The stand-in fixture resets any reply another test of this worker set.
  test('opened with nothing before it, the back button leads to the dashboard', async ({ page, standin }) => {
    void standin;
    await openAsDelegate(page);
    await expect(cards(page)).toHaveCount(3);
    await page.locator('app-notificaciones ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
