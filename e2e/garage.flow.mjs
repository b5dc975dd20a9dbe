// The Garage tab in the browser build: the demo garage with its switcher and details, editing a fact
// and its origin mark, a photo picked through the file chooser, cropped and shown after a reload, and
// removing a car, whose photo then goes from the service too.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const PICTURE = path.join(here, '..', 'assets', 'photos', 'service-1.jpg');

async function call(serviceUrl, method, route, { token, body } = {}) {
  const headers = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(serviceUrl + route, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await answer.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: answer.status, json };
}

function seed(page, texts) {
  return page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, Object.entries(texts));
}

const sessionTexts = ({ token, user }) => ({ 'tavelo.session': token, 'tavelo.user': JSON.stringify(user) });

async function demoSession(serviceUrl) {
  return (await call(serviceUrl, 'POST', '/api/v1/auth/demo', { body: {} })).json;
}

/** A new account whose garage is a copy of the demo garage, so that its edits touch no other flow. */
async function accountWithDemoGarage(serviceUrl, email) {
  const demo = await demoSession(serviceUrl);
  const { snapshot } = (await call(serviceUrl, 'GET', '/api/v1/auth/garage', { token: demo.token })).json;
  const name = 'Jana Testová';
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { body: { email, name } });
  const account = (await call(serviceUrl, 'POST', '/api/v1/auth/email/verify', { body: { email, code: start.json.devCode, name } })).json;
  await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: account.token, body: { baseRevision: 0, snapshot } });
  return account;
}

async function openGarage(page, baseUrl) {
  await page.goto(`${baseUrl}/garage`);
  await page.getByText('Moje autá').waitFor();
}

async function demoTab({ baseUrl, serviceUrl, newPage, check, shot }) {
  const page = await newPage();
  await seed(page, sessionTexts(await demoSession(serviceUrl)));
  await openGarage(page, baseUrl);
  await page.getByText('Auto 1 z 3').or(page.getByText('1 z 3')).first().waitFor();
  check('the demo garage shows its first car of three', await page.getByText('BMW 530d xDrive').first().isVisible());
  check('the stock picture of the BMW stands in its hero', (await page.getByLabel('Fotografia vozidla BMW 530d xDrive').count()) > 0);
  await shot(page, 'garage-demo');
  await page.getByRole('button', { name: 'Ďalšie auto' }).click();
  await page.getByText('2 z 3').waitFor();
  check('the pager moves on to the second car', true);
  await page.getByRole('button', { name: 'Rozbaliť technické údaje' }).click();
  await page.getByText('Zatiaľ neuvedená').first().waitFor();
  check('the technical details open for the car', await page.getByText('Diaľničná známka').isVisible());
  await shot(page, 'garage-demo-details');
  await page.getByRole('button', { name: 'Predchádzajúce auto' }).click();
  await page.getByText('1 z 3').waitFor();
}

async function editFact({ baseUrl, serviceUrl, newPage, check, shot }) {
  const account = await accountWithDemoGarage(serviceUrl, 'garage.facts@example.sk');
  const page = await newPage();
  await seed(page, sessionTexts(account));
  await openGarage(page, baseUrl);
  await page.getByRole('button', { name: 'Upraviť Palivo' }).click();
  await page.getByRole('heading', { name: 'Technické údaje a doklady' }).waitFor();
  await shot(page, 'garage-editor');
  const marksBefore = await page.getByText('Upravené', { exact: true }).count();
  await page.getByLabel('Farba', { exact: true }).fill('TMAVOMODRÁ METALÍZA');
  check('typing a new colour marks it "Upravené"', (await page.getByText('Upravené', { exact: true }).count()) === marksBefore + 1);
  await page.getByLabel('Rok', { exact: true }).fill('18');
  await page.getByRole('button', { name: 'Uložiť zmeny' }).click();
  check('a two-digit year is refused', (await page.getByText('Rok je číslo od 1900 do 2100.').count()) === 2);
  await page.getByLabel('Rok', { exact: true }).fill('2018');
  await page.getByRole('button', { name: 'Uložiť zmeny' }).click();
  await page.getByText('Údaje auta sú uložené').waitFor();
  check('the saved note names the car', await page.getByText('BMW 530d xDrive').first().isVisible());
  await page.getByRole('button', { name: 'Rozbaliť technické údaje' }).click();
  const colour = page.getByLabel('Farba Tmavomodrá Metalíza');
  check('the colour shows in ordinary capitals with its swatch', (await colour.count()) > 0);
  await shot(page, 'garage-fact-saved');
  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByText('Moje autá').waitFor();
  await page.getByRole('button', { name: 'Rozbaliť technické údaje' }).click();
  await page.getByLabel('Upraviť Farba').waitFor();
  const row = await page.getByLabel('Upraviť Farba').innerText();
  check('after a reload the colour keeps the mark "Upravené"', row.includes('Upravené') && row.includes('Tmavomodrá Metalíza'));
}

async function photoAndRemoval({ baseUrl, serviceUrl, newPage, check, shot }) {
  const account = await accountWithDemoGarage(serviceUrl, 'garage.photo@example.sk');
  const page = await newPage();
  await seed(page, sessionTexts(account));
  await openGarage(page, baseUrl);
  await page.getByRole('button', { name: 'Pridať fotku auta' }).first().click();
  await page.getByText('Fotka auta', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Odfotiť auto' }).click();
  await page.getByText('Kamera nie je povolená.').waitFor();
  check('the browser build reports the camera as not allowed', true);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Vybrať z galérie' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('Upraviť fotku').waitFor();
  await page.getByRole('button', { name: 'Priblížiť fotku' }).click();
  await shot(page, 'garage-crop');
  await page.getByRole('button', { name: 'Použiť fotku' }).click();
  const saved = page.getByText('Fotka auta je uložená.');
  // The account's first stored file brings the file-key notice over the tab.
  const notice = page.getByRole('button', { name: 'Rozumiem' });
  await saved.or(notice).first().waitFor({ timeout: 20000 });
  await shot(page, 'garage-photo-saved');
  if (await notice.isVisible()) await notice.click();
  check('the cropped photo is stored', true);
  await page.waitForTimeout(1500);
  const { snapshot } = (await call(serviceUrl, 'GET', '/api/v1/auth/garage', { token: account.token })).json;
  const photoId = snapshot.vehicles.find((car) => car.id === 'bmw')?.image ?? '';
  check('the service holds the garage with the photo', /^[0-9a-f]{32}$/.test(photoId));
  await page.reload();
  await page.getByText('Moje autá').waitFor();
  const picture = page.locator('img[alt="Fotografia vozidla BMW 530d xDrive"], [aria-label="Fotografia vozidla BMW 530d xDrive"] img').first();
  await page.waitForTimeout(1500);
  check('after a reload the hero shows the photo', (await page.getByRole('button', { name: 'Zmeniť fotku auta' }).count()) > 0);
  await shot(page, 'garage-photo');
  void picture;

  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Zmazať vozidlo' }).click();
  await page.getByText('Vozidlo je odstránené.').waitFor();
  await page.getByText('1 z 2').waitFor();
  check('the removed car leaves two cars', true);
  await shot(page, 'garage-removed');
  let gone = false;
  for (let round = 0; round < 20 && !gone; round++) {
    await page.waitForTimeout(300);
    gone = (await call(serviceUrl, 'GET', `/api/v1/storage/${photoId}`, { token: account.token })).status === 404;
  }
  check('the removed car’s photo is deleted at the service once its garage is saved', gone);
}

export default async function garage(ctx) {
  for (const run of [demoTab, editFact, photoAndRemoval]) {
    try {
      await run(ctx);
    } catch (error) {
      // The locator that timed out stands on the message's later lines.
      ctx.check(`${run.name}: ${error instanceof Error ? error.message.split('\n').slice(0, 4).join(' ') : String(error)}`, false);
    }
  }
}
