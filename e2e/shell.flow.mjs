// The app shell in the browser build: the start view and the sign-in redirect, the update lock, the
// network-refused notice, the offline gate and its retry, a toast, and the tab bar.
import { appears, LOGIN_OPENING, pathOf, runCases, seededPage, sessionTexts } from './page.mjs';
import { call, demoAccount, signUp } from './service.mjs';

/**
 * Spelled the way `getComputedStyle` returns an opaque colour, spaces included, because the frames
 * are compared with it as text.
 */
const NAVY = 'rgb(40, 70, 160)';

/**
 * Replaces only the account request; the other calls still reach the real service. It has to be
 * awaited before `goto`, or the app's first request could slip past. The CORS header lets the app
 * read the made-up answer when the service is on another origin.
 */
function answerMe(page, serviceUrl, status, body) {
  return page.route(`${serviceUrl}/api/v1/auth/me`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

async function startView(ctx) {
  const { baseUrl, check, shot } = ctx;
  const page = await seededPage(ctx, null, { 'tavelo.onboard': LOGIN_OPENING });
  // The colour in the middle of the screen on every frame, until the app has moved on.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so even the earliest frames are caught.
    // The list hangs on `window` so that `evaluate` can collect it later.
    const frames = [];
    window.__frames = frames;
    const look = () => {
      // Starts at the topmost element in the middle and climbs through its parents to the first
      // background that is not transparent. If there is none, the colour stays empty.
      let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      let color = '';
      for (; node; node = node.parentElement) {
        const background = getComputedStyle(node).backgroundColor;
        if (background && background !== 'rgba(0, 0, 0, 0)') {
          color = background;
          break;
        }
      }
      frames.push({ path: location.pathname, color });
      // Stops after 300 frames, about five seconds at 60 frames a second, so the sampling does not
      // run on for the life of the page.
      if (frames.length < 300) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/login');
  check('a signed-out start is sent to /login', pathOf(page) === '/login');
  const before = (await page.evaluate(() => window.__frames)).filter((frame) => frame.path === '/' && frame.color);
  // `every` is true for an empty list, so the length is checked too; otherwise a run that caught
  // no coloured frame would pass.
  check('before the redirect the start view is navy only', before.length > 0 && before.every((frame) => frame.color === NAVY));
  await page.getByRole('button', { name: 'Pokračovať e-mailom' }).waitFor();
  await shot(page, 'shell-start');
}

/**
 * The demo account is shared by the cases that use this page. `toast`, which writes a garage,
 * signs up an account of its own.
 */
async function signedInPage(ctx) {
  return seededPage(ctx, await demoAccount(ctx.serviceUrl));
}

async function updateLock(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await signedInPage(ctx);
  await answerMe(page, serviceUrl, 426, { message: 'Aktualizuj aplikáciu.' });
  await page.goto(`${baseUrl}/`);
  await page.getByRole('heading', { name: 'Je nutná aktualizácia' }).waitFor();
  // The wait above throws when the heading does not come, so reaching this line is already the
  // proof and the check only records it.
  check('an answer 426 raises the update lock over the tabs', true);
  // The browser build has no installer: the lock's check says so.
  await page.getByText('Kontrola verzie v tejto zostave nie je.').waitFor();
  const button = page.getByRole('button', { name: 'Aktualizovať' });
  check('the lock offers only "Aktualizovať", usable again after its check', await button.isEnabled());
  check('the tabs cannot be reached past the lock', await coveredAt(page, 'Garáž'));
  await shot(page, 'shell-update-lock');
}

/** Whether another element lies over the middle of the named tab. */
async function coveredAt(page, title) {
  // Looks at the topmost element in the middle of the tab: one at y 776, 68 high, is probed at y
  // 810. The tab itself or an icon inside it does not count as a cover, and a point outside the
  // window gives null and so false.
  const tab = page.getByRole('tab', { name: title });
  return tab.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    return top !== null && !element.contains(top);
  });
}

async function networkNotice(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await signedInPage(ctx);
  await answerMe(page, serviceUrl, 403, { message: 'Sieť je blokovaná.', code: 'network' });
  await page.goto(`${baseUrl}/`);
  const title = page.getByRole('heading', { name: 'Z tejto siete sa Tavelo nedá použiť.' });
  await title.waitFor();
  check(
    'an answer 403 with code "network" opens the network notice',
    await appears(page.getByText('Skús mobilné dáta alebo inú Wi-Fi.')),
  );
  await shot(page, 'shell-network-notice');
  await page.getByRole('button', { name: 'Otvoriť garáž' }).click();
  // `coveredAt` looks only once, so the notice must have left the page before the tab is probed.
  await title.waitFor({ state: 'detached' });
  check('"Otvoriť garáž" closes the notice for a signed-in user', !(await coveredAt(page, 'Domov')));
}

async function offlineGate(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await signUp(serviceUrl, 'offline.gate@example.sk');
  // A kept sign-in without its user: the account has to load before the garage opens.
  const page = await seededPage(ctx, null, sessionTexts(account, false));
  const me = `${serviceUrl}/api/v1/auth/me`;
  await page.route(me, (route) => route.abort('internetdisconnected'));
  await page.goto(`${baseUrl}/`);
  const header = page.getByRole('heading', { name: 'Pripojenie nefunguje', exact: true });
  await header.waitFor();
  check('a kept sign-in whose account fails to load is held at the offline gate', pathOf(page) === '/');
  await shot(page, 'shell-offline-gate');
  // The block is lifted before the button is pressed, so the retry is the first account request
  // that reaches the service.
  await page.unroute(me);
  await page.getByRole('button', { name: 'Skúsiť znova' }).click();
  await header.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  check('once the service is back, "Skúsiť znova" opens the garage', true);
}

async function toast(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await signUp(serviceUrl, 'toast@example.sk');
  // The two garages differ only in `dark`. That is enough for the phone to hold a change of its
  // own when the service moves on.
  const empty = { vehicles: [], docs: [], fuels: [], entries: [], activeId: '', consent: false, dark: false };
  const changed = { ...empty, dark: true };
  // The phone holds a change that the service has not seen yet.
  const page = await seededPage(ctx, account, {
    [`tavelo-garage/${account.user.id}.json`]: JSON.stringify({ revision: 0, snapshot: changed, confirmedCars: [] }),
  });
  // Listening starts before `goto`, or the answer could arrive unnoticed. The method is tested
  // because the app stores the garage at the same address with PUT.
  const loaded = page.waitForResponse(
    (answer) => answer.url().endsWith('/api/v1/auth/garage') && answer.request().method() === 'GET',
  );
  await page.goto(`${baseUrl}/`);
  await loaded;
  await page.getByRole('tab', { name: 'Domov' }).waitFor();
  // Another device writes first; the return to the app pushes and meets the newer garage.
  await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: account.token, body: { baseRevision: 0, snapshot: empty } });
  // The page is never really hidden; the event alone makes the app act as on a return. Its copy
  // still rests on revision 0 while the service has taken the write above, so the push meets a
  // conflict.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const note = page.getByText('Garáž sa obnovila podľa novšej verzie.');
  await note.waitFor();
  check('a return to the app pushes the garage, and the conflict is told in a toast', true);
  await page.getByRole('button', { name: 'Tankovanie' }).first().waitFor();
  await shot(page, 'shell-toast');
  // The clock starts only after the waits and the picture, when the toast has already been up for
  // a while. The measured time is therefore a little short, which the lower bound of 3 s allows
  // for.
  const shownAt = Date.now();
  await note.waitFor({ state: 'detached', timeout: 10_000 });
  const shownMs = Date.now() - shownAt;
  check(`the toast goes after about 4 s (${shownMs} ms)`, shownMs > 3000 && shownMs < 6000);
}

async function tabs(ctx) {
  const { baseUrl, check, shot } = ctx;
  const page = await signedInPage(ctx);
  await page.goto(`${baseUrl}/`);
  const bar = page.getByRole('tablist');
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  const box = await bar.boundingBox();
  // With a height of 68 the bar has to start at y 776 for its lower edge to fall on 844.
  check('the tab bar stands 68 high at the bottom edge', box !== null && box.height === 68 && box.y + box.height === 844);
  await page.getByRole('button', { name: 'Tankovanie' }).first().waitFor();
  await shot(page, 'shell-tabs');
  // "Domov" comes last because the app opens on it: by then another tab is selected, so the click
  // has something to change.
  for (const [title, path] of [
    ['Garáž', '/garage'],
    ['Servis', '/service'],
    ['Výhody', '/benefits'],
    ['Profil', '/profile'],
    ['Domov', '/'],
  ]) {
    await page.getByRole('tab', { name: title }).click();
    await page.waitForURL((url) => url.pathname === path);
    // The locator must match a single element or `getAttribute` throws, so two tabs selected at
    // once would also be caught.
    const selected = await page.getByRole('tab', { selected: true }).getAttribute('aria-label');
    check(`the tab "${title}" opens ${path} and is selected`, selected === title);
    if (title === 'Profil') {
      const background = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
      check('on the Profile tab the bar wears the warm light colours', background === 'rgb(250, 249, 246)');
    }
  }
}

/**
 * Each case opens its own page, so none relies on the screen that another one left behind.
 */
export default function shell(ctx) {
  return runCases(ctx, [startView, updateLock, networkNotice, offlineGate, toast, tabs]);
}
