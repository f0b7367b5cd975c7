import { Locator, Page } from '@playwright/test';

import { API_TIMEOUT_TEST_KEY } from '../src/app/services/api-timeouts';
import {
  GUARDADO_SIN_CONFIRMAR,
  RESPUESTA_ILEGIBLE,
  SIN_CONEXION,
  SIN_RESPUESTA,
  errorDelServidor,
} from '../src/app/services/messages';
import { openDashboard } from './dashboard-helpers';
import { collectDialogs, expect, seedStore, startSignedIn, test } from './fixtures';
import { FALLIDA, chooseTipo, chosenTipo, guardar as guardarIncidente, observaciones } from './incidents-helpers';
import { DATOS, field, fillForm, guardarButton, makeJpeg, takePhoto } from './registration-helpers';
import { SEEDED_COUNTS, openForm, typeCounts } from './results-helpers';
import { ionButton } from './sign-in-helpers';
import { StandinClient } from './standin-client';
import { DELEGADO, FISCAL_GENERAL, seededUser, seedUsuario } from './seeded-users';

/*
 * Every page that reaches the backend, each failing in every way a congested network fails. After
 * each: no wait overlay is up, no uncaught error, what the user typed is still there, the user is
 * told, and a way on is on screen. A new page is one more row.
 */

/** The short time-out of these tests, so that "a reply that never comes" ends within a test. */
const TIMEOUT_MS = 1_500;

type Kind = '500' | 'no connection' | 'not JSON' | 'no reply';

/** What the REST client says for each kind. */
const FAILURE_TEXT: Record<Kind, string> = {
  '500': errorDelServidor(500),
  'no connection': SIN_CONEXION,
  'not JSON': RESPUESTA_ILEGIBLE,
  'no reply': SIN_RESPUESTA,
};

interface Row {
  /** The page, as a user names it. */
  readonly page: string;
  /** The address that fails: an API path below "/AlvirenoApi/api/", or the development sign-in's "auth/...". */
  readonly fails: string;
  /** Opens the page with the stand-in's seeded data, up to the moment before the call that fails. */
  open(page: Page, standin: StandinClient): Promise<void>;
  /** What the user types before the call; checked to be still there after it. */
  readonly typed?: { fill(page: Page): Promise<void>; check(page: Page): Promise<void> };
  /** The tap that makes the call; none when the page makes it as it opens. */
  act?(page: Page): Promise<void>;
  /**
   * How the user is told: "failure text" is the REST client's own message, shown in a message box
   * or on screen; "failure or own text" takes a text of the page's own that says what could not be
   * done ("No se pudo ..."); a locator is a text of the page's own; an own text is one the page shows
   * for every failure, in a message box or on screen.
   */
  readonly told: 'failure text' | 'failure or own text' | 'any message' | { own: string } | ((page: Page) => Locator);
  /**
   * A write: when its reply never comes or can't be read, the backend may have kept it, and the page
   * says so in place of what `told` names, never that nothing was saved.
   */
  readonly write?: true;
  /** A way on that must be on screen afterwards. */
  wayOn(page: Page): Locator;
}

const retry = (page: Page) => page.getByRole('button', { name: 'Reintentar' });

async function openSignIn(page: Page): Promise<void> {
  await startSignedIn(page, null);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

const numero = (page: Page) => page.getByLabel('Número de celular');

/** A list page of the user's own school or board, opened with a cached record. */
function listPage(page: string, fails: string, phone: string, path: string): Row {
  return {
    page,
    fails,
    open: async (p) => {
      await seedUsuario(p, phone);
      await p.goto(path);
    },
    told: 'failure or own text',
    wayOn: retry,
  };
}

const turnoutForm = (page: Page) => page.locator('app-cargar-votantes');
const turnoutCount = (page: Page) => turnoutForm(page).getByLabel('Total que votaron');

/** One of the voter-roll look-ups, with a document number typed (and, on the general roll, a sex chosen). */
function rollLookUp(page: string, fails: string, path: string, selector: string, sexo?: string): Row {
  const dni = (p: Page) => p.locator(selector).getByLabel('DNI:', { exact: true });
  const consultar = (p: Page) => p.locator(selector).getByRole('button', { name: 'Consultar' });
  return {
    page,
    fails,
    open: (p) => p.goto(path).then(() => undefined),
    typed: {
      fill: async (p) => {
        await dni(p).fill('30123456');
        if (sexo) {
          await p.locator(selector).locator('ion-select').click();
          await p.locator('ion-popover').getByRole('radio', { name: sexo, exact: true }).click();
          await expect(p.locator('ion-popover')).toHaveCount(0);
        }
      },
      check: async (p) => {
        await expect(dni(p)).toHaveValue('30123456');
        if (sexo) {
          await expect(p.locator(selector).locator('ion-select .select-text')).toHaveText(sexo);
        }
      },
    },
    act: (p) => consultar(p).click(),
    told: 'failure text',
    wayOn: consultar,
  };
}

const NUMERO_TYPED = {
  fill: (page: Page) => numero(page).fill('2615550003'),
  check: (page: Page) => expect(numero(page)).toHaveValue('2615550003'),
};

const ROWS: readonly Row[] = [
  {
    page: 'start gate',
    fails: 'CommonUtils/AppVersion',
    open: async (page) => {
      await startSignedIn(page, null);
      await page.goto('/');
    },
    told: 'failure text',
    wayOn: (page) => page.locator('ion-alert').getByRole('button', { name: 'Reintentar' }),
  },
  {
    page: 'sign-in: " Enviar SMS "',
    fails: 'auth/send-code',
    open: openSignIn,
    typed: NUMERO_TYPED,
    act: (page) => ionButton(page, 'Enviar SMS').click(),
    // The sign-in service speaks for itself, as the phone's plugin does.
    told: 'any message',
    wayOn: (page) => ionButton(page, 'Enviar SMS'),
  },
  {
    page: 'sign-in: " Solicitar "',
    fails: 'CommonUtils/SetCodigoManual',
    open: openSignIn,
    typed: NUMERO_TYPED,
    act: (page) => ionButton(page, 'Solicitar').click(),
    told: 'failure text',
    wayOn: (page) => ionButton(page, 'Solicitar'),
  },
  {
    page: 'sign-in: " Ingresar " with a manual code',
    fails: 'CommonUtils/VerificarCodigoManual',
    open: async (page, standin) => {
      await openSignIn(page);
      await numero(page).fill('2615550003');
      await ionButton(page, 'Solicitar').click();
      const code = page.getByLabel('Código manual');
      await expect(code).toBeVisible();
      await code.fill((await standin.manualCodes())['2615550003'] ?? '');
    },
    typed: {
      fill: async () => undefined,
      check: (page) => expect(page.getByLabel('Código manual')).not.toHaveValue(''),
    },
    act: (page) => ionButton(page, 'Ingresar').click(),
    told: 'failure text',
    wayOn: (page) => ionButton(page, 'Ingresar'),
  },
  {
    page: 'sign-in: " Ingresar " with an SMS code',
    fails: 'Account/Get_User_Info',
    open: async (page, standin) => {
      await openSignIn(page);
      await standin.nextSmsCode('555555');
      await numero(page).fill('2615550001');
      await ionButton(page, 'Enviar SMS').click();
      await page.getByLabel('Código SMS').fill('555555');
    },
    typed: {
      fill: async () => undefined,
      check: (page) => expect(page.getByLabel('Código SMS')).toHaveValue('555555'),
    },
    act: (page) => ionButton(page, 'Ingresar').click(),
    told: 'failure text',
    wayOn: (page) => ionButton(page, 'Ingresar'),
  },
  {
    page: 'registration',
    fails: 'Account/Register',
    open: async (page) => {
      await seedStore(page, { userInfo: { uid: 'uid-9', phoneNumber: '+5492615550009' } });
      await page.goto('/nuevo-usuario');
    },
    typed: {
      fill: async (page) => {
        await fillForm(page);
        await takePhoto(page, await makeJpeg(page, '#c60'));
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
      check: async (page) => {
        await expect(field(page, 'Nombre:')).toHaveValue(DATOS.nombre);
        await expect(field(page, 'DNI:')).toHaveValue(DATOS.dni);
      },
    },
    act: (page) => guardarButton(page).click(),
    told: 'failure text',
    write: true,
    wayOn: guardarButton,
  },
  {
    page: 'dashboard, with a cached record',
    fails: 'Account/Get_User_Info',
    open: (page) => openDashboard(page, DELEGADO, { [DELEGADO]: seededUser(DELEGADO) }),
    told: (page) => page.getByText('No se pudieron actualizar tus datos'),
    wayOn: (page) => page.locator('app-home ion-card.task-card').first().getByRole('button', { name: 'Ingresar' }),
  },
  {
    page: 'dashboard, without a cached record',
    fails: 'Account/Get_User_Info',
    open: (page) => openDashboard(page, DELEGADO),
    told: (page) => page.getByText('No se pudieron cargar tus datos'),
    wayOn: retry,
  },
  // The three lists say in their card that the list could not be loaded and offer "Reintentar".
  {
    page: 'notifications',
    fails: 'NotificacionesPush',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await page.goto('/notificaciones');
    },
    told: 'failure or own text',
    wayOn: retry,
  },
  {
    page: 'schools of the board',
    fails: 'CommonUtils/EscuelasPorJunta',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await page.goto('/lista-escuelas');
    },
    told: 'failure or own text',
    wayOn: retry,
  },
  {
    page: 'tables of a school',
    fails: 'CommonUtils/MesasDeEscuela',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await page.goto('/lista-mesas/101');
    },
    told: 'failure or own text',
    wayOn: retry,
  },
  {
    page: 'results form: the ballot load',
    fails: 'CommonUtils/ListasPorMesa',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await page.goto('/cargar-mesa/1011/1405');
    },
    told: 'failure or own text',
    wayOn: retry,
  },
  {
    page: 'results form: the save',
    fails: 'RecuentoDeVotos/CargarResultados',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await openForm(page, '101', '1405');
    },
    typed: {
      fill: (page) => typeCounts(page.locator('app-cargar-mesa'), SEEDED_COUNTS),
      check: async (page) => {
        for (const [label, value] of SEEDED_COUNTS) {
          await expect(page.locator('app-cargar-mesa').getByLabel(label, { exact: true })).toHaveValue(String(value));
        }
      },
    },
    act: (page) => page.locator('app-cargar-mesa').getByRole('button', { name: 'Guardar' }).click(),
    told: 'failure text',
    write: true,
    wayOn: (page) => page.locator('app-cargar-mesa').getByRole('button', { name: 'Guardar' }),
  },
  listPage('table opening list: the load', 'CommonUtils/MesasDeEscuela', FISCAL_GENERAL, '/lista-mesas-apertura'),
  {
    page: 'table opening list: " Abrir mesa "',
    fails: 'CommonUtils/AbrirMesa',
    open: async (page) => {
      await seedUsuario(page, FISCAL_GENERAL);
      await page.goto('/lista-mesas-apertura');
      await expect(page.getByRole('button', { name: 'Abrir mesa' })).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    act: (page) => page.getByRole('button', { name: 'Abrir mesa' }).first().click(),
    told: 'failure text',
    write: true,
    // The table stays closed, its button there to tap again.
    wayOn: (page) => page.getByRole('button', { name: 'Abrir mesa' }).first(),
  },
  listPage('turnout: schools of the board', 'CommonUtils/EscuelasPorJunta', DELEGADO, '/lista-escuelas-votantes'),
  listPage('turnout: tables of a school', 'CommonUtils/MesasDeEscuela', DELEGADO, '/lista-mesas-votantes/101'),
  listPage('turnout: tables of the own school', 'CommonUtils/MesasDeEscuela', FISCAL_GENERAL, '/lista-mesas-votantes'),
  {
    page: 'turnout form: the summary load',
    fails: 'CommonUtils/CantidadDeVotantes',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await page.goto('/cargar-votantes/1011/1405');
    },
    told: 'failure or own text',
    wayOn: retry,
  },
  {
    page: 'turnout form: the save',
    fails: 'CommonUtils/SetCantidadDeVotantes',
    open: async (page) => {
      await seedUsuario(page, DELEGADO);
      await page.goto('/cargar-votantes/1011/1405');
      await expect(turnoutForm(page).locator('.bgTitle')).toContainText('350 votantes');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    typed: {
      fill: (page) => turnoutCount(page).fill('120'),
      check: (page) => expect(turnoutCount(page)).toHaveValue('120'),
    },
    act: (page) => turnoutForm(page).getByRole('button', { name: 'Guardar' }).click(),
    told: 'failure text',
    write: true,
    wayOn: (page) => turnoutForm(page).getByRole('button', { name: 'Guardar' }),
  },
  listPage(
    'incidents: tables of the own school',
    'CommonUtils/MesasDeEscuela',
    FISCAL_GENERAL,
    '/lista-mesas-incidentes',
  ),
  {
    page: 'incident form: the save',
    fails: 'CommonUtils/CrearIncidencia',
    open: async (page) => {
      await seedUsuario(page, FISCAL_GENERAL);
      await page.goto('/cargar-incidente-de-mesa/1022/1410');
    },
    typed: {
      fill: async (page) => {
        await chooseTipo(page, 'No hay fiscales');
        await observaciones(page).fill('Nadie en el aula');
      },
      check: async (page) => {
        await expect(chosenTipo(page)).toHaveText('No hay fiscales');
        await expect(observaciones(page)).toHaveValue('Nadie en el aula');
      },
    },
    act: (page) => guardarIncidente(page).click(),
    told: { own: FALLIDA },
    write: true,
    wayOn: guardarIncidente,
  },
  rollLookUp(
    'primaries roll look-up',
    'Padrones/paso2019',
    '/consulta-padron-paso2019',
    'app-consulta-padron-paso2019',
  ),
  rollLookUp('general roll look-up', 'Padrones', '/consulta-padron', 'app-consulta-padron', 'Masculino'),
];

/** What a page says of a save that did not go through; false when the backend may have kept it. */
const NOTHING_SAVED = /No pudimos guardar|No se pud|La mesa no se abrió|La mesa sigue cerrada/;

/** The REST client's text for the kind, or a text of the page's own saying what could not be done. */
function ownOrFailureText(kind: Kind): RegExp {
  const escaped = FAILURE_TEXT[kind].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escaped}|No se pud`);
}

/** Makes every request to the address fail in this way, from now on in this test. */
async function failAlways(page: Page, standin: StandinClient, path: string, kind: Kind): Promise<void> {
  const pattern = new RegExp(`/(AlvirenoApi/api|__standin)/${path.replace(/[/.]/g, '\\$&')}(\\?|$)`);
  switch (kind) {
    case 'no connection':
      // Chromium sends a dropped GET again by itself; refuse it in the browser instead.
      await page.route(pattern, (route) => route.abort('internetdisconnected'));
      return;
    case 'no reply':
      // Held until the page is closed: only the app's time-out ends the wait.
      await page.route(pattern, () => new Promise<void>(() => undefined));
      return;
    case '500':
    case 'not JSON':
      await standin.fail(path, kind === '500' ? '500' : 'non-json', { times: 100 });
      return;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(([key, ms]) => localStorage.setItem(key, ms), [
    API_TIMEOUT_TEST_KEY,
    String(TIMEOUT_MS),
  ] as const);
});

for (const row of ROWS) {
  test.describe(`failure paths: ${row.page}`, () => {
    for (const kind of ['500', 'no connection', 'not JSON', 'no reply'] as const) {
      test(`${kind} on ${row.fails}`, async ({ page, standin, consoleMessages }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const dialogs = collectDialogs(page);
        if (row.act) {
          await row.open(page, standin);
          await row.typed?.fill(page);
          await failAlways(page, standin, row.fails, kind);
          await row.act(page);
        } else {
          await failAlways(page, standin, row.fails, kind);
          await row.open(page, standin);
        }

        // The wait overlay closes once the failure has run its course.
        await expect(row.wayOn(page)).toBeVisible({ timeout: TIMEOUT_MS + 7_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (row.write && (kind === 'not JSON' || kind === 'no reply')) {
          await expect.poll(() => dialogs.some((d) => d.includes(GUARDADO_SIN_CONFIRMAR))).toBe(true);
          expect(dialogs.filter((d) => NOTHING_SAVED.test(d))).toEqual([]);
        } else if (row.told === 'failure text' || row.told === 'failure or own text') {
          const text = row.told === 'failure text' ? FAILURE_TEXT[kind] : ownOrFailureText(kind);
          const onScreen = page.locator('ion-alert, ion-toast, ion-router-outlet > .ion-page:not(.ion-page-hidden)');
          await expect
            .poll(
              async () =>
                dialogs.some((d) => (typeof text === 'string' ? d.includes(text) : text.test(d))) ||
                (await onScreen.filter({ hasText: text }).count()) > 0,
            )
            .toBe(true);
        } else if (typeof row.told === 'object') {
          const own = row.told.own;
          await expect.poll(async () => dialogs.includes(own) || (await page.getByText(own).count()) > 0).toBe(true);
        } else if (row.told === 'any message') {
          await expect.poll(() => dialogs.length).toBeGreaterThan(0);
        } else if (typeof row.told === 'function') {
          await expect(row.told(page)).toBeVisible();
        }
        await row.typed?.check(page);
        expect(pageErrors).toEqual([]);
        // Angular reports an error that nothing caught as "ERROR ...".
        expect(consoleMessages.filter((m) => m.startsWith('ERROR'))).toEqual([]);
      });
    }
  });
}
