// The flows' page helpers: storage seeded before the app's first run, the sign-in steps, waiting checks
// and the run of a flow's cases.

/** The opening of an install that starts at the sign-in door, or at the first car with "car". */
export const opening = (scenario) => JSON.stringify({ scenario, done: false, account: false });
export const LOGIN_OPENING = opening('login');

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

/** A fresh page signed in as the account (null: signed out), with any further texts in its storage. */
export async function seededPage({ newPage }, account, texts = {}) {
  const page = await newPage();
  await seed(page, { ...(account ? sessionTexts(account) : {}), ...texts });
  return page;
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });
export const pathOf = (page) => new URL(page.url()).pathname;

// Route screens load in chunks of their own in the browser build, so a page can stand at its address a
// moment before its screen draws: checks after a navigation wait for what they look for.
export function appears(locator, timeout = 5000) {
  return locator.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  );
}

/** The first drawn background at a point, walking up from the element there. */
export function backgroundAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    },
    [x, y],
  );
}

/** From the sign-in door to the name step, asking for a code for the address. */
export async function emailStep(page, email) {
  await button(page, 'Pokračovať e-mailom').click();
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await button(page, 'Prihlásiť sa kódom').click();
  await page.waitForURL('**/name');
}

/** The name step sends the code; gives the code that the development build shows on the code step. */
export async function nameStep(page, name) {
  await page.getByLabel('Meno', { exact: true }).fill(name);
  await button(page, 'Poslať kód').click();
  await page.waitForURL('**/code');
  const shown = await page.getByRole('button', { name: /^Skúšobný kód \d{6}$/ }).textContent();
  return (shown ?? '').replace(/\D/g, '');
}

/** The failure's first line, with the locator that timed out when the message names one. */
export function failureText(error) {
  if (!(error instanceof Error)) return String(error);
  const lines = error.message.replace(/\u001b\[\d+m/g, '').split('\n');
  const waited = lines.find((line) => /^\s*- waiting for /.test(line));
  return waited ? `${lines[0]} (${waited.trim().slice(2)})` : lines[0];
}

/**
 * Runs the flow's cases in turn; a case that throws fails on its own and the next one still runs. Gives
 * what each case gave, undefined for one that threw.
 */
export async function runCases(ctx, cases) {
  const results = [];
  for (const run of cases) {
    try {
      results.push(await run(ctx));
    } catch (error) {
      ctx.check(`${run.name}: ${failureText(error)}`, false);
      results.push(undefined);
    }
  }
  return results;
}
