import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { StandinClient } from './standin-client';

const NO_ESTA = 'No está en el padrón. Verifique si los datos son correctos';
const DATOS_OBLIGATORIOS = 'Por favor completar los datos obligatorios';
const NO_SE_PUDO = 'No se pudo consultar el padrón.';
const SUBTITULO =
  'Ingrese los datos de la persona para verificar si figura en padrón y si es afiliado a algún partido.';

/** One of the two look-ups, with a person of the stand-in's rolls that it finds. */
interface Consulta {
  readonly name: string;
  readonly route: string;
  readonly selector: string;
  /** The operation's path below the API root. */
  readonly path: string;
  /** Glob of the operation's address, for page.route. */
  readonly glob: string;
  /** A person on this roll: document number and, for the general roll, sex. */
  readonly found: { readonly dni: string; readonly sexo?: string };
  /** The query the found person goes out with. */
  readonly foundQuery: [string, string][];
}

const PASO2019: Consulta = {
  name: 'primaries roll',
  route: '/consulta-padron-paso2019',
  selector: 'app-consulta-padron-paso2019',
  path: 'Padrones/paso2019',
  glob: '**/AlvirenoApi/api/Padrones/paso2019?*',
  found: { dni: '30123456' },
  foundQuery: [['matricula', '30123456']],
};

const GENERAL: Consulta = {
  name: 'general roll',
  route: '/consulta-padron',
  selector: 'app-consulta-padron',
  path: 'Padrones',
  glob: '**/AlvirenoApi/api/Padrones?*',
  found: { dni: '27456789', sexo: 'Masculino' },
  foundQuery: [
    ['matricula', '27456789'],
    ['sexo', 'M'],
  ],
};

const root = (page: Page, c: Consulta) => page.locator(c.selector);
const dniInput = (page: Page, c: Consulta) => root(page, c).getByLabel('DNI:', { exact: true });
const sexoSelect = (page: Page, c: Consulta) => root(page, c).locator('ion-select');
const consultarButton = (page: Page, c: Consulta) => root(page, c).getByRole('button', { name: 'Consultar' });
const volverButton = (page: Page, c: Consulta) => root(page, c).getByRole('button', { name: 'Volver' });
const resultCards = (page: Page, c: Consulta) => root(page, c).locator('ion-card.persona, ion-card.mesa');
const overlay = (page: Page) => page.locator('ion-loading');
const toast = (page: Page) => page.locator('ion-toast');

async function chooseSexo(page: Page, c: Consulta, label: string): Promise<void> {
  await sexoSelect(page, c).click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: label, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Types the number and, on the general roll, chooses the sex (by its label). */
async function fill(page: Page, c: Consulta, dni: string, sexo: string | null = c.found.sexo ?? null): Promise<void> {
  await dniInput(page, c).fill(dni);
  if (sexo !== null && c === GENERAL) {
    await chooseSexo(page, c, sexo);
  }
}

/** What the search view holds: the number typed and the sex shown. */
async function typed(page: Page, c: Consulta): Promise<[string, string]> {
  const sexo =
    c === GENERAL ? await sexoSelect(page, c).evaluate((s) => String((s as { value?: unknown }).value ?? '')) : '';
  return [await dniInput(page, c).inputValue(), sexo];
}

/** Asserts one toast with this text (and header), 3000 ms in the middle. */
async function expectToast(page: Page, text: string, header?: string): Promise<Locator> {
  const shown = toast(page).filter({ hasText: text });
  await expect(shown).toBeVisible();
  expect(
    await shown.evaluate((t) => {
      const el = t as unknown as { position: string; duration: number; header?: string; message: string };
      return [el.position, el.duration, el.header ?? null];
    }),
  ).toEqual(['middle', 3000, header ?? null]);
  return shown;
}

/** Opens a look-up within a running app, as a tap on a link would, so the page is made anew. */
async function visitInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

test.describe('voter-roll look-ups', () => {
  test('primaries roll: a person found shows both cards, after the overlay', async ({ page, standin }) => {
    await page.goto(PASO2019.route);
    const r = root(page, PASO2019);
    await expect(r.locator('ion-title')).toHaveText('Consulta Padron');
    await expect(r.locator('ion-card-subtitle')).toHaveText(SUBTITULO);
    await expect(r.locator('ion-menu-button')).toHaveCount(0);

    await standin.fail(PASO2019.path, 'slow', { delayMs: 800 });
    await fill(page, PASO2019, PASO2019.found.dni);
    await consultarButton(page, PASO2019).click();
    await expect(overlay(page)).toContainText('Por favor espere...');
    await expect(overlay(page)).toHaveCount(0);

    const [persona, mesa] = [resultCards(page, PASO2019).nth(0), resultCards(page, PASO2019).nth(1)];
    await expect(resultCards(page, PASO2019)).toHaveCount(2);
    await expect(persona.locator('h2, h3')).toHaveText(['DNI: 30123456', 'QUIROGA, ANA MARÍA']);
    await expect(persona.locator('.dato')).toHaveText(['Clase1983', 'DomicilioAV. SAN MARTÍN 1240']);
    await expect(mesa.locator('h2, h3')).toHaveText(['Mesa: 1023', 'Orden: 147']);
    await expect(mesa.locator('.dato')).toHaveText([
      'EstablecimientoESCUELA N° 11 BELGRANO',
      'DomicilioBELGRANO 455',
      'MunicipioCAPITAL',
    ]);
    await expect(mesa.locator('.dato .etiqueta').first()).toHaveCSS('color', 'rgb(0, 103, 150)');
    await expect(mesa.locator('.dato b').first()).toHaveCSS('font-weight', '700');
    await expect(root(page, PASO2019).locator('ion-button', { hasText: 'Volver' })).toHaveAttribute('color', 'light');
    await expect(dniInput(page, PASO2019)).toHaveCount(0);

    const requests = await standin.requests(PASO2019.path);
    expect(requests.map((q) => q.query)).toEqual([PASO2019.foundQuery]);
  });

  test('primaries roll: absent fields leave their places empty, the separators stay', async ({ page, standin }) => {
    void standin;
    await page.goto(PASO2019.route);
    await fill(page, PASO2019, '4123456');
    await consultarButton(page, PASO2019).click();
    const cards = resultCards(page, PASO2019);
    await expect(cards.nth(0).locator('h2, h3')).toHaveText(['LC: 4123456', 'FERREYRA,']);
    await expect(cards.nth(0).locator('.dato b')).toHaveText(['', '']);
    await expect(cards.nth(1).locator('h2, h3')).toHaveText(['Mesa: 3001', 'Orden:']);
    await expect(cards.nth(1).locator('.dato b')).toHaveText(['ESCUELA RURAL N° 4', '', '']);
  });

  test('general roll: a member and a non-member, each with the membership line', async ({ page, standin }) => {
    await page.goto(GENERAL.route);
    const r = root(page, GENERAL);
    await expect(r.locator('ion-title')).toHaveText('Consulta Padron');
    await expect(r.locator('ion-card-subtitle')).toHaveText(SUBTITULO);
    await sexoSelect(page, GENERAL).click();
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveText(['Femenino', 'Masculino']);
    await page.locator('ion-popover').getByRole('radio', { name: 'Femenino' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await standin.fail(GENERAL.path, 'slow', { delayMs: 800 });
    await dniInput(page, GENERAL).fill('30123456');
    await consultarButton(page, GENERAL).click();
    await expect(overlay(page)).toContainText('Por favor espere...');
    await expect(overlay(page)).toHaveCount(0);

    const card = resultCards(page, GENERAL);
    await expect(card).toHaveCount(1);
    await expect(card.locator('h2, h3')).toHaveText(['DNI: 30123456', 'QUIROGA, ANA MARÍA']);
    await expect(card.locator('.dato')).toHaveText([
      'SexoF',
      'DomicilioAV. SAN MARTÍN 1240',
      'Clase1983',
      'MunicipioCAPITAL',
    ]);
    await expect(card.locator('.afiliacion')).toHaveText('Es afiliado.');
    await expect(card.locator('.afiliacion')).toHaveCSS('color', 'rgb(83, 187, 0)');

    await volverButton(page, GENERAL).click();
    await fill(page, GENERAL, GENERAL.found.dni);
    await consultarButton(page, GENERAL).click();
    await expect(card.locator('h2, h3')).toHaveText(['DNI: 27456789', 'SOSA, JULIÁN ANDRÉS']);
    await expect(card.locator('.afiliacion')).toHaveText(
      'La persona figura en el padrón, pero no es afiliado a ningún partido.',
    );
    await expect(card.locator('.afiliacion')).toHaveCSS('color', 'rgb(204, 0, 0)');

    const requests = await standin.requests(GENERAL.path);
    expect(requests.map((q) => q.query)).toEqual([
      [
        ['matricula', '30123456'],
        ['sexo', 'F'],
      ],
      GENERAL.foundQuery,
    ]);
  });

  test('general roll: absent fields leave their places empty, the separators stay', async ({ page, standin }) => {
    void standin;
    await page.goto(GENERAL.route);
    await fill(page, GENERAL, '4123456', 'Femenino');
    await consultarButton(page, GENERAL).click();
    const card = resultCards(page, GENERAL);
    await expect(card.locator('h2, h3')).toHaveText(['LC: 4123456', 'FERREYRA,']);
    await expect(card.locator('.dato b')).toHaveText(['F', '', '', '']);
    await expect(card.locator('.afiliacion')).toHaveText(
      'La persona figura en el padrón, pero no es afiliado a ningún partido.',
    );
  });

  for (const c of [PASO2019, GENERAL]) {
    test.describe(c.name, () => {
      test('an incomplete or out-of-range form shows its toast, sends nothing and keeps what was typed', async ({
        page,
        standin,
      }) => {
        const low = c === PASO2019 ? '99999' : '999999';
        const cases: [string, string | null][] = [
          ['', c.found.sexo ?? null],
          [low, c.found.sexo ?? null],
          ['100000000', c.found.sexo ?? null],
        ];
        if (c === GENERAL) {
          cases.push(['30123456', null]);
        }
        for (const [dni, sexo] of cases) {
          await page.goto(c.route);
          await fill(page, c, dni, sexo);
          const before = await typed(page, c);
          await consultarButton(page, c).click();
          await expectToast(page, DATOS_OBLIGATORIOS);
          await expect(overlay(page)).toHaveCount(0);
          expect(await typed(page, c)).toEqual(before);
        }
        expect(await standin.requests(c.path)).toEqual([]);
      });

      test('the bounds and a number with a fraction are looked up as typed; null keeps the values', async ({
        page,
        standin,
      }) => {
        const low = c === PASO2019 ? '100000' : '1000000';
        for (const dni of [low, '99999999', '30123456.5']) {
          await page.goto(c.route);
          await fill(page, c, dni);
          const before = await typed(page, c);
          await consultarButton(page, c).click();
          await expectToast(page, NO_ESTA);
          await expect(overlay(page)).toHaveCount(0);
          expect(await typed(page, c)).toEqual(before);
        }
        const sexo = c === GENERAL ? [['sexo', 'M']] : [];
        expect((await standin.requests(c.path)).map((q) => q.query)).toEqual(
          [low, '99999999', '30123456.5'].map((dni) => [['matricula', dni], ...sexo]),
        );
        await expect(toast(page).filter({ hasText: NO_SE_PUDO })).toHaveCount(0);
      });

      const FAILURES: [string, (page: Page, standin: StandinClient) => Promise<unknown>][] = [
        ['status 500', (_page, standin) => standin.fail(c.path, '500')],
        ['a body that is not JSON', (_page, standin) => standin.fail(c.path, 'non-json')],
        ['no connection', (page) => page.route(c.glob, (route) => route.abort('internetdisconnected'), { times: 1 })],
        ['a reply without the records shown', (_page, standin) => standin.reply(c.path, { Persona: null })],
      ];
      for (const [kind, failNext] of FAILURES) {
        test(`a failed look-up (${kind}) says so, keeps the values and the next try works`, async ({
          page,
          standin,
          consoleMessages,
        }) => {
          await page.goto(c.route);
          await failNext(page, standin);
          await fill(page, c, c.found.dni);
          const before = await typed(page, c);
          await consultarButton(page, c).click();

          await expectToast(page, NO_SE_PUDO, NO_SE_PUDO);
          await expect(toast(page).filter({ hasText: NO_ESTA })).toHaveCount(0);
          await expect(overlay(page)).toHaveCount(0);
          expect(await typed(page, c)).toEqual(before);
          await expect(resultCards(page, c)).toHaveCount(0);
          expect(
            consoleMessages.some((m) => /^The (2019 primaries|general) roll could not be looked up:/.test(m)),
          ).toBe(true);

          await standin.clearReply(c.path);
          await consultarButton(page, c).click();
          await expect(volverButton(page, c)).toBeVisible();
        });
      }

      test('"Volver" shows the search with the values kept, and "Consultar" looks up again', async ({
        page,
        standin,
      }) => {
        await page.goto(c.route);
        await fill(page, c, c.found.dni);
        const before = await typed(page, c);
        await consultarButton(page, c).click();
        await volverButton(page, c).click();

        await expect(consultarButton(page, c)).toBeVisible();
        await expect(resultCards(page, c)).toHaveCount(0);
        expect(await typed(page, c)).toEqual(before);
        expect(await standin.requests(c.path)).toHaveLength(1);

        await consultarButton(page, c).click();
        await expect(volverButton(page, c)).toBeVisible();
        expect((await standin.requests(c.path)).map((q) => q.query)).toEqual([c.foundQuery, c.foundQuery]);
      });

      test('a double tap, or two submits at once, sends one request and leaves no overlay', async ({
        page,
        standin,
      }) => {
        await page.goto(c.route);
        await fill(page, c, c.found.dni);
        await standin.fail(c.path, 'slow', { delayMs: 600, times: 2 });
        await consultarButton(page, c).dblclick();
        await expect(volverButton(page, c)).toBeVisible();
        await expect(overlay(page)).toHaveCount(0);
        expect(await standin.requests(c.path)).toHaveLength(1);

        await volverButton(page, c).click();
        await root(page, c)
          .locator('form')
          .evaluate((form) => {
            (form as HTMLFormElement).requestSubmit();
            (form as HTMLFormElement).requestSubmit();
          });
        await expect(volverButton(page, c)).toBeVisible();
        await expect(overlay(page)).toHaveCount(0);
        expect(await standin.requests(c.path)).toHaveLength(2);
      });

      test('with nobody signed in, a new visit after leaving starts empty in the search view', async ({
        page,
        standin,
      }) => {
        void standin;
        await page.goto('/home');
        await expect(page.locator('app-home .logo-card')).toBeVisible();
        await visitInApp(page, c.route);
        await fill(page, c, c.found.dni);
        await consultarButton(page, c).click();
        await expect(volverButton(page, c)).toBeVisible();

        await root(page, c).locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/home$/);
        await expect(root(page, c)).toHaveCount(0);

        await visitInApp(page, c.route);
        await expect(consultarButton(page, c)).toBeVisible();
        await expect(resultCards(page, c)).toHaveCount(0);
        expect(await typed(page, c)).toEqual(['', '']);
      });
    });
  }

  test('the side menu leads to the primaries roll look-up with nobody signed in', async ({ page, standin }) => {
    void standin;
    await page.goto('/home');
    await page.locator('app-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Consulta Padrón' }).click();
    await expect(page).toHaveURL(/\/consulta-padron-paso2019$/);
    await fill(page, PASO2019, '456789');
    await consultarButton(page, PASO2019).click();
    await expect(resultCards(page, PASO2019).nth(0).locator('h2')).toHaveText('LE: 456789');
  });
});
