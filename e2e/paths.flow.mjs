// Where a new user can end up in the browser build: only the open tab's page shows and takes taps, a
// fresh device of either opening reaches a Slovak page, a path without a screen never shows the router's
// own page, and a code pasted with blanks fills all six boxes.
import { button, emailStep, nameStep, opening, pathOf, runCases, seededPage } from './page.mjs';
import { demoAccount } from './service.mjs';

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

const NAVY = 'rgb(40, 70, 160)';
const WHITE = 'rgb(255, 255, 255)';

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

async function onlyTheOpenTab(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await seededPage(ctx, await demoAccount(serviceUrl));
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Profil' }).click();
  const heading = page.getByRole('heading', { name: /Tvoj svet/ });
  await heading.waitFor();
  const box = await heading.boundingBox();
  const profile = await heading.elementHandle();
  // Each tab with a text of its own screen, drawn before the Profile page is looked for.
  for (const [title, path, colour, drawn] of [
    ['Domov', '/', NAVY, 'Prehľad'],
    ['Garáž', '/garage', WHITE, 'Moje autá'],
    ['Servis', '/service', WHITE, 'Ukážkové servisy'],
    ['Výhody', '/benefits', WHITE, 'Ukážkové ponuky sa nedajú uplatniť.'],
  ]) {
    await page.getByRole('tab', { name: title }).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.getByRole('tab', { name: title, selected: true }).waitFor();
    await page.getByText(drawn, { exact: true }).first().waitFor();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = await page.evaluate(([px, py, node]) => node.contains(document.elementFromPoint(px, py)), [x, y, profile]);
    check(`on ${title} the Profile page takes no tap`, !hit);
    check(`on ${title} the Profile page does not show through`, !(await showsAt(page, profile, x, y)));
    // The tab's own screen view draws its path's shell background, whatever its content paints over it.
    check(`on ${title} the tab's own screen view draws ${colour}`, (await sceneBackgroundAt(page, profile, x, y)) === colour);
    await shot(page, `paths-after-profile-${path === '/' ? 'home' : path.slice(1)}`);
  }
}

async function freshDevice(ctx, scenario, route, drawn) {
  const { baseUrl, check, shot } = ctx;
  const page = await seededPage(ctx, null, { 'tavelo.onboard': opening(scenario) });
  await page.goto(`${baseUrl}/`);
  await page.waitForURL((url) => url.pathname === route);
  await drawn(page).waitFor();
  check(`a fresh device of the "${scenario}" opening reaches a Slovak page on ${route}`, (await unmatched(page)) === 0);
  await shot(page, `paths-fresh-${scenario}`);
}

async function unknownPaths(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const signedOut = await seededPage(ctx, null, { 'tavelo.onboard': opening('login') });
  await signedOut.goto(`${baseUrl}/nic/take`);
  await signedOut.waitForURL((url) => url.pathname === '/login');
  await button(signedOut, 'Pokračovať e-mailom').waitFor();
  check('a signed-out unknown path is sent to the opening route', (await unmatched(signedOut)) === 0);

  const signedIn = await seededPage(ctx, await demoAccount(serviceUrl));
  for (const path of ['/nic/take', '/garage/nic']) {
    await signedIn.goto(`${baseUrl}${path}`);
    await signedIn.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
    check(`a signed-in ${path} without a screen goes to the tabs`, pathOf(signedIn) === '/' && (await unmatched(signedIn)) === 0);
  }
  await signedIn.getByText('Prehľad', { exact: true }).first().waitFor();
  await shot(signedIn, 'paths-unknown-signed-in');
}

async function pastedCode(ctx) {
  const { baseUrl, check, shot } = ctx;
  const page = await seededPage(ctx, null, { 'tavelo.onboard': opening('login') });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await page.goto(`${baseUrl}/login`);
  await emailStep(page, 'vlozeny.kod@example.sk');
  const code = await nameStep(page, 'Vložený Kód');
  await page.evaluate((text) => navigator.clipboard.writeText(text), `${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`);
  await page.getByLabel('Overovací kód, číslica 1 z 6').focus();
  await page.keyboard.press('Control+V');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 }).catch(() => {});
  await page
    .getByText('Pridaj svoje prvé auto')
    .waitFor({ timeout: 5000 })
    .catch(() => {});
  await shot(page, 'paths-pasted-code');
  check('a code pasted in pairs with blanks into the first box signs in', pathOf(page) === '/');
}

const freshLogin = (ctx) => freshDevice(ctx, 'login', '/login', (page) => button(page, 'Pokračovať e-mailom'));
const freshCar = (ctx) => freshDevice(ctx, 'car', '/vitaj', (page) => page.getByText('Začni autom', { exact: true }));

export default function paths(ctx) {
  return runCases(ctx, [onlyTheOpenTab, freshLogin, freshCar, unknownPaths, pastedCode]);
}
