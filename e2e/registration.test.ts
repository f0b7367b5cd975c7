import { Page } from '@playwright/test';

import { expect, readStore, seedStore, startSignedIn, test } from './fixtures';
import { backPassedDown, enableHardwareBack, pressBack } from './hardware-back';
import {
  DATOS,
  REGISTRATION_PASSWORD,
  chooseJunta,
  field,
  fillForm,
  guardarButton,
  makeJpeg,
  menuActive,
  photo,
  takePhoto,
} from './registration-helpers';
import { signOutWhenWatched } from './sign-in-helpers';

const NUMERO = '2615550009';
const USER_INFO = { uid: 'uid-9', phoneNumber: '+549' + NUMERO };
const TOAST = 'Por favor completar los datos obligatorios';

test.describe('registration', () => {
  test('a full registration sends the record, keeps a copy without the password and lands on the dashboard', async ({
    page,
    standin,
    consoleMessages,
  }) => {
    // Hold the dashboard's fetch so its reply does not replace the stored copy before it is read.
    await standin.fail('Account/Get_User_Info', 'slow', { delayMs: 15_000 });
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await expect(page.locator('app-nuevo-usuario ion-title')).toHaveText('Datos de Usuario');
    await expect(page.getByText('Ingresá tus datos personales')).toBeVisible();
    await expect(photo(page)).toHaveAttribute('src', 'assets/imgs/user.png');

    await fillForm(page);
    await takePhoto(page, await makeJpeg(page, '#c00'));
    const second = await makeJpeg(page, '#00c');
    await takePhoto(page, second);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await guardarButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(TOAST)).toHaveCount(0);

    const sent = await standin.requests('Account/Register');
    expect(sent).toHaveLength(1);
    const foto = 'data:image/jpeg;base64,' + second;
    // The text itself, so the field order is checked too.
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.body).toBe(
      JSON.stringify({
        PhoneNumber: NUMERO,
        Apellido: DATOS.apellido,
        Nombre: DATOS.nombre,
        Dni: 30123456,
        Foto: foto,
        JuntaID: '4',
        Email: DATOS.correo,
        Password: REGISTRATION_PASSWORD,
        ConfirmPassword: REGISTRATION_PASSWORD,
      }),
    );

    const store = await readStore(page, [NUMERO, 'foto', 'celular', 'userInfo']);
    expect(JSON.stringify(store[NUMERO])).toBe(
      JSON.stringify({
        PhoneNumber: NUMERO,
        Apellido: DATOS.apellido,
        Nombre: DATOS.nombre,
        Dni: 30123456,
        Foto: foto,
        JuntaID: '4',
        Email: DATOS.correo,
      }),
    );
    expect(store['foto']).toBe(foto);
    expect(store['celular']).toBe(NUMERO);
    expect(JSON.stringify(store)).not.toContain(REGISTRATION_PASSWORD);
    expect(consoleMessages.filter((m) => m.includes(REGISTRATION_PASSWORD))).toEqual([]);
  });

  test('an incomplete form or a missing photo shows the toast and sends nothing', async ({ page, standin }) => {
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await fillForm(page);

    // Everything but the photo.
    await guardarButton(page).click();
    const toast = page.locator('ion-toast').filter({ hasText: TOAST });
    await expect(toast).toBeVisible();
    expect(
      await toast.evaluate((t) => [
        (t as unknown as { position: string }).position,
        (t as unknown as { duration: number }).duration,
      ]),
    ).toEqual(['middle', 3000]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await takePhoto(page, await makeJpeg(page, '#0c0'));
    const cases: [string, string][] = [
      ['Nombre:', ''],
      ['Apellido:', ''],
      ['DNI:', ''],
      ['DNI:', '123456'],
      ['DNI:', '123456789'],
      ['Email:', ''],
    ];
    for (const [label, value] of cases) {
      const input = field(page, label);
      const kept = await input.inputValue();
      await input.fill(value);
      await guardarButton(page).click();
      await expect(toast.last(), `${label} "${value}"`).toBeVisible();
      await input.fill(kept);
    }
    // Any text passes as an e-mail, and 7 digits as a document number.
    await field(page, 'Email:').fill('no es un correo');
    await field(page, 'DNI:').fill('1234567');
    await standin.fail('Account/Register', 'slow', { delayMs: 15_000 });
    await guardarButton(page).click();
    await expect.poll(async () => (await standin.requests('Account/Register')).length).toBe(1);
    expect(JSON.parse((await standin.requests('Account/Register'))[0]?.body ?? '{}')).toMatchObject({
      Dni: 1234567,
      Email: 'no es un correo',
    });
  });

  test('a form without a board chosen shows the toast', async ({ page, standin }) => {
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await field(page, 'Nombre:').fill(DATOS.nombre);
    await field(page, 'Apellido:').fill(DATOS.apellido);
    await field(page, 'DNI:').fill(DATOS.dni);
    await field(page, 'Email:').fill(DATOS.correo);
    await takePhoto(page, await makeJpeg(page, '#0c0'));
    await guardarButton(page).click();
    await expect(page.getByText(TOAST)).toBeVisible();
    expect(await standin.requests('Account/Register')).toEqual([]);
    expect((await readStore(page, [NUMERO]))[NUMERO]).toBeUndefined();
  });

  test('the board list offers the 22 boards in order, without an empty choice', async ({ page }) => {
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await page.locator('app-nuevo-usuario ion-select').click();
    const labels = await page.locator('ion-popover').getByRole('radio').allInnerTexts();
    expect(labels).toHaveLength(22);
    expect(labels.map((l) => l.trim())).toEqual([...labels.map((l) => l.trim())].sort());
    expect(labels[0]?.trim()).toBe('ALTO VERDE');
  });

  test('a failed save says so, keeps the form and the photo, and a second save sends again', async ({
    page,
    standin,
    consoleMessages,
  }) => {
    await standin.fail('Account/Register', '500', { times: 1 });
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await fillForm(page);
    const base64 = await makeJpeg(page, '#c0c');
    await takePhoto(page, base64);

    const dialog = page.waitForEvent('dialog');
    await guardarButton(page).click();
    const message = await dialog;
    expect(message.message()).toContain('No pudimos guardar tus datos');
    await message.accept();

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    await expect(field(page, 'Nombre:')).toHaveValue(DATOS.nombre);
    await expect(field(page, 'DNI:')).toHaveValue(DATOS.dni);
    await expect(photo(page)).toHaveAttribute('src', 'data:image/jpeg;base64,' + base64);
    // The failure is logged for support, without the record or the password.
    expect(consoleMessages.some((m) => m.startsWith('The registration could not be sent:') && m.includes('500'))).toBe(
      true,
    );
    expect(consoleMessages.filter((m) => m.includes(REGISTRATION_PASSWORD) || m.includes(base64))).toEqual([]);

    await guardarButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const sent = await standin.requests('Account/Register');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toBe(sent[0]?.body);
  });

  test('a failed save stores nothing', async ({ page, standin }) => {
    await standin.fail('Account/Register', 'non-json', { times: 1 });
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await fillForm(page);
    await takePhoto(page, await makeJpeg(page, '#c0c'));
    page.once('dialog', (d) => void d.accept());
    await guardarButton(page).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    const store = await readStore(page, [NUMERO, 'foto']);
    expect(store).toEqual({ [NUMERO]: undefined, foto: undefined });
  });

  test('two quick taps send the record once and leave no overlay behind', async ({ page, standin }) => {
    await standin.fail('Account/Register', 'slow', { delayMs: 1_500 });
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await fillForm(page);
    await takePhoto(page, await makeJpeg(page, '#888'));
    await guardarButton(page).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests('Account/Register')).toHaveLength(1);
  });

  test('a cancelled camera changes nothing and the camera can be used again', async ({ page }) => {
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Sacate una foto' }).click();
    await chooser;
    // What the browser reports when the user closes the chooser.
    await page.locator('#_capacitor-camera-input').dispatchEvent('cancel');
    await expect(page.locator('#_capacitor-camera-input')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(photo(page)).toHaveAttribute('src', 'assets/imgs/user.png');
    await takePhoto(page, await makeJpeg(page, '#123'));
  });

  test('a number with a record already kept on the phone goes to the dashboard at once', async ({ page, standin }) => {
    await seedStore(page, {
      userInfo: { uid: 'uid-1', phoneNumber: '+5492615550001' },
      '2615550001': { Id: 'u-1', FirstName: 'Delia' },
    });
    await page.goto('/nuevo-usuario');
    await expect(page).toHaveURL(/\/home$/);
    expect(await standin.requests('Account/Register')).toEqual([]);
    expect((await readStore(page, ['celular']))['celular']).toBe('2615550001');
  });

  test('without a stored sign-in the number comes from the signed-in user', async ({ page, standin }) => {
    await standin.fail('Account/Get_User_Info', 'slow', { delayMs: 15_000 });
    await startSignedIn(page, '+5492615550008');
    await page.goto('/nuevo-usuario');
    await fillForm(page, { ...DATOS, junta: 'ZARZALES' });
    await takePhoto(page, await makeJpeg(page, '#456'));
    await guardarButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const body = JSON.parse((await standin.requests('Account/Register'))[0]?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ PhoneNumber: '2615550008', JuntaID: '22' });
    const store = await readStore(page, ['celular', '2615550008']);
    expect(store['celular']).toBe('2615550008');
    expect(store['2615550008']).toMatchObject({ PhoneNumber: '2615550008' });
  });

  test('with no number to register under, the save is declined with a message', async ({ page, standin }) => {
    await startSignedIn(page, null);
    await page.goto('/nuevo-usuario');
    await fillForm(page);
    await takePhoto(page, await makeJpeg(page, '#789'));
    const dialog = page.waitForEvent('dialog');
    await guardarButton(page).click();
    const message = await dialog;
    expect(message.message()).toContain('No encontramos tu número de celular');
    await message.accept();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    expect(await standin.requests('Account/Register')).toEqual([]);
  });

  test('the side menu is off while the page is shown and on again after it', async ({ page, standin }) => {
    await standin.fail('Account/Get_User_Info', 'slow', { delayMs: 15_000 });
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await expect.poll(() => menuActive(page)).toBe(false);
    await fillForm(page);
    await takePhoto(page, await makeJpeg(page, '#abc'));
    await guardarButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => menuActive(page)).toBe(true);
  });

  test('the board select starts empty and keeps a changed choice', async ({ page }) => {
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await chooseJunta(page, 'ALTO VERDE');
    await chooseJunta(page, 'VILLA LUNA');
    await expect(page.locator('app-nuevo-usuario ion-select')).toHaveJSProperty('value', '21');
  });
});

test.describe('registration: hardware back during a save', () => {
  async function openWithForm(page: Page): Promise<void> {
    await enableHardwareBack(page);
    await seedStore(page, { userInfo: USER_INFO });
    await page.goto('/nuevo-usuario');
    await fillForm(page);
    await takePhoto(page, await makeJpeg(page, '#0c0'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without a save under way, a press goes on to Ionic's navigation.
    await pressBack(page);
    expect(await backPassedDown(page)).toBe(1);
  }

  test('is kept while a failing save runs; the form stays and back works again after it', async ({ page }) => {
    await openWithForm(page);
    await page.route('**/Account/Register', async (route) => {
      await new Promise((r) => setTimeout(r, 1_500));
      await route.abort('internetdisconnected');
    });
    const dialog = page.waitForEvent('dialog');
    await guardarButton(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    expect(await backPassedDown(page)).toBe(1);
    const message = await dialog;
    expect(message.message()).toContain('No pudimos guardar tus datos');
    await message.accept();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    await expect(field(page, 'Nombre:')).toHaveValue(DATOS.nombre);
    await pressBack(page);
    expect(await backPassedDown(page)).toBe(2);
  });

  test('is kept while a successful save runs, which then goes on to the dashboard', async ({ page, standin }) => {
    await openWithForm(page);
    await standin.fail('Account/Register', 'slow', { delayMs: 1_500 });
    await guardarButton(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    expect(await backPassedDown(page)).toBe(1);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests('Account/Register')).toHaveLength(1);
  });
});

test('a registration save that ends after the page was left goes nowhere', async ({ page, standin }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.accept()));
  // Signed in, with nothing stored: the start gate's watch leads to the registration.
  await startSignedIn(page, '+549' + NUMERO);
  await page.goto('/');
  await expect(page).toHaveURL(/\/nuevo-usuario$/);
  await fillForm(page);
  await takePhoto(page, await makeJpeg(page, '#0cc'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await standin.fail('Account/Register', 'slow', { delayMs: 2_000 });
  await guardarButton(page).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await signOutWhenWatched(standin);
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await standin.requests('Account/Register')).length).toBe(1);
  await page.waitForTimeout(2_500);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
