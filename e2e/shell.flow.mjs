// The app shell in the browser build: the start view and the sign-in redirect, the update lock, the
// network-refused notice, the offline gate and its retry, a toast, and the tab bar.
const NAVY = 'rgb(40, 70, 160)';
const LOGIN_OPENING = JSON.stringify({ scenario: 'login', done: false, account: false });

export async function call(serviceUrl, method, path, { token, body } = {}) {
  const headers = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(serviceUrl + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await answer.text();
  return { status: answer.status, json: text ? JSON.parse(text) : null };
}

/** A new account signed in with the code that the service in development mode hands back. */
async function signUp(serviceUrl, email) {
  const name = 'Jana Testová';
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { body: { email, name } });
  const verify = await call(serviceUrl, 'POST', '/api/v1/auth/email/verify', { body: { email, code: start.json.devCode, name } });
  return verify.json;
}

/** Puts texts into the page's localStorage before the app's first run in it, as the app keeps them. */
export function seed(page, texts) {
  return page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, Object.entries(texts));
}

/** The session as the browser build's secure store keeps it. */
export function sessionTexts({ token, user }, withUser = true) {
  return withUser ? { 'tavelo.session': token, 'tavelo.user': JSON.stringify(user) } : { 'tavelo.session': token };
}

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

const pathOf = (page) => new URL(page.url()).pathname;

async function startView({ baseUrl, newPage, check, shot }) {
  const page = await newPage();
  await seed(page, { 'tavelo.onboard': LOGIN_OPENING });
  // The colour in the middle of the screen on every frame, until the app has moved on.
  await page.addInitScript(() => {
    const frames = [];
    window.__frames = frames;
    const look = () => {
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
      if (frames.length < 300) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/login');
  check('a signed-out start is sent to /login', pathOf(page) === '/login');
  const before = (await page.evaluate(() => window.__frames)).filter((frame) => frame.path === '/' && frame.color);
  check('before the redirect the start view is navy only', before.length > 0 && before.every((frame) => frame.color === NAVY));
  await shot(page, 'shell-start');
}

async function signedInPage({ serviceUrl, newPage }) {
  const demo = (await call(serviceUrl, 'POST', '/api/v1/auth/demo', { body: {} })).json;
  const page = await newPage();
  await seed(page, sessionTexts(demo));
  return page;
}

async function updateLock(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await signedInPage(ctx);
  await answerMe(page, serviceUrl, 426, { message: 'Aktualizuj aplikáciu.' });
  await page.goto(`${baseUrl}/`);
  await page.getByRole('heading', { name: 'Je nutná aktualizácia' }).waitFor();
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
  check('an answer 403 with code "network" opens the network notice', await page.getByText('Skús mobilné dáta alebo inú Wi-Fi.').isVisible());
  await shot(page, 'shell-network-notice');
  await page.getByRole('button', { name: 'Otvoriť garáž' }).click();
  await title.waitFor({ state: 'detached' });
  check('"Otvoriť garáž" closes the notice for a signed-in user', !(await coveredAt(page, 'Domov')));
}

async function offlineGate({ baseUrl, serviceUrl, newPage, check, shot }) {
  const account = await signUp(serviceUrl, 'offline.gate@example.sk');
  const page = await newPage();
  // A kept sign-in without its user: the account has to load before the garage opens.
  await seed(page, sessionTexts(account, false));
  const me = `${serviceUrl}/api/v1/auth/me`;
  await page.route(me, (route) => route.abort('internetdisconnected'));
  await page.goto(`${baseUrl}/`);
  const header = page.getByRole('heading', { name: 'Pripojenie nefunguje', exact: true });
  await header.waitFor();
  check('a kept sign-in whose account fails to load is held at the offline gate', pathOf(page) === '/');
  await shot(page, 'shell-offline-gate');
  await page.unroute(me);
  await page.getByRole('button', { name: 'Skúsiť znova' }).click();
  await header.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  check('once the service is back, "Skúsiť znova" opens the garage', true);
}

async function toast({ baseUrl, serviceUrl, newPage, check, shot }) {
  const account = await signUp(serviceUrl, 'toast@example.sk');
  const empty = { vehicles: [], docs: [], fuels: [], entries: [], activeId: '', consent: false, dark: false };
  const changed = { ...empty, dark: true };
  const page = await newPage();
  // The phone holds a change that the service has not seen yet.
  await seed(page, {
    ...sessionTexts(account),
    [`tavelo-garage/${account.user.id}.json`]: JSON.stringify({ revision: 0, snapshot: changed, confirmedCars: [] }),
  });
  const loaded = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/auth/garage') && answer.request().method() === 'GET');
  await page.goto(`${baseUrl}/`);
  await loaded;
  await page.getByRole('tab', { name: 'Domov' }).waitFor();
  // Another device writes first; the return to the app pushes and meets the newer garage.
  await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: account.token, body: { baseRevision: 0, snapshot: empty } });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const note = page.getByText('Garáž sa obnovila podľa novšej verzie.');
  await note.waitFor();
  check('a return to the app pushes the garage, and the conflict is told in a toast', true);
  await shot(page, 'shell-toast');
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
  check('the tab bar stands 68 high at the bottom edge', box !== null && box.height === 68 && box.y + box.height === 844);
  await shot(page, 'shell-tabs');
  for (const [title, path] of [
    ['Garáž', '/garage'],
    ['Servis', '/service'],
    ['Výhody', '/benefits'],
    ['Profil', '/profile'],
    ['Domov', '/'],
  ]) {
    await page.getByRole('tab', { name: title }).click();
    await page.waitForURL((url) => url.pathname === path);
    const selected = await page.getByRole('tab', { selected: true }).getAttribute('aria-label');
    check(`the tab "${title}" opens ${path} and is selected`, selected === title);
    if (title === 'Profil') {
      const background = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
      check('on the Profile tab the bar wears the warm light colours', background === 'rgb(250, 249, 246)');
    }
  }
}

export default async function shell(ctx) {
  for (const run of [startView, updateLock, networkNotice, offlineGate, toast, tabs]) {
    try {
      await run(ctx);
    } catch (error) {
      ctx.check(`${run.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
    }
  }
}
