import { Page } from '@playwright/test';

import { SEED_FOTO } from '../standin/seed/users';
import { expect, readStore, test } from './fixtures';
import { menuEntries, openDashboard, openMenu, reenterThroughStartGate } from './dashboard-helpers';
import { seededUser } from './seeded-users';

const DELEGATE_MENU = ['Inicio', 'Cargar Resultados', 'Cargar Votantes Parciales', 'Consulta Padrón'];
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQ==';

test.describe('side menu', () => {
  for (const [phone, name, role, entries] of [
    ['2615550001', 'Marta Quiroga', 'Delegado de Junta', DELEGATE_MENU],
    ['2615550002', 'Julián Sosa', 'RT', DELEGATE_MENU],
    ['2615550003', 'Rosa Ferreyra', 'Fiscal General', ['Inicio', 'Cargar Apertura de Mesa', 'Consulta Padrón']],
    ['2615550004', 'Tomás Pereyra', 'Fiscal de Mesa', ['Inicio', 'Consulta Padrón']],
  ] as const) {
    test(`${role} sees the name, the role and the role's entries`, async ({ page }) => {
      await openDashboard(page, phone);
      await openMenu(page);
      await expect(page.locator('ion-menu ion-label h2')).toHaveText(name);
      await expect(page.locator('ion-menu ion-label h3')).toHaveText(role);
      await expect(menuEntries(page)).toHaveText([...entries]);
    });
  }

  test('an entry opens its page forward and closes the menu', async ({ page, consoleMessages }) => {
    await openDashboard(page, '2615550001');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Cargar Resultados' }).click();
    await expect(page).toHaveURL(/\/lista-escuelas$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Pushed above the dashboard, which stays on the stack.
    await expect(page.locator('ion-router-outlet > app-home')).toBeAttached();
    // The menu and the split pane found the page outlet.
    expect(consoleMessages.filter((m) => /\[Ionic (Error|Warning)\]/.test(m))).toEqual([]);
  });

  test('beside the pages on a wide screen, it shows its entries while the start gate still waits', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await standin.fail('CommonUtils/AppVersion', 'slow', { delayMs: 10_000 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/blank$/);
    await expect(menuEntries(page)).toHaveText(['Inicio', 'Consulta Padrón']);
    await expect(menuEntries(page).first()).toBeInViewport();
  });

  test('without a stored photo it asks the backend once and keeps the reply', async ({ page, standin }) => {
    await openDashboard(page, '2615550003');
    await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', SEED_FOTO);
    const requests = await standin.requests('CommonUtils/GetUserFoto');
    expect(requests.map((r) => r.query)).toEqual([[['UserID', 'a1f0c3d2-0003-4000-8000-000000000003']]]);
    expect((await readStore(page, ['foto']))['foto']).toBe(SEED_FOTO);
    await standin.clearLog();
    await page.goto('/home');
    await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', SEED_FOTO);
    await expect.poll(async () => (await standin.requests('Account/Get_User_Info')).length).toBe(1);
    expect(await standin.requests('CommonUtils/GetUserFoto')).toHaveLength(0);
  });

  for (const [stored, shown] of [
    [PHOTO, PHOTO],
    ['', ''],
  ]) {
    test(`a stored photo (${stored ? 'a picture' : 'empty text'}) is shown without asking the backend`, async ({
      page,
      standin,
    }) => {
      await openDashboard(page, '2615550001', { foto: stored });
      await expect(page.locator('ion-menu ion-label h2')).toHaveText('Marta Quiroga');
      await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', shown);
      await page.waitForTimeout(300);
      expect(await standin.requests('CommonUtils/GetUserFoto')).toHaveLength(0);
    });
  }

  test('a reply without a photo leaves the avatar empty, and the next run asks again', async ({ page, standin }) => {
    await standin.reply('CommonUtils/GetUserFoto', { Foto: null });
    await openDashboard(page, '2615550001');
    await expect.poll(async () => (await standin.requests('CommonUtils/GetUserFoto')).length).toBe(1);
    await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', '');
    expect(await readStore(page, ['foto'])).toEqual({ foto: undefined });
    await standin.clearReply('CommonUtils/GetUserFoto');
    await page.goto('/home');
    await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', SEED_FOTO);
    expect(await standin.requests('CommonUtils/GetUserFoto')).toHaveLength(2);
  });

  test('a failed photo request leaves the avatar empty and stores nothing', async ({ page, standin }) => {
    await standin.fail('CommonUtils/GetUserFoto', '500');
    await openDashboard(page, '2615550001');
    await expect(page.locator('ion-menu ion-label h2')).toHaveText('Marta Quiroga');
    await expect.poll(async () => (await standin.requests('CommonUtils/GetUserFoto')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', '');
    expect(await readStore(page, ['foto'])).toEqual({ foto: undefined });
  });

  test.describe('later in the same run', () => {
    const header = (page: Page) => page.locator('ion-menu ion-label').locator('h2, h3');

    test('a null record changes nothing; another role changes the header but keeps the list', async ({
      page,
      standin,
    }) => {
      await openDashboard(page, '2615550001', { loginManual: true });
      await expect(menuEntries(page)).toHaveText(DELEGATE_MENU);

      await standin.setUser('2615550001', null);
      await reenterThroughStartGate(page);
      await expect(page.getByText('Tu número todavía no tiene un usuario registrado.')).toBeVisible();
      await expect(header(page)).toHaveText(['Marta Quiroga', 'Delegado de Junta']);
      await expect(menuEntries(page)).toHaveText(DELEGATE_MENU);

      await standin.setUser('2615550001', { ...seededUser('2615550004'), FirstName: 'Marta', LastName: 'Ruiz' });
      await reenterThroughStartGate(page);
      await expect(header(page)).toHaveText(['Marta Ruiz', 'Fiscal de Mesa']);
      await expect(menuEntries(page)).toHaveText(DELEGATE_MENU);
      expect(await standin.requests('Account/Get_User_Info')).toHaveLength(3);
    });

    test('a reply without a photo is asked for again on the next announcement', async ({ page, standin }) => {
      await standin.reply('CommonUtils/GetUserFoto', { Foto: null });
      await openDashboard(page, '2615550003', { loginManual: true });
      await expect.poll(async () => (await standin.requests('CommonUtils/GetUserFoto')).length).toBe(1);
      await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', '');
      await standin.clearReply('CommonUtils/GetUserFoto');
      await reenterThroughStartGate(page);
      await expect(page.locator('ion-menu ion-avatar img')).toHaveAttribute('src', SEED_FOTO);
      expect(await standin.requests('CommonUtils/GetUserFoto')).toHaveLength(2);
    });
  });
});
