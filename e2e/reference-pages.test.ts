/*
 * Checks the three pages of fixed content (board members, laws and contact) for what they show,
 * how they are laid out and where a tap leads. The first test of each group cuts the network
 * before loading the page and at the end confirms that nothing was asked of backend, network or
 * store. Tap tests share one helper that compares address, windows and dialogs before and after.
 * Expected texts come partly from the app's own data modules and partly from literals here, so a
 * change to that data can need a change in this file too.
 */
import { BrowserContext, Locator, Page } from '@playwright/test';

import { DATOS_CONTACTO } from '../src/app/contacto/datos-contacto';
import { LEYES } from '../src/app/leyes/leyes';
import { MIEMBROS_JUNTA } from '../src/app/miembros-junta/miembros';
import { collectDialogs, expect, test } from './fixtures';
import { StandinClient } from './standin-client';

/**
 * Written in the rgb() form because the colour checks compare computed styles, which browsers
 * report that way for an opaque colour.
 */
const PRIMARY = 'rgb(0, 103, 150)';

/** Every request that left the app's own files, which the test refused. */
interface Offline {
  /**
   * This is the very array the route handler pushes to, so it goes on growing after goOffline has
   * returned. The readonly bars replacing it, not adding to it.
   */
  readonly blocked: string[];
}

/**
 * Cuts the page off from the backend and from everything outside the app (each such
 * request is refused and kept), and keeps every operation the app sends to its store.
 */
async function goOffline(context: BrowserContext, appOrigin: string): Promise<Offline> {
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // Backend calls share the app's origin, so the path has to tell them apart: an asset under
    // /assets/ goes through, while anything under /AlvirenoApi/ is refused like a foreign host.
    if (url.origin === appOrigin && !url.pathname.startsWith('/AlvirenoApi/')) {
      return route.continue();
    }
    // Kept before it is refused, so a request whose failure the page swallows still shows up in
    // the final check.
    blocked.push(url.href);
    return route.abort('internetdisconnected');
  });
  // Init scripts run in each new document ahead of the page's own scripts. The patch is therefore
  // in place before the app posts its first message to a worker, provided goOffline is called
  // before the page is opened.
  await context.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { storeMessages: unknown[] }).storeMessages = sent;
    const post = Worker.prototype.postMessage;
    // A plain function and not an arrow, since this must be the worker being posted to. The call
    // is passed on with all its arguments, so the store keeps working while it is watched.
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      sent.push(args[0]);
      return post.apply(this, args);
    } as Worker['postMessage'];
  });
  return { blocked };
}

/** The page asked nothing of the backend, the network or the store (the shell still opens the store). */
async function expectNothingAsked(page: Page, offline: Offline, standin: StandinClient): Promise<void> {
  // Let any late image, icon or store call land before looking.
  await page.waitForTimeout(300);
  expect(offline.blocked).toEqual([]);
  expect(await standin.requests()).toEqual([]);
  const messages = await page.evaluate(() => (window as unknown as { storeMessages: unknown[] }).storeMessages);
  // Exactly one opening message also proves that the recorder was running; without it, the empty
  // list expected below could pass for the wrong reason. The type tests come first because the in
  // operator throws on primitive values.
  expect(messages.filter((m) => typeof m === 'object' && m !== null && 'open' in m)).toHaveLength(1);
  expect(messages.filter((m) => typeof m === 'object' && m !== null && 'op' in m)).toEqual([]);
}

/** Answers every address under the reserved ".example" domain with a small page of its own. */
async function serveOutsideSites(context: BrowserContext): Promise<void> {
  // The leading dot is part of the test: a host such as "sitio.example" matches, the bare
  // "example" does not. Links under test leave the app, and this gives them a page to arrive at
  // without a network.
  await context.route(
    (url) => url.hostname.endsWith('.example'),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Sitio externo</title>' }),
  );
}

/** Where to tap: an element's middle, or a point of it given from its top left corner. */
type TapTarget = Locator | { readonly at: Locator; readonly x: number; readonly y: number };

/** Taps each target and checks that the page stayed as it was: same address, no new window, no message box. */
async function expectTapsStay(page: Page, context: BrowserContext, targets: TapTarget[]): Promise<void> {
  // Dialogs arrive as events, so collecting must begin before the first tap. The address and the
  // window count are likewise taken now, as the values to compare with.
  const dialogs = collectDialogs(page);
  const url = page.url();
  const windows = context.pages().length;
  for (const target of targets) {
    // Locators have no "at" member, so its presence tells the two forms of target apart.
    if ('at' in target) {
      await target.at.click({ position: { x: target.x, y: target.y } });
    } else {
      await target.click();
    }
  }
  // Gives a late navigation, window or dialog time to appear. The checks run once after the last
  // tap, so a failure does not say which target caused it.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(url);
  expect(context.pages()).toHaveLength(windows);
  expect(dialogs).toEqual([]);
}

async function fontWeight(locator: Locator): Promise<number> {
  // Computed weights come as text such as "700", with the keyword bold already turned into its
  // number, so they can be compared with >=.
  return Number(await locator.evaluate((el) => getComputedStyle(el).fontWeight));
}

test.describe('board members page', () => {
  // The role blocks: label, first and last position in the list (from 1).
  const BLOCKS: readonly [string, number, number][] = [
    ['Presidente', 1, 1],
    ['Vicepresidente', 2, 2],
    ['Secretario', 3, 3],
    ['Vocal', 4, 6],
    ['Suplente', 7, 11],
    ['Equipo Técnico', 12, 19],
    ['Apoderado', 20, 22],
    ['Desarrollo de Software', 23, 26],
  ];
  // Repeats each label once per row of its block: Vocal, 4 to 6, gives 6 - 4 + 1 = 3 copies. The
  // lengths 1, 1, 1, 3, 5, 8, 3 and 4 add up to the 26 rows. Positions are not used beyond that,
  // so the ranges must follow on without gaps or overlaps.
  const expectedRoles = BLOCKS.flatMap(([label, first, last]) => Array(last - first + 1).fill(label));

  const rows = (page: Page) => page.locator('app-miembros-junta ion-item');

  test('offline and with nothing stored, shows the 26 rows in their role blocks, each with its own picture from the app', async ({
    page,
    context,
    baseURL,
    standin,
  }) => {
    // Has to come before the page is opened, since neither the route nor the init script affects
    // what has already loaded. With no base address configured, new URL('') throws and the test
    // stops here.
    const offline = await goOffline(context, new URL(baseURL ?? '').origin);
    await page.goto('/miembros-junta');
    await expect(page.getByRole('heading', { level: 1, name: 'Miembros de Junta' })).toBeVisible();
    await expect(rows(page)).toHaveCount(26);

    // Given an array, toHaveText checks the number and the order of the rows as well as their
    // texts.
    await expect(rows(page).locator('ion-label h2')).toHaveText(MIEMBROS_JUNTA.map((m) => m.nombre));
    await expect(rows(page).locator('ion-label p')).toHaveText(expectedRoles);
    expect(await fontWeight(rows(page).first().locator('h2'))).toBeGreaterThanOrEqual(700);
    // No section headers or counts between the rows.
    await expect(page.locator('app-miembros-junta ion-list > :not(ion-item)')).toHaveCount(0);

    const pictures = rows(page).locator('ion-avatar img');
    await expect(pictures).toHaveCount(26);
    // Below the fold too, every picture has loaded and fills its round frame.
    for (const picture of await pictures.all()) {
      // Brought into view first, so that a picture the browser puts off until it is near the
      // screen gets loaded.
      await picture.scrollIntoViewIfNeeded();
      // The expression is false while loading and then gives the picture's own width. A broken
      // picture also counts as complete but has width 0, so 96 means it really loaded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);
    }
    const shown = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => {
        // Compares with the direct parent, so an element added between the picture and its frame
        // would change what is measured.
        const frame = (img.parentElement as HTMLElement).getBoundingClientRect();
        const box = img.getBoundingClientRect();
        return {
          src: (img as HTMLImageElement).src,
          fills: box.width === frame.width && box.height === frame.height,
          fit: getComputedStyle(img).objectFit,
        };
      }),
    );
    const origin = new URL(baseURL ?? '').origin;
    for (const picture of shown) {
      expect(picture.src.startsWith(`${origin}/assets/imgs/FotosMiembrosJunta/`)).toBe(true);
      expect(picture.src.endsWith('.png')).toBe(true);
      expect(picture).toMatchObject({ fills: true, fit: 'cover' });
    }
    // Duplicates collapse in a set, so 26 remaining addresses mean that no two rows share a
    // picture.
    expect(new Set(shown.map((p) => p.src)).size).toBe(26);

    // Opened with nothing before it, it still leads back to the dashboard.
    await expect(page.locator('app-miembros-junta ion-back-button')).toBeVisible();
    // Comes last so that requests set off by scrolling through the list are counted too.
    await expectNothingAsked(page, offline, standin);
  });

  test('a picture that fails to load leaves its row with its texts and the other rows whole', async ({ page }) => {
    // Index 4 is position 5, in the middle of the Vocal block of positions 4 to 6. The neighbours
    // checked below, indexes 3 and 5, belong to the same block.
    const missing = MIEMBROS_JUNTA[4];
    await page.route(`**/assets/imgs/FotosMiembrosJunta/${missing.foto}`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.goto('/miembros-junta');
    await expect(rows(page)).toHaveCount(26);

    const row = rows(page).nth(4);
    await expect(row.locator('h2')).toHaveText(missing.nombre);
    await expect(row.locator('p')).toHaveText('Vocal');
    await expect(row.locator('h2')).toBeVisible();
    await expect(row.locator('p')).toBeVisible();
    // A failed picture becomes complete as well. Waiting for that first makes the width of 0 below
    // mean failure and not a load still under way.
    await expect.poll(() => row.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await row.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);

    for (const neighbour of [rows(page).nth(3), rows(page).nth(5)]) {
      await expect
        .poll(() => neighbour.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(96);
    }
    await expect(rows(page).locator('ion-label p')).toHaveText(expectedRoles);
  });

  test('tapping a row, its picture or its texts stays on the page', async ({ page, context }) => {
    await page.goto('/miembros-junta');
    await expect(rows(page)).toHaveCount(26);
    const row = rows(page).nth(2);
    await expectTapsStay(page, context, [row, row.locator('img'), row.locator('h2'), row.locator('p')]);
    await expect(page).toHaveURL(/\/miembros-junta$/);
    await expect(rows(page)).toHaveCount(26);
  });
  test('from the keyboard, the list takes the focus and scrolls', async ({ page }) => {
    await page.goto('/miembros-junta');
    await expect(rows(page)).toHaveCount(26);
    // The back button comes first, then the list.
    const list = page.getByRole('list', { name: 'Miembros de Junta' });
    // Looks before each key press and stops as soon as the list has the focus. The limit of five
    // ends the loop if the focus never gets there, and the check after it then reports the
    // failure.
    for (let i = 0; i < 5 && !(await list.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(list).toBeFocused();
    await page.keyboard.press('PageDown');
    // Ionic's content scrolls an inner element of its own.
    const scrolled = () =>
      page
        .locator('app-miembros-junta ion-content')
        .evaluate((el) => (el.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null)?.scrollTop ?? 0);
    // The reading falls back to 0 when the inner element is not there, so the poll keeps trying
    // instead of failing on a null.
    await expect.poll(scrolled).toBeGreaterThan(0);
  });
});

test.describe('laws page', () => {
  const entries = (page: Page) => page.locator('app-leyes ion-card ion-item');

  test('offline and with nothing stored, shows the card with the eight laws in order, each link reading its own address', async ({
    page,
    context,
    baseURL,
    standin,
  }) => {
    const offline = await goOffline(context, new URL(baseURL ?? '').origin);
    await page.goto('/leyes');
    await expect(page.getByRole('heading', { level: 1, name: 'Leyes', exact: true })).toBeVisible();
    await expect(page.locator('app-leyes ion-card-title')).toHaveText('Leyes y normativa electoral');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(8);

    // Reading all texts at once does not wait for entries to appear; the count of eight just above
    // has done that.
    const titles = (await entries(page).locator('.titulo').allInnerTexts()).map((t) => t.trim());
    for (const provincial of titles.slice(0, 4)) {
      expect(provincial).toMatch(/^LEY Nº \d+$/);
    }
    // The literals pin the wording and order of the last four whatever the data module says. The
    // comparison with LEYES then ties all eight to that data, including the numbers of the first
    // four, whose form alone was checked.
    expect(titles.slice(4)).toEqual(['CODIGO ELECTORAL NACIONAL', 'LEY Nº 23298', 'Decreto 443/2011', 'Ley Nº 26215']);
    expect(titles).toEqual(LEYES.map((l) => l.titulo));

    for (const entry of await entries(page).all()) {
      const title = entry.locator('.titulo');
      await expect(title.locator('ion-icon')).toHaveAttribute('name', 'paper');
      await expect(title.locator('ion-icon')).toHaveAttribute('aria-hidden', 'true');
      await expect(title).toHaveCSS('color', PRIMARY);

      const links = entry.locator('a');
      await expect(links).toHaveCount(1);
      const link = links.first();
      const href = await link.getAttribute('href');
      expect(href).toMatch(/^https:\/\//);
      // Compares the raw text, so unlike toHaveText it allows no extra space or line break around
      // the address.
      expect(await link.textContent()).toBe(href);
      // Without a target the link opens in this same window, which the tap test below relies on
      // when it checks the page's own address.
      expect(await link.getAttribute('target')).toBeNull();
      expect(await fontWeight(link)).toBeGreaterThanOrEqual(700);
    }
    expect(
      await entries(page)
        .locator('a')
        .evaluateAll((as) => as.map((a) => a.getAttribute('href'))),
    ).toEqual(LEYES.map((l) => l.url));

    await expect(page.locator('app-leyes ion-back-button')).toBeVisible();
    await expectNothingAsked(page, offline, standin);
  });

  test('an address wider than the screen wraps over several lines and stays whole inside the card', async ({
    page,
  }) => {
    await page.goto('/leyes');
    // On equal lengths the earlier law is kept. The text filter in the next line matches parts of
    // texts, and the longest address cannot be part of a shorter one.
    const longest = LEYES.reduce((a, b) => (b.url.length > a.url.length ? b : a));
    const link = page.locator('app-leyes a', { hasText: longest.url });
    await expect(link).toBeVisible();
    const layout = await link.evaluate((a) => {
      const card = (a.closest('ion-card') as HTMLElement).getBoundingClientRect();
      const label = a.closest('ion-label') as HTMLElement;
      // An inline element has one rectangle per line it occupies, so their number is the number of
      // lines and each can be held against the card's edges.
      const lines = Array.from(a.getClientRects());
      return {
        lines: lines.length,
        inside: lines.every((r) => r.left >= card.left && r.right <= card.right),
        clipped: label.scrollWidth > label.clientWidth,
        text: (a as HTMLElement).innerText.replace(/\s/g, ''),
      };
    });
    // How many lines there are depends on fonts and widths, so any number passes here and the next
    // check asks for more than one. Whitespace was removed from the text, which leaves the bare
    // address to compare.
    expect(layout).toEqual({ lines: expect.any(Number), inside: true, clipped: false, text: longest.url });
    expect(layout.lines).toBeGreaterThan(1);
  });

  test('tapping a title or an entry outside its link stays; a link opens the very address it reads', async ({
    page,
    context,
  }) => {
    await serveOutsideSites(context);
    await page.goto('/leyes');
    await expect(entries(page)).toHaveCount(8);
    const entry = entries(page).nth(7);
    await expectTapsStay(page, context, [
      entry.locator('.titulo'),
      // The entry's corner, beside its texts.
      { at: entry, x: 4, y: 4 },
      page.locator('app-leyes ion-card-title'),
      page.getByRole('heading', { level: 1, name: 'Leyes', exact: true }),
    ]);

    const link = entry.locator('a');
    // Read before the tap, because the link is gone once the page has navigated away.
    const href = await link.getAttribute('href');
    await link.click();
    await expect(page).toHaveURL(href ?? '');
  });
});

test.describe('contact page', () => {
  const items = (page: Page) => page.locator('app-contacto ion-card ion-item');
  // The position in this array is the position on the page. The last row expects the link's words
  // and not its address, which is checked separately.
  const EXPECTED: readonly { icon: string; caption: string; value: string }[] = [
    { icon: 'home', caption: 'Domicilio', value: `${DATOS_CONTACTO.calle}, Torvania` },
    { icon: 'call', caption: 'Teléfono', value: DATOS_CONTACTO.telefono },
    { icon: 'time', caption: 'Horario', value: 'de 19 a 21 hs' },
    { icon: 'mail', caption: 'Email', value: DATOS_CONTACTO.email },
    { icon: 'browsers', caption: 'Página web', value: DATOS_CONTACTO.web },
    { icon: 'locate', caption: 'Ubicación', value: 'Ir al mapa' },
  ];

  test('offline and with nothing stored, shows the logo and the six items in order, with only two links', async ({
    page,
    context,
    baseURL,
    standin,
  }) => {
    const offline = await goOffline(context, new URL(baseURL ?? '').origin);
    await page.goto('/contacto');
    await expect(page.getByRole('heading', { level: 1, name: 'Contacto' })).toBeVisible();

    const logo = page.locator('app-contacto ion-card-header .logo.animated.fadeInDown');
    await expect(logo).toHaveCount(1);
    const box = logo.locator('.logo-box');
    // Layout sizes, so the entrance animation's movement does not count.
    expect(await box.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([180, 80]);
    await expect(box).toHaveCSS('border-top-left-radius', '10%');
    const boxSize = await box.boundingBox();
    const card = await page.locator('app-contacto ion-card').boundingBox();
    // A box is null when its element is not visible, and the arithmetic below needs both. For
    // example, a card at x 10 and 340 wide has its centre at 180, so a logo box 180 wide has to
    // start within 2 pixels of 90.
    if (!boxSize || !card) {
      throw new Error('logo or card not laid out');
    }
    // Centred in the card.
    expect(Math.abs(boxSize.x + boxSize.width / 2 - (card.x + card.width / 2))).toBeLessThan(2);
    const img = box.locator('img');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    expect(await img.evaluate((i: HTMLImageElement) => i.offsetWidth)).toBe(180);

    await expect(items(page)).toHaveCount(6);
    for (const [index, want] of EXPECTED.entries()) {
      const item = items(page).nth(index);
      const caption = item.locator('h2');
      await expect(caption).toHaveText(want.caption);
      await expect(caption).toHaveCSS('color', PRIMARY);
      await expect(caption.locator('ion-icon')).toHaveAttribute('name', want.icon);
      await expect(caption.locator('ion-icon')).toHaveAttribute('aria-hidden', 'true');
      const value = item.locator('.valor');
      await expect(value).toHaveText(want.value);
      expect(await fontWeight(value)).toBeGreaterThanOrEqual(700);
    }

    const links = page.locator('app-contacto a');
    // Two in all, the web page and the map, which means that the telephone number and the e-mail
    // are plain text.
    await expect(links).toHaveCount(2);
    const web = items(page).nth(4).locator('a');
    await expect(web).toHaveAttribute('href', DATOS_CONTACTO.web);
    const mapa = items(page).nth(5).locator('a');
    await expect(mapa).toHaveAttribute('href', DATOS_CONTACTO.mapa);
    expect(DATOS_CONTACTO.mapa).not.toBe('Ir al mapa');
    for (const link of [web, mapa]) {
      expect(await link.getAttribute('target')).toBeNull();
    }

    await expect(page.locator('app-contacto ion-back-button')).toBeVisible();
    await expectNothingAsked(page, offline, standin);
  });

  test('the logo moves in briefly, and not at all for someone who asks for reduced motion', async ({ page }) => {
    // Reads the style afresh on each call, so it serves both page loads. Computed durations are in
    // seconds, such as "0.8s", and parseFloat drops the unit.
    const animation = async () =>
      page.locator('app-contacto .logo').evaluate((el) => {
        const style = getComputedStyle(el);
        return { name: style.animationName, seconds: parseFloat(style.animationDuration) };
      });

    await page.goto('/contacto');
    const moving = await animation();
    expect(moving.name).not.toBe('none');
    expect(moving.seconds).toBeGreaterThan(0);
    expect(moving.seconds).toBeLessThanOrEqual(1);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/contacto');
    expect((await animation()).name).toBe('none');
    // With no animation to bring it in, the logo must still end up visible.
    await expect(page.locator('app-contacto .logo-box img')).toBeVisible();
  });

  test('tapping a text stays; the map link opens the map address, the web link the address it shows', async ({
    page,
    context,
  }) => {
    await serveOutsideSites(context);
    await page.goto('/contacto');
    await expect(items(page)).toHaveCount(6);
    await expectTapsStay(page, context, [
      page.getByText(DATOS_CONTACTO.telefono),
      page.getByText(DATOS_CONTACTO.email),
      page.getByText('de 19 a 21 hs'),
      page.getByRole('heading', { name: 'Domicilio' }),
      items(page).first(),
      page.locator('app-contacto .logo-box'),
    ]);

    await page.getByRole('link', { name: 'Ir al mapa' }).click();
    await expect(page).toHaveURL(DATOS_CONTACTO.mapa);

    // The map link navigated this same window away, so the page has to be opened again before the
    // second link can be tapped.
    await page.goto('/contacto');
    await page.getByRole('link', { name: DATOS_CONTACTO.web }).click();
    await expect(page).toHaveURL(DATOS_CONTACTO.web);
  });
});
