import { Page } from '@playwright/test';

import { DEMASIADOS_SMS, NUMERO_RECHAZADO, SMS_NO_DISPONIBLE, SMS_SIN_RESPUESTA } from '../src/app/services/messages';
import { collectDialogs, expect, readStore, test } from './fixtures';
import { NativeShell, pluginUser } from './native-shell';
import { fillForm, guardarButton, makeJpeg, photo } from './registration-helpers';
import { DELEGADO, seedUsuario } from './seeded-users';
import { ionButton, updateNotice } from './sign-in-helpers';

// The phone's roads, as the Android shell runs them: Capacitor's bridge, the sign-in plugin's lazy
// chunk, its listeners and events, and the app's reading of them (e2e/native-shell.ts).

const AUTH = 'FirebaseAuthentication';
const NUEVO = '2615559999';

const numero = (page: Page) => page.getByLabel('Número de celular');
const codigoSms = (page: Page) => page.getByLabel('Código SMS');
const enviarSms = (page: Page) => ionButton(page, 'Enviar SMS');
const ingresar = (page: Page) => ionButton(page, 'Ingresar');

/** What the plugin answers a confirmed code with, or reports when it signs in by itself. */
const signInResult = (phone: string) => ({
  user: pluginUser(`+549${phone}`),
  credential: null,
  additionalUserInfo: null,
});

/** Opens the app in the shell, signed out, onto the sign-in page. */
async function openSignIn(page: Page): Promise<NativeShell> {
  const shell = await NativeShell.install(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  return shell;
}

/** Types the number and taps " Enviar SMS "; the plugin gets the international number and 60 s. */
async function requestSms(page: Page, shell: NativeShell, phone: string): Promise<void> {
  await numero(page).fill(phone);
  await enviarSms(page).click();
  const call = await shell.call(AUTH, 'signInWithPhoneNumber');
  expect(call.options).toEqual({ phoneNumber: `+549${phone}`, timeout: 60 });
}

/** The store after a sign-in: the user as plain JSON, and the number. */
async function expectSignedInStore(page: Page, phone: string): Promise<void> {
  expect(await readStore(page, ['userInfo', 'celular', 'loginManual'])).toEqual({
    userInfo: { uid: `uid-+549${phone}`, phoneNumber: `+549${phone}` },
    celular: phone,
    loginManual: undefined,
  });
}

test.describe('phone: start', () => {
  for (const [name, currentUser, stored, route] of [
    ['signed out shows the sign-in page', null, false, 'login'],
    ['signed in with the number registered on this phone goes to "home"', DELEGADO, true, 'home'],
    ['signed in without a registration on this phone goes to "nuevo-usuario"', NUEVO, false, 'nuevo-usuario'],
  ] as const) {
    test(name, async ({ page }) => {
      if (stored) {
        await seedUsuario(page, DELEGADO);
      }
      const signedIn = currentUser === null ? null : pluginUser(`+549${currentUser}`);
      const shell = await NativeShell.install(page, { signedIn });
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      const calls = (await shell.calls()).map((c) => `${c.pluginId}.${c.methodName}`);
      expect(calls).toEqual(expect.arrayContaining(['StatusBar.show', 'SplashScreen.hide', 'App.getInfo']));
      // The plugin keeps an event for the first listener only, so the listeners come before any question.
      const auth = (await shell.calls(AUTH)).map((c) => c.options['eventName'] ?? c.methodName);
      expect(auth).toEqual([
        'phoneCodeSent',
        'phoneVerificationFailed',
        'phoneVerificationCompleted',
        'authStateChange',
        'getCurrentUser',
      ]);
    });
  }
});

test.describe('phone: SMS sign-in', () => {
  for (const [name, phone, typed, sent, route] of [
    ['a registered number goes to "home"', DELEGADO, '654321', '654321', 'home'],
    [
      'an unknown number goes to "nuevo-usuario", a five-digit code with its "0"',
      NUEVO,
      '12345',
      '012345',
      'nuevo-usuario',
    ],
  ] as const) {
    test(name, async ({ page, standin }) => {
      const shell = await openSignIn(page);
      await requestSms(page, shell, phone);
      // Nothing to type until the provider says the code is on its way.
      await expect(codigoSms(page)).toHaveCount(0);
      await shell.emit(AUTH, 'phoneCodeSent', { verificationId: 'v-1' });
      await codigoSms(page).fill(typed);
      await ingresar(page).click();
      const confirm = await shell.call(AUTH, 'confirmVerificationCode');
      expect(confirm.options).toEqual({ verificationId: 'v-1', verificationCode: sent });
      // Firebase reports the new state as the sign-in completes; only the sign-in page navigates.
      await shell.emit(AUTH, 'authStateChange', { user: pluginUser(`+549${phone}`) });
      await shell.reply(confirm, { data: signInResult(phone) });
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await page.waitForTimeout(700);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      expect((await standin.requests('Account/Get_User_Info'))[0].query).toEqual([['username', phone]]);
      await expectSignedInStore(page, phone);
    });
  }

  test('a code the provider refuses shows "Código incorrecto", keeps the code, and the right one goes on', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    const shell = await openSignIn(page);
    await requestSms(page, shell, DELEGADO);
    await shell.emit(AUTH, 'phoneCodeSent', { verificationId: 'v-1' });
    await codigoSms(page).fill('111111');
    await ingresar(page).click();
    await shell.reply(await shell.call(AUTH, 'confirmVerificationCode'), {
      error: {
        code: 'auth/invalid-verification-code',
        message:
          'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
      },
    });
    await expect.poll(() => dialogs).toEqual(['Código incorrecto']);
    await expect(codigoSms(page)).toHaveValue('111111');
    expect(await shell.calls(AUTH, 'confirmVerificationCode')).toHaveLength(1);

    await codigoSms(page).fill('222222');
    await ingresar(page).click();
    const second = await shell.call(AUTH, 'confirmVerificationCode', 1);
    expect(second.options).toEqual({ verificationId: 'v-1', verificationCode: '222222' });
    await shell.reply(second, { data: signInResult(DELEGADO) });
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const [name, codeSentFirst, phone, route] of [
    ['verified at once, before any code is sent', false, DELEGADO, 'home'],
    ['the SMS read by the phone after the code was sent', true, NUEVO, 'nuevo-usuario'],
  ] as const) {
    test(`Android's own verification (${name}) goes on with no code typed`, async ({ page }) => {
      const shell = await openSignIn(page);
      await requestSms(page, shell, phone);
      if (codeSentFirst) {
        await shell.emit(AUTH, 'phoneCodeSent', { verificationId: 'v-1' });
        await expect(codigoSms(page)).toBeVisible();
      }
      await shell.emit(AUTH, 'phoneVerificationCompleted', { ...signInResult(phone), verificationCode: '123456' });
      await shell.emit(AUTH, 'authStateChange', { user: pluginUser(`+549${phone}`) });
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      expect(await shell.calls(AUTH, 'confirmVerificationCode')).toEqual([]);
      await expectSignedInStore(page, phone);
    });
  }

  // The provider's English never reaches the screen: each failure has its Spanish text.
  for (const [name, fail, text] of [
    [
      'blocked for unusual activity',
      { event: 'We have blocked all requests from this device due to unusual activity. Try again later.' },
      DEMASIADOS_SMS,
    ],
    [
      'a number the provider refuses',
      { event: 'The format of the phone number provided is incorrect. Please enter the phone number in E.164 format.' },
      NUMERO_RECHAZADO,
    ],
    [
      // iOS's text for a project without its APNs set-up speaks of the phone number, but refuses none.
      'the push set-up missing in the iOS project',
      {
        event:
          "There seems to be a problem with your project's Firebase phone number authentication set-up, please make sure to follow the instructions found at https://firebase.google.com/docs/auth/ios/phone-auth",
      },
      SMS_NO_DISPONIBLE,
    ],
    [
      'no configuration file in the phone project',
      { refused: { message: 'Default FirebaseApp is not initialized in this process ar.org.alvireno.app.' } },
      SMS_NO_DISPONIBLE,
    ],
  ] as const) {
    test(`a failed SMS request (${name}) says so in Spanish, and " Enviar SMS " works again`, async ({ page }) => {
      const dialogs = collectDialogs(page);
      const shell = await openSignIn(page);
      if ('refused' in fail) {
        await shell.answer(AUTH, 'signInWithPhoneNumber', { error: fail.refused });
      }
      await requestSms(page, shell, DELEGADO);
      if ('event' in fail) {
        await shell.emit(AUTH, 'phoneVerificationFailed', { message: fail.event });
      }
      await expect.poll(() => dialogs).toEqual([text]);
      await expect(numero(page)).toHaveValue(DELEGADO);

      await shell.answer(AUTH, 'signInWithPhoneNumber', {});
      await enviarSms(page).click();
      await shell.call(AUTH, 'signInWithPhoneNumber', 1);
      await shell.emit(AUTH, 'phoneCodeSent', { verificationId: 'v-2' });
      await expect(codigoSms(page)).toBeVisible();
      expect(dialogs).toEqual([text]);
    });
  }
});

test.describe('phone: an SMS request that gets no answer', () => {
  test('fails after its time-out and a margin, in Spanish, and " Enviar SMS " works again', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await page.clock.install();
    const shell = await openSignIn(page);
    await requestSms(page, shell, DELEGADO);
    // The plugin's 60 s are over, the service's margin (15 s) is not.
    await page.clock.fastForward(70_000);
    expect(dialogs).toEqual([]);
    await page.clock.fastForward(6_000);
    await expect.poll(() => dialogs).toEqual([SMS_SIN_RESPUESTA]);

    await enviarSms(page).click();
    await shell.call(AUTH, 'signInWithPhoneNumber', 1);
    await shell.emit(AUTH, 'phoneCodeSent', { verificationId: 'v-2' });
    await expect(codigoSms(page)).toBeVisible();
  });

  test('a code reported sent after that still shows the code form, and signs in with it', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await page.clock.install();
    const shell = await openSignIn(page);
    await requestSms(page, shell, NUEVO);
    await page.clock.fastForward(76_000);
    await expect.poll(() => dialogs).toEqual([SMS_SIN_RESPUESTA]);
    await expect(enviarSms(page)).toBeVisible();

    await shell.emit(AUTH, 'phoneCodeSent', { verificationId: 'v-late' });
    await codigoSms(page).fill('654321');
    await ingresar(page).click();
    const confirm = await shell.call(AUTH, 'confirmVerificationCode');
    expect(confirm.options).toEqual({ verificationId: 'v-late', verificationCode: '654321' });
    await shell.emit(AUTH, 'authStateChange', { user: pluginUser(`+549${NUEVO}`) });
    await shell.reply(confirm, { data: signInResult(NUEVO) });
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    await expectSignedInStore(page, NUEVO);
    expect(dialogs).toEqual([SMS_SIN_RESPUESTA]);
  });
});

test.describe('phone: without the sign-in provider', () => {
  // A phone project built without google-services.json: the plugin fails to load and the shell leaves it out.
  test('the sign-in page shows, " Enviar SMS " says why in Spanish and the manual code still works', async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    await NativeShell.install(page, { unloaded: [AUTH] });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await numero(page).fill(DELEGADO);
    await enviarSms(page).click();
    await expect.poll(() => dialogs).toEqual([SMS_NO_DISPONIBLE]);
    await ionButton(page, 'Solicitar').click();
    await expect(page.getByLabel('Código manual')).toBeVisible();
  });
});

test.describe('phone: registration', () => {
  test('a new number signed in by SMS registers with a photo from the camera', async ({ page, standin }) => {
    const shell = await openSignIn(page);
    await requestSms(page, shell, NUEVO);
    await shell.emit(AUTH, 'phoneVerificationCompleted', signInResult(NUEVO));
    await expect(page).toHaveURL(/\/nuevo-usuario$/);
    await fillForm(page);

    const sacarFoto = page.getByRole('button', { name: 'Sacate una foto' });
    await sacarFoto.click();
    const cancelled = await shell.call('Camera', 'getPhoto');
    expect(cancelled.options).toEqual({ quality: 20, resultType: 'base64', source: 'CAMERA', webUseInput: true });
    await shell.reply(cancelled, { error: { message: 'User cancelled photos app' } });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(photo(page)).toHaveAttribute('src', 'assets/imgs/user.png');

    await sacarFoto.click();
    const jpeg = await makeJpeg(page, '#0a0');
    await shell.reply(await shell.call('Camera', 'getPhoto', 1), { data: { base64String: jpeg, format: 'jpeg' } });
    await expect(photo(page)).toHaveAttribute('src', 'data:image/jpeg;base64,' + jpeg);

    await guardarButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    const [sent] = await standin.requests('Account/Register');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      PhoneNumber: NUEVO,
      Foto: 'data:image/jpeg;base64,' + jpeg,
    });
  });
});

test.describe('phone: later in the run', () => {
  test('a sign-out that the plugin reports sends the user back to "login"', async ({ page }) => {
    await seedUsuario(page, DELEGADO);
    const shell = await NativeShell.install(page, { signedIn: pluginUser(`+549${DELEGADO}`) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home ion-card').first()).toBeVisible();
    await shell.emit(AUTH, 'authStateChange', { user: null });
    await expect(page).toHaveURL(/\/login$/);
    await expect(enviarSms(page)).toBeVisible();
  });

  for (const [name, signedIn, route] of [
    ['the sign-in page', false, 'login'],
    ['the dashboard', true, 'home'],
  ] as const) {
    test(`the back button on ${name} exits the app`, async ({ page }) => {
      if (signedIn) {
        await seedUsuario(page, DELEGADO);
      }
      const shell = await NativeShell.install(page, { signedIn: signedIn ? pluginUser(`+549${DELEGADO}`) : null });
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      expect(await shell.calls('App', 'exitApp')).toEqual([]);
      expect(await shell.pressBack()).toBe(true);
      await shell.call('App', 'exitApp');
    });
  }

  test('"Actualizar" of the update notice opens the store app at the app\'s page', async ({ page }) => {
    const shell = await NativeShell.install(page, { answers: { 'App.getInfo': { data: { version: '0.9.0' } } } });
    await page.goto('/');
    await updateNotice(page).getByRole('button', { name: 'Actualizar' }).click();
    await expect(updateNotice(page)).toHaveCount(0);
    expect(await shell.opened()).toEqual(['market://details?id=ar.org.alvireno.app']);
    await expect(page).toHaveURL(/\/blank$/);
  });
});
