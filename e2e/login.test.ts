import { Page } from '@playwright/test';

import { errorDelServidor } from '../src/app/services/messages';
import { collectDialogs, expect, readStore, startSignedIn, test } from './fixtures';
import { ionButton } from './sign-in-helpers';
import { StandinClient } from './standin-client';

/** Ionic's menu element, as the page sees it. */
type MenuElement = HTMLElement & { disabled: boolean; open(): Promise<boolean> };

const SIN_NUMERO = 'Tenes que ingresar tu número de celular para solicitar el código';

const numero = (page: Page) => page.getByLabel('Número de celular');
const codigoSms = (page: Page) => page.getByLabel('Código SMS');
const codigoManual = (page: Page) => page.getByLabel('Código manual');
const enviarSms = (page: Page) => ionButton(page, 'Enviar SMS');
const solicitar = (page: Page) => ionButton(page, 'Solicitar');
const ingresar = (page: Page) => ionButton(page, 'Ingresar');

/** Opens the app signed out, through the start gate, onto the sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  await startSignedIn(page, null);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** Types the number and asks for an SMS carrying this code. */
async function requestSms(page: Page, standin: StandinClient, phone: string, code: string): Promise<void> {
  await standin.nextSmsCode(code);
  await numero(page).fill(phone);
  await enviarSms(page).click();
  await expect(codigoSms(page)).toBeVisible();
}

test.describe('sign-in page: screen', () => {
  test('shows the number form with its exact texts', async ({ page }) => {
    await openSignIn(page);
    await expect(page.locator('app-login ion-header')).toHaveCount(0);
    await expect(page.locator('app-login img')).toHaveAttribute('src', 'assets/imgs/logo.png');
    await expect(page.locator('app-login')).toContainText(
      /Te enviaremos un SMS para verificar tu número de teléfono\. Ejemplo \d{10}/,
    );
    await expect(page.locator('app-login')).toContainText(
      'Si el SMS no te llega, podes solicitar un código a cómputos con el siguiente botón',
    );
    expect(await enviarSms(page).textContent()).toBe(' Enviar SMS ');
    expect(await solicitar(page).textContent()).toBe(' Solicitar ');
    await expect(codigoSms(page)).toHaveCount(0);
    await expect(codigoManual(page)).toHaveCount(0);
  });

  test('the side menu cannot be opened on the page, and is on again after it', async ({ page, standin }) => {
    await openSignIn(page);
    await expect.poll(() => page.evaluate(() => document.querySelector<MenuElement>('ion-menu')?.disabled)).toBe(true);
    await page.mouse.move(2, 300);
    await page.mouse.down();
    await page.mouse.move(300, 300, { steps: 10 });
    await page.mouse.up();
    expect(await page.evaluate(() => document.querySelector<MenuElement>('ion-menu')?.open())).toBe(false);
    await expect(page.locator('ion-menu')).not.toBeInViewport();

    await standin.nextSmsCode('123456');
    await numero(page).fill('2615550001');
    await enviarSms(page).click();
    await codigoSms(page).fill('123456');
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => page.evaluate(() => document.querySelector<MenuElement>('ion-menu')?.disabled)).toBe(false);
  });
});

test.describe('sign-in page: SMS code', () => {
  for (const [name, phone, route] of [
    ['an unknown number goes to "nuevo-usuario"', '2615559999', 'nuevo-usuario'],
    ['a known number goes to "home"', '2615550001', 'home'],
  ] as const) {
    test(name, async ({ page, standin }) => {
      await openSignIn(page);
      await requestSms(page, standin, phone, '654321');
      expect(await standin.sms()).toMatchObject([{ phoneNumber: `+549${phone}`, timeout: 60 }]);
      await expect(numero(page)).toHaveCount(0);
      await expect(page.locator('app-login')).toContainText('Ingresá el código de 6 digitos.');
      await codigoSms(page).fill('654321');
      await ingresar(page).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      // The start gate's watch sees this sign-in too, but must not steer elsewhere.
      await page.waitForTimeout(700);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      // The first lookup is the sign-in page's; the dashboard makes its own.
      expect((await standin.requests('Account/Get_User_Info'))[0].query).toEqual([['username', phone]]);
      expect(await readStore(page, ['userInfo', 'celular', 'loginManual'])).toEqual({
        userInfo: expect.objectContaining({ phoneNumber: `+549${phone}` }),
        celular: phone,
        loginManual: undefined,
      });
    });
  }

  test('a number typed after a zero is its ten digits', async ({ page, standin }) => {
    await openSignIn(page);
    await requestSms(page, standin, '02615550001', '111111');
    expect((await standin.sms())[0].phoneNumber).toBe('+5492615550001');
  });

  test('a code whose leading zero the input drops is sent with it', async ({ page, standin }) => {
    await openSignIn(page);
    await requestSms(page, standin, '2615550001', '012345');
    await codigoSms(page).fill('012345');
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused code shows "Código incorrecto" and keeps the form', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await requestSms(page, standin, '2615550001', '222222');
    await codigoSms(page).fill('333333');
    await ingresar(page).click();
    await expect.poll(() => dialogs).toEqual(['Código incorrecto']);
    await expect(codigoSms(page)).toHaveValue('333333');
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page, ['userInfo', 'celular'])).toEqual({ userInfo: undefined, celular: undefined });
  });

  // The provider's codes are six digits, zeros in front included (about one in a hundred has two).
  for (const code of ['001234', '009999']) {
    test(`a code with two zeros in front (${code}) is sent as typed`, async ({ page, standin }) => {
      const dialogs = collectDialogs(page);
      await openSignIn(page);
      await requestSms(page, standin, '2615550001', code);
      await codigoSms(page).fill(code);
      await expect(codigoSms(page)).toHaveValue(code);
      await ingresar(page).click();
      await expect(page).toHaveURL(/\/home$/);
      expect(dialogs).toEqual([]);
    });
  }

  test('a code below the bound 9999, too long or not digits keeps " Ingresar " disabled', async ({ page, standin }) => {
    await openSignIn(page);
    await requestSms(page, standin, '2615550001', '222222');
    for (const code of ['9998', '1234567', '12a456', '']) {
      await codigoSms(page).fill(code);
      await expect(ingresar(page).locator('button')).toBeDisabled();
    }
    for (const code of ['9999', '22222']) {
      await codigoSms(page).fill(code);
      await expect(ingresar(page).locator('button')).toBeEnabled();
    }
  });

  for (const [kind, text] of [
    ['500', 'No se pudo conectar con el servicio de verificación'],
    ['null', 'No se pudo enviar el SMS. Intentá de nuevo.'],
  ] as const) {
    test(`a failed SMS request (${kind}) shows its own text and keeps the number`, async ({ page, standin }) => {
      const dialogs = collectDialogs(page);
      await standin.fail('auth/send-code', kind);
      await openSignIn(page);
      await numero(page).fill('2615550001');
      await enviarSms(page).click();
      await expect.poll(() => dialogs).toEqual([text]);
      await expect(numero(page)).toHaveValue('2615550001');
      await enviarSms(page).click();
      await expect(codigoSms(page)).toBeVisible();
    });
  }

  test('a failed user lookup after the sign-in can be sent again', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await standin.fail('Account/Get_User_Info', '500');
    await openSignIn(page);
    await requestSms(page, standin, '2615559999', '444444');
    await codigoSms(page).fill('444444');
    await ingresar(page).click();
    await expect.poll(() => dialogs).toEqual([errorDelServidor(500)]);
    await expect(page).toHaveURL(/\/login$/);
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    expect(dialogs).toEqual([errorDelServidor(500)]);
  });
});

test.describe('sign-in page: the phone reads the SMS by itself', () => {
  /** Has the stand-in sign the waiting SMS in untyped, once the app listens for it. */
  async function verifyWithoutCode(standin: StandinClient): Promise<void> {
    await expect.poll(async () => (await standin.verifyWithoutCode()).listeners).toBeGreaterThan(0);
  }

  test('goes on as after a typed code, with nothing typed', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await requestSms(page, standin, '2615559999', '777777');
    await verifyWithoutCode(standin);
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    // The start gate's watch sees this sign-in too, but must not steer elsewhere.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    expect(dialogs).toEqual([]);
    expect((await standin.requests('Account/Get_User_Info'))[0].query).toEqual([['username', '2615559999']]);
    expect(await readStore(page, ['userInfo', 'celular'])).toEqual({
      userInfo: expect.objectContaining({ phoneNumber: '+5492615559999' }),
      celular: '2615559999',
    });
  });

  test('a failed user lookup afterwards is sent again with " Ingresar ", still without a code', async ({
    page,
    standin,
  }) => {
    const dialogs = collectDialogs(page);
    await standin.fail('Account/Get_User_Info', '500');
    await openSignIn(page);
    await requestSms(page, standin, '2615550001', '777777');
    await verifyWithoutCode(standin);
    await expect.poll(() => dialogs).toEqual([errorDelServidor(500)]);
    await expect(page).toHaveURL(/\/login$/);
    await expect(codigoSms(page)).toHaveValue('');
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(dialogs).toEqual([errorDelServidor(500)]);
  });
});

test.describe('sign-in page: manual code', () => {
  test('the manual road goes to "home" with "celular" a number', async ({ page, standin }) => {
    await openSignIn(page);
    await numero(page).fill('2615550003');
    await solicitar(page).click();
    await expect(codigoManual(page)).toBeVisible();
    await expect(page.locator('app-login')).toContainText(
      'Nos podremos en contacto por WhatsApp o te llamaremos para proveerte el código. (este metodo es manual y puede tardar un poco, no te preocupes)',
    );
    await expect(page.locator('app-login')).toContainText('Cuando lo tengas, ingresá el código de 6 digitos.');
    await expect(numero(page)).toHaveCount(0);
    const code = (await standin.manualCodes())['2615550003'];
    await codigoManual(page).fill(code);
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await standin.requests('CommonUtils/VerificarCodigoManual')).toMatchObject([
      {
        query: [
          ['username', '2615550003'],
          ['codigomanual', code],
        ],
      },
    ]);
    expect(await readStore(page, ['celular', 'loginManual', 'userInfo'])).toEqual({
      celular: 2615550003,
      loginManual: true,
      userInfo: undefined,
    });
  });

  test('a five-digit manual code is sent as typed, and a refused one says "Código incorrecto"', async ({
    page,
    standin,
  }) => {
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await numero(page).fill('2615550003');
    await solicitar(page).click();
    await codigoManual(page).fill('012345');
    await ingresar(page).click();
    await expect.poll(() => dialogs).toEqual(['Código incorrecto']);
    expect((await standin.requests('CommonUtils/VerificarCodigoManual'))[0].query).toContainEqual([
      'codigomanual',
      '12345',
    ]);
    await expect(codigoManual(page)).toBeVisible();
  });

  for (const [name, typed] of [
    ['empty', ''],
    ['nine digits', '261555000'],
    ['nine digits after a zero', '0261555000'],
    ['eleven digits', '26155500011'],
  ] as const) {
    test(`" Solicitar " with a number ${name} asks for it and sends nothing`, async ({ page, standin }) => {
      const dialogs = collectDialogs(page);
      await openSignIn(page);
      await standin.clearLog();
      await numero(page).fill(typed);
      await expect(enviarSms(page).locator('button')).toBeDisabled();
      await solicitar(page).click();
      await expect.poll(() => dialogs).toEqual([SIN_NUMERO]);
      expect(await standin.requests('CommonUtils/SetCodigoManual')).toEqual([]);
      await expect(numero(page)).toBeVisible();
    });
  }

  test('a null answer to the code request keeps the number form', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await standin.fail('CommonUtils/SetCodigoManual', 'null');
    await openSignIn(page);
    await numero(page).fill('2615550003');
    await solicitar(page).click();
    await expect.poll(() => dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^No se pudo generar el código/);
    await expect(numero(page)).toHaveValue('2615550003');
    await expect(codigoManual(page)).toHaveCount(0);
  });

  test('a failed code request says so and can be sent again', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await standin.fail('CommonUtils/SetCodigoManual', '500');
    await openSignIn(page);
    await numero(page).fill('2615550003');
    await solicitar(page).click();
    await expect.poll(() => dialogs).toEqual([errorDelServidor(500)]);
    await solicitar(page).click();
    await expect(codigoManual(page)).toBeVisible();
  });
});

test('both code forms show when both requests succeed, and each works', async ({ page, standin }) => {
  await openSignIn(page);
  await standin.nextSmsCode('555555');
  await numero(page).fill('2615550001');
  await standin.fail('auth/send-code', 'slow', { delayMs: 800 });
  await enviarSms(page).click();
  await solicitar(page).click();
  await expect(codigoManual(page)).toBeVisible();
  await expect(codigoSms(page)).toBeVisible();
  const forms = page.locator('app-login form');
  await expect(forms).toHaveCount(2);
  await expect(forms.first().getByLabel('Código SMS')).toBeVisible();
  await codigoSms(page).fill('555555');
  await ingresar(page).first().click();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('sign-in page: one request per button at a time', () => {
  test('a second tap on " Enviar SMS " while the request runs sends no second SMS', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await numero(page).fill('2615550001');
    await standin.fail('auth/send-code', 'slow', { delayMs: 800 });
    await enviarSms(page).click();
    await enviarSms(page).click();
    await expect(codigoSms(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await standin.sms()).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });

  test('a second tap on " Solicitar " while the request runs asks for no second code', async ({ page, standin }) => {
    await openSignIn(page);
    await numero(page).fill('2615550003');
    await standin.fail('CommonUtils/SetCodigoManual', 'slow', { delayMs: 800 });
    await solicitar(page).click();
    await solicitar(page).click();
    await expect(codigoManual(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await standin.requests('CommonUtils/SetCodigoManual')).toHaveLength(1);
  });

  test('a second tap on " Ingresar " of the SMS form signs in once', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await requestSms(page, standin, '2615550001', '555555');
    await codigoSms(page).fill('555555');
    await standin.fail('Account/Get_User_Info', 'slow', { delayMs: 800 });
    await ingresar(page).click();
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(dialogs).toEqual([]);
    expect(await standin.requests('Account/Get_User_Info')).toHaveLength(2);
  });

  test('a second tap on " Ingresar " of the manual form checks the code once', async ({ page, standin }) => {
    const dialogs = collectDialogs(page);
    await openSignIn(page);
    await numero(page).fill('2615550003');
    await solicitar(page).click();
    await expect(codigoManual(page)).toBeVisible();
    const code = (await standin.manualCodes())['2615550003'];
    await codigoManual(page).fill(code);
    await standin.fail('CommonUtils/VerificarCodigoManual', 'slow', { delayMs: 800 });
    await ingresar(page).click();
    await ingresar(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(dialogs).toEqual([]);
    expect(await standin.requests('CommonUtils/VerificarCodigoManual')).toHaveLength(1);
  });
});
