// Sign-in and the Profile tab in the browser build: an e-mailed code for a new account (a wrong code
// first), rename, the dark theme, sign-out to the door, a password set through the reset, the demo.
import { appears, backgroundAt, button, emailStep, LOGIN_OPENING, nameStep, pathOf, runCases, seed } from './page.mjs';
import { call } from './service.mjs';

/**
 * Runs three browser cases, each from its own fresh page at the sign-in door. The first is a chain
 * on one page: codeSignIn creates the account and hands on its signed-in page, profileActions
 * renames the account and signs out, and passwordSignIn sets a password through the service and
 * returns with it. The order matters, since each step relies on the account, name or door that the
 * one before left. The demo and Google cases use nothing from that chain.
 */
const DARK_PAGE = 'rgb(16, 18, 24)';
const EMAIL = 'nova.vodicka@example.sk';
const PASSWORD = 'moje nove heslo';

/** A fresh page at the sign-in door of an install that opens with it. */
async function doorPage({ baseUrl, newPage }) {
  const page = await newPage();
  // The onboarding value is stored before the first load, so the app already finds it when it
  // starts.
  await seed(page, { 'tavelo.onboard': LOGIN_OPENING });
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('button', { name: 'Pokračovať e-mailom' }).waitFor();
  return page;
}

/** The page colour at the left edge, beside every card. */
const pageColour = (page) => backgroundAt(page, 4, page.viewportSize().height / 2);

async function openProfile(page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  // The address can change before the tab is drawn, so the sign-out button is what shows that the
  // profile is ready.
  await button(page, 'Odhlásiť sa').waitFor();
}

async function codeSignIn(ctx) {
  const { check, shot } = ctx;
  const page = await doorPage(ctx);
  await shot(page, 'account-door');
  // The address is typed in capitals with spaces around it; the next check looks for the plain
  // lower-case form, so it also proves the tidying.
  await emailStep(page, `  ${EMAIL.toUpperCase()} `);
  check('a new address is asked for its name first', await appears(page.getByText(EMAIL, { exact: true })));
  const code = await nameStep(page, 'Nová   Vodička');
  check('the development build shows the code that the service handed back', /^\d{6}$/.test(code));
  check('the resend waits a minute', await appears(page.getByText('Poslať znova o 01:00')));
  const firstBox = page.getByLabel('Overovací kód, číslica 1 z 6');
  // The wrong code must differ from the real one, so 111111 stands in if the service happened to
  // issue 000000. All six digits go into the first box and no button is pressed: the page spreads
  // and submits them itself.
  await firstBox.fill(code === '000000' ? '111111' : '000000');
  await page.getByText('Kód nie je správny alebo už vypršal.').waitFor();
  check('a wrong code is refused and the boxes are cleared', (await firstBox.inputValue()) === '');
  await shot(page, 'account-code-wrong');
  await firstBox.fill(code);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  // The check is a bare `true` because the two waits above throw if the app does not reach the
  // Home tab.
  check('the right code signs the new account in and opens the tabs', true);
  return page;
}

async function profileActions(page, { check, shot }) {
  await openProfile(page);
  check('the profile shows the name given on the name step', await appears(page.getByText('Nová Vodička', { exact: true })));
  await button(page, 'Upraviť profil').click();
  await page.getByLabel('Meno', { exact: true }).fill('  Jana   Premenovaná ');
  // The number is typed in its national form; the saved row shows the leading 0 replaced by +421.
  await page.getByLabel('Telefón', { exact: true }).fill('0905 123 456');
  await button(page, 'Uložiť').click();
  await page.getByText('Profil je uložený.').waitFor();
  check('rename saves the tidied name', await appears(page.getByText('Jana Premenovaná', { exact: true })));
  check('the phone row shows the saved phone', await appears(page.getByRole('button', { name: 'Telefón, +421 905 123 456' })));

  const darkSwitch = page.getByRole('switch', { name: 'Tmavý vzhľad' });
  const lightColour = await pageColour(page);
  await darkSwitch.click();
  // The click returns before the theme has necessarily changed, so the colour is read only once
  // the switch reports itself on.
  await page.waitForFunction(
    () => document.querySelector('[role="switch"][aria-label="Tmavý vzhľad"]')?.getAttribute('aria-checked') === 'true',
  );
  const darkColour = await pageColour(page);
  // The dark colour is compared as the exact string, and the light reading must differ from it, so
  // a page that was dark from the start fails too.
  check(
    `the dark theme switches the page colour (${lightColour} → ${darkColour})`,
    darkColour === DARK_PAGE && lightColour !== DARK_PAGE,
  );
  await shot(page, 'account-profile-dark');
  // Turns the theme back, so the remaining steps on this page run in the light one.
  await darkSwitch.click();

  await button(page, 'Odhlásiť sa').click();
  await page.waitForURL('**/login');
  await button(page, 'Pokračovať e-mailom').waitFor();
  check('sign-out lands on the sign-in door', pathOf(page) === '/login');
  return page;
}

async function passwordSignIn(page, { serviceUrl, check }) {
  // The reset bypasses the page: the service returns the code as `devCode`, which the next call
  // spends. It needs the account that codeSignIn created.
  const forgot = await call(serviceUrl, 'POST', '/api/v1/auth/password/forgot', { body: { email: EMAIL } });
  const reset = await call(serviceUrl, 'POST', '/api/v1/auth/password/reset', {
    body: { email: EMAIL, code: forgot.json.devCode, password: PASSWORD },
  });
  check('the reset through the service sets a password', reset.status === 200);
  await button(page, 'Pokračovať e-mailom').click();
  await page.getByLabel('E-mail', { exact: true }).fill(EMAIL);
  // "kratke" has 6 characters, under the minimum of 8, so the page refuses it and the form stays
  // open for the real password.
  await page.getByLabel('Heslo', { exact: true }).fill('kratke');
  await button(page, 'Prihlásiť sa').click();
  check('a short password is refused on the page', await appears(page.getByText('Heslo má mať aspoň 8 znakov.')));
  await page.getByLabel('Heslo', { exact: true }).fill(PASSWORD);
  await button(page, 'Prihlásiť sa').click();
  await page.waitForURL((url) => url.pathname === '/');
  await openProfile(page);
  // The name saved by profileActions proves that the password opened the same account and not a
  // new one.
  check('the password signs the same account in', await appears(page.getByText('Jana Premenovaná', { exact: true })));
}

async function demoSignIn(ctx) {
  const { check, shot } = ctx;
  const page = await doorPage(ctx);
  await button(page, 'Vyskúšať ukážku').click();
  await page.waitForURL((url) => url.pathname === '/');
  await openProfile(page);
  check('the demo account opens and names itself', await appears(page.getByText('Ukážkový účet', { exact: true })));
  await shot(page, 'account-profile-demo');
}

async function googleUnavailable(ctx) {
  const page = await doorPage(ctx);
  await button(page, 'Pokračovať s Google').click();
  const note = page.getByText('Prihlásenie cez Google tu nie je dostupné. Prihlás sa e-mailom.');
  await note.waitFor();
  // An enabled e-mail button shows that the failed Google attempt leaves the other way in usable.
  ctx.check('the browser build reports Google sign-in as unavailable', await button(page, 'Pokračovať e-mailom').isEnabled());
}

async function newAccount(ctx) {
  await passwordSignIn(await profileActions(await codeSignIn(ctx), ctx), ctx);
}

export default function account(ctx) {
  return runCases(ctx, [newAccount, demoSignIn, googleUnavailable]);
}
