// Where a new user can end up in the browser build: only the open tab's page shows and takes taps, a
// fresh device of either opening reaches a Slovak page, a path without a screen never shows the router's
// own page, and a code pasted with blanks fills all six boxes.
import { call, seed, sessionTexts } from './shell.flow.mjs';

const opening = (scenario) => JSON.stringify({ scenario, done: false, account: false });
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * The background of the open tab's own screen view: walking up from what a point hits, the last element
 * before the first one that also holds the Profile page (whose scene stays mounted beside it) is the open
 * tab's scene, and its first child the screen view that draws the tab's background.
 */
function sceneBackgroundAt(page, node, x, y) {
  return page.evaluate(
    ([target, px, py]) => {
      let scene = document.elementFromPoint(px, py);
      while (scene?.parentElement && !scene.parentElement.contains(target)) scene = scene.parentElement;
      const view = scene && !scene.contains(target) ? scene.firstElementChild : null;
      return view ? getComputedStyle(view).backgroundColor : '';
    },
    [node, x, y],
  );
}

/**
 * Whether a node is drawn and not covered at a point: nothing hides it, and no layer with a background of
 * its own lies between it and what the point hits. Inactive scenes take no pointer, so hit-testing alone
 * cannot see one that shows through.
 */
function showsAt(page, node, x, y) {
  return page.evaluate(
    ([target, px, py]) => {
      for (let each = target; each; each = each.parentElement) {
        const style = getComputedStyle(each);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      for (let each = document.elementFromPoint(px, py); each && !each.contains(target); each = each.parentElement) {
        const colour = getComputedStyle(each).backgroundColor;
        if (colour && colour !== 'transparent' && !/, 0\)$/.test(colour)) return false;
      }
      return true;
    },
    [node, x, y],
  );
}

const unmatched = (page) => page.getByText(/Unmatched|This screen doesn't exist/i).count();

async function onlyTheOpenTab({ baseUrl, serviceUrl, newPage, check, shot }) {
  const demo = (await call(serviceUrl, 'POST', '/api/v1/auth/demo', { body: {} })).json;
  const page = await newPage();
  await seed(page, sessionTexts(demo));
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Profil' }).click();
  const heading = page.getByRole('heading', { name: /Tvoj svet/ });
  await heading.waitFor();
  const box = await heading.boundingBox();
  const profile = await heading.elementHandle();
  for (const [title, path] of [
    ['Domov', '/'],
    ['Garáž', '/garage'],
    ['Servis', '/service'],
    ['Výhody', '/benefits'],
  ]) {
    await page.getByRole('tab', { name: title }).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.getByRole('tab', { name: title, selected: true }).waitFor();
    await page.waitForTimeout(300);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = await page.evaluate(([px, py, node]) => node.contains(document.elementFromPoint(px, py)), [x, y, profile]);
    check(`on ${title} the Profile page takes no tap`, !hit);
    check(`on ${title} the Profile page does not show through`, !(await showsAt(page, profile, x, y)));
    const scene = await sceneBackgroundAt(page, profile, x, y);
    check(`on ${title} the tab's own scene draws a background (${scene})`, /^rgb\(/.test(scene));
    await shot(page, `paths-after-profile-${path === '/' ? 'home' : path.slice(1)}`);
  }
}

async function freshDevice({ baseUrl, newPage, check, shot }, scenario, route, landmark) {
  const page = await newPage();
  await seed(page, { 'tavelo.onboard': opening(scenario) });
  await page.goto(`${baseUrl}/`);
  await page.waitForURL((url) => url.pathname === route);
  await page.getByText(landmark, { exact: true }).waitFor();
  check(`a fresh device of the "${scenario}" opening reaches a Slovak page on ${route}`, (await unmatched(page)) === 0);
  await shot(page, `paths-fresh-${scenario}`);
}

async function unknownPaths({ baseUrl, serviceUrl, newPage, check, shot }) {
  const signedOut = await newPage();
  await seed(signedOut, { 'tavelo.onboard': opening('login') });
  await signedOut.goto(`${baseUrl}/nic/take`);
  await signedOut.waitForURL((url) => url.pathname === '/login');
  await signedOut.getByRole('button', { name: 'Pokračovať e-mailom' }).waitFor();
  check('a signed-out unknown path is sent to the opening route', (await unmatched(signedOut)) === 0);

  const demo = (await call(serviceUrl, 'POST', '/api/v1/auth/demo', { body: {} })).json;
  const signedIn = await newPage();
  await seed(signedIn, sessionTexts(demo));
  for (const path of ['/nic/take', '/zdielanie/nic/take']) {
    await signedIn.goto(`${baseUrl}${path}`);
    await signedIn.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
    check(`a signed-in ${path} without a screen goes to the tabs`, pathOf(signedIn) === '/' && (await unmatched(signedIn)) === 0);
  }
  await shot(signedIn, 'paths-unknown-signed-in');
}

async function pastedCode({ baseUrl, newPage, check, shot }) {
  const page = await newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await seed(page, { 'tavelo.onboard': opening('login') });
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('button', { name: 'Pokračovať e-mailom' }).click();
  await page.getByLabel('E-mail', { exact: true }).fill('vlozeny.kod@example.sk');
  await page.getByRole('button', { name: 'Prihlásiť sa kódom', exact: true }).click();
  await page.waitForURL('**/name');
  await page.getByLabel('Meno', { exact: true }).fill('Vložený Kód');
  await page.getByRole('button', { name: 'Poslať kód', exact: true }).click();
  await page.waitForURL('**/code');
  const code = ((await page.getByRole('button', { name: /^Skúšobný kód \d{6}$/ }).textContent()) ?? '').replace(/\D/g, '');
  await page.evaluate((text) => navigator.clipboard.writeText(text), `${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`);
  await page.getByLabel('Overovací kód, číslica 1 z 6').focus();
  await page.keyboard.press('Control+V');
  await shot(page, 'paths-pasted-code');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 }).catch(() => {});
  check('a code pasted in pairs with blanks into the first box signs in', pathOf(page) === '/');
}

export default async function paths(ctx) {
  await onlyTheOpenTab(ctx);
  await freshDevice(ctx, 'login', '/login', 'Pokračovať e-mailom');
  await freshDevice(ctx, 'car', '/vitaj', 'Napíš EČV alebo VIN. Účet založíš až potom.');
  await unknownPaths(ctx);
  await pastedCode(ctx);
}
