// Sign-in and the Profile tab in the browser build: an e-mailed code for a new account (a wrong code
// first), rename, the dark theme, sign-out to the door, a password set through the reset, the demo.
const LOGIN_OPENING = JSON.stringify({ scenario: 'login', done: false, account: false });
const DARK_PAGE = 'rgb(16, 18, 24)';
const EMAIL = 'nova.vodicka@example.sk';
const PASSWORD = 'moje nove heslo';

async function call(serviceUrl, method, path, body) {
  const answer = await fetch(serviceUrl + path, {
    method,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

/** A fresh page at the sign-in door of an install that opens with it. */
async function doorPage({ baseUrl, newPage }) {
  const page = await newPage();
  await page.addInitScript((opening) => {
    if (!localStorage.getItem('tavelo.onboard')) localStorage.setItem('tavelo.onboard', opening);
  }, LOGIN_OPENING);
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('button', { name: 'Pokračovať e-mailom' }).waitFor();
  return page;
}

const pathOf = (page) => new URL(page.url()).pathname;
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The page colour at the left edge, beside every card. */
function pageColour(page) {
  return page.evaluate(() => {
    for (let node = document.elementFromPoint(4, innerHeight / 2); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

async function openProfile(page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await button(page, 'Odhlásiť sa').waitFor();
}

async function codeSignIn(ctx) {
  const { check, shot } = ctx;
  const page = await doorPage(ctx);
  await shot(page, 'account-door');
  await button(page, 'Pokračovať e-mailom').click();
  await page.getByLabel('E-mail', { exact: true }).fill(`  ${EMAIL.toUpperCase()} `);
  await button(page, 'Prihlásiť sa kódom').click();
  await page.waitForURL('**/name');
  // The route's screen loads as its own chunk after the address has changed.
  await page.getByText(EMAIL, { exact: true }).waitFor();
  check('a new address is asked for its name first', await page.getByText(EMAIL, { exact: true }).isVisible());
  await page.getByLabel('Meno', { exact: true }).fill('Nová   Vodička');
  await button(page, 'Poslať kód').click();
  await page.waitForURL('**/code');
  const testCode = page.getByRole('button', { name: /^Skúšobný kód \d{6}$/ });
  const code = (await testCode.textContent()).replace(/\D/g, '');
  check('the development build shows the code that the service handed back', /^\d{6}$/.test(code));
  check('the resend waits a minute', await page.getByText('Poslať znova o 01:00').isVisible());
  const firstBox = page.getByLabel('Overovací kód, číslica 1 z 6');
  await firstBox.fill(code === '000000' ? '111111' : '000000');
  await page.getByText('Kód nie je správny alebo už vypršal.').waitFor();
  check('a wrong code is refused and the boxes are cleared', (await firstBox.inputValue()) === '');
  await shot(page, 'account-code-wrong');
  await firstBox.fill(code);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Domov', selected: true }).waitFor();
  check('the right code signs the new account in and opens the tabs', true);
  return page;
}

async function profileActions(page, { check, shot }) {
  await openProfile(page);
  check('the profile shows the name given on the name step', await page.getByText('Nová Vodička', { exact: true }).isVisible());
  await button(page, 'Upraviť profil').click();
  await page.getByLabel('Meno', { exact: true }).fill('  Jana   Premenovaná ');
  await page.getByLabel('Telefón', { exact: true }).fill('0905 123 456');
  await button(page, 'Uložiť').click();
  await page.getByText('Profil je uložený.').waitFor();
  check('rename saves the tidied name', await page.getByText('Jana Premenovaná', { exact: true }).isVisible());
  check('the phone row shows the saved phone', await page.getByRole('button', { name: 'Telefón, +421 905 123 456' }).isVisible());

  const darkSwitch = page.getByRole('switch', { name: 'Tmavý vzhľad' });
  const lightColour = await pageColour(page);
  await darkSwitch.click();
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-label="Tmavý vzhľad"]')?.getAttribute('aria-checked') === 'true');
  const darkColour = await pageColour(page);
  check(`the dark theme switches the page colour (${lightColour} → ${darkColour})`, darkColour === DARK_PAGE && lightColour !== DARK_PAGE);
  await shot(page, 'account-profile-dark');
  await darkSwitch.click();

  await button(page, 'Odhlásiť sa').click();
  await page.waitForURL('**/login');
  await button(page, 'Pokračovať e-mailom').waitFor();
  check('sign-out lands on the sign-in door', pathOf(page) === '/login');
  return page;
}

async function passwordSignIn(page, { serviceUrl, check }) {
  const forgot = await call(serviceUrl, 'POST', '/api/v1/auth/password/forgot', { email: EMAIL });
  const reset = await call(serviceUrl, 'POST', '/api/v1/auth/password/reset', {
    email: EMAIL,
    code: forgot.json.devCode,
    password: PASSWORD,
  });
  check('the reset through the service sets a password', reset.status === 200);
  await button(page, 'Pokračovať e-mailom').click();
  await page.getByLabel('E-mail', { exact: true }).fill(EMAIL);
  await page.getByLabel('Heslo', { exact: true }).fill('kratke');
  await button(page, 'Prihlásiť sa').click();
  check('a short password is refused on the page', await page.getByText('Heslo má mať aspoň 8 znakov.').isVisible());
  await page.getByLabel('Heslo', { exact: true }).fill(PASSWORD);
  await button(page, 'Prihlásiť sa').click();
  await page.waitForURL((url) => url.pathname === '/');
  await openProfile(page);
  check('the password signs the same account in', await page.getByText('Jana Premenovaná', { exact: true }).isVisible());
}

async function demoSignIn(ctx) {
  const { check, shot } = ctx;
  const page = await doorPage(ctx);
  await button(page, 'Vyskúšať ukážku').click();
  await page.waitForURL((url) => url.pathname === '/');
  await openProfile(page);
  check('the demo account opens and names itself', await page.getByText('Ukážkový účet', { exact: true }).isVisible());
  await shot(page, 'account-profile-demo');
}

async function googleUnavailable(ctx) {
  const page = await doorPage(ctx);
  await button(page, 'Pokračovať s Google').click();
  const note = page.getByText('Prihlásenie cez Google tu nie je dostupné. Prihlás sa e-mailom.');
  await note.waitFor();
  ctx.check('the browser build reports Google sign-in as unavailable', await button(page, 'Pokračovať e-mailom').isEnabled());
}

export default async function account(ctx) {
  const steps = [
    async () => passwordSignIn(await profileActions(await codeSignIn(ctx), ctx), ctx),
    () => demoSignIn(ctx),
    () => googleUnavailable(ctx),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      ctx.check(`account: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
    }
  }
}
