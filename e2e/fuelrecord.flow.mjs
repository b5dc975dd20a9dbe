// The fuel record and costs screens in the browser build: a hand entry saved and shown on /costs with
// its consumption, its detail, the same fill-up warned about as a duplicate, the CSV export, and a
// receipt's QR code shown to chromium's fake camera that ends on /costs with the new fill-up.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, PHONE_VIEW } from '../scripts/browserBuild.ts';
import { appears } from './page.mjs';
import { barcodeVideo } from './fakeCamera.mjs';

// A receipt that the local service knows in development mode: 42,15 l of diesel and a coffee.
const SAMPLE_RECEIPT = 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9';
const VEHICLE = {
  id: 'car-1',
  title: 'Škoda Octavia 2.0 TDI',
  plate: 'BA123XY',
  vin: 'TMBJJ7NE0L0123456',
  fuel: 'Nafta',
  gearbox: 'Manuál',
  km: 10000,
  powerKw: 110,
  year: 2019,
  image: '',
  ok: true,
  serviceName: 'Výmena oleja a filtrov',
  serviceKm: 15000,
  serviceDays: 365,
  servicePrice: 'doplní sa',
  intervalSet: false,
  partnerId: null,
};

async function call(serviceUrl, method, path, { token, body } = {}) {
  const headers = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(serviceUrl + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await answer.text();
  return { status: answer.status, json: text ? JSON.parse(text) : null };
}

async function signUp(serviceUrl, email) {
  const name = 'Jana Testová';
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { body: { email, name } });
  const verify = await call(serviceUrl, 'POST', '/api/v1/auth/email/verify', { body: { email, code: start.json.devCode, name } });
  return verify.json;
}

const isoDay = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const skDay = (date) => `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;

/** An account whose garage holds one car with a full tank at 10 000 km a few days ago. */
async function accountWithCar(serviceUrl, email) {
  const account = await signUp(serviceUrl, email);
  const before = new Date(Date.now() - 3 * 86_400_000);
  const fuels = [
    { id: 'seed-1', vehicleId: 'car-1', liters: 35, price: 52.5, at: isoDay(before), km: 10000, fill: 'full', fuel: 'Nafta', station: 'Slovnaft', source: 'manual', confirmed: true },
  ];
  const snapshot = { vehicles: [VEHICLE], docs: [], fuels, entries: [], activeId: 'car-1', consent: false, dark: false };
  const saved = await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: account.token, body: { baseRevision: 0, snapshot } });
  if (saved.status !== 200) throw new Error(`the garage could not be seeded (${saved.status})`);
  return account;
}

async function signedInPage({ newPage }, { token, user }) {
  const page = await newPage();
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, Object.entries({ 'tavelo.session': token, 'tavelo.user': JSON.stringify(user) }));
  return page;
}

/** A screenshot of the screen scrolled to its top. */
async function topShot(page, name) {
  await page.evaluate(() => {
    document.activeElement?.blur();
    document.querySelectorAll('*').forEach((node) => node.scrollTop > 0 && node.scrollTo(0, 0));
  });
  await page.waitForTimeout(300);
  await page.shot(name);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;

/** A hand entry of 40 l at 1,5 €/l, a full tank at 10 500 km. */
async function enterFill(page, baseUrl) {
  await page.goto(`${baseUrl}/fuel`);
  await page.getByRole('header', { name: 'Nové tankovanie' }).or(page.getByText('Nové tankovanie').first()).first().waitFor();
  await page.getByLabel('Litre', { exact: true }).fill('40');
  await page.getByLabel('Cena za liter, voliteľné', { exact: true }).fill('1,5');
  await page.getByLabel('Stanica, voliteľné', { exact: true }).fill('OMV Senec');
  await page.getByLabel('Aktuálne kilometre, voliteľné', { exact: true }).fill('10500');
  await button(page, 'Plná nádrž').click();
}

async function handEntry(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithCar(serviceUrl, 'rucne.tankovanie@example.sk');
  const page = await signedInPage(ctx, account);
  page.shot = (name) => shot(page, name);
  await enterFill(page, baseUrl);
  check('the price follows litres times the unit price', (await page.getByLabel('Cena spolu', { exact: true }).inputValue()) === '60');
  const today = skDay(new Date());
  check(`a hand entry starts today (${today})`, (await button(page, `Dátum, ${today}`).count()) === 1);
  await topShot(page, 'fuel-editor');

  await page.getByLabel('Litre', { exact: true }).fill('');
  await button(page, 'Skontrolovať tankovanie').click();
  check('blank litres stop the check with their message', await page.getByText('Doplň natankované litre.').first().isVisible());
  await page.getByLabel('Litre', { exact: true }).fill('40');
  await button(page, 'Skontrolovať tankovanie').click();
  await page.getByText('Kontrola tankovania').waitFor();
  check('the review shows the source of a typed value', await page.getByText('zadané').first().isVisible());
  check('a new fill-up raises no duplicate warning', !(await page.getByText('Podobné tankovanie už existuje').isVisible()));
  await topShot(page, 'fuel-review');

  await button(page, 'Uložiť tankovanie').click();
  await page.waitForURL((url) => url.pathname === '/costs');
  await page.getByText('Tankovanie je uložené.').waitFor();
  check('the save lands on /costs with its toast', true);
  check('the costs screen lists the new fill-up', await appears(page.getByText('OMV Senec').first()));
  check('the consumption between the two full tanks is shown', await appears(page.getByText('8,0 l/100 km')));
  await topShot(page, 'costs');

  // The store pushes the garage after the last change.
  let stored = false;
  for (let tries = 0; tries < 20 && !stored; tries++) {
    await page.waitForTimeout(250);
    const garage = await call(serviceUrl, 'GET', '/api/v1/auth/garage', { token: account.token });
    stored = garage.json?.snapshot?.fuels?.some((fuel) => fuel.station === 'OMV Senec' && fuel.km === 10500) ?? false;
  }
  check('the new fill-up reaches the service', stored);

  const row = page.getByRole('button', { name: /OMV Senec, 40 l/ });
  check('the history row is spoken with time, station, litres, price and capture', (await row.count()) === 1);
  await row.click();
  await page.waitForURL((url) => url.pathname === '/fuel');
  await page.getByLabel('Cena za liter: 1,500 €/l').waitFor();
  check('the detail shows the unit price', true);
  check('the detail shows the fuel of the fill-up', await page.getByLabel('Palivo: Nafta').isVisible());
  await topShot(page, 'fuel-detail');
  return { page, account };
}

async function duplicate(ctx, { page }) {
  const { baseUrl, check, shot } = ctx;
  await enterFill(page, baseUrl);
  await button(page, 'Skontrolovať tankovanie').click();
  await page.getByText('Podobné tankovanie už existuje').waitFor();
  check('the same car, day, litres and price are warned about', await page.getByText('Sedí auto, čas, litre aj cena.').isVisible());
  check('the save button reads "Uložiť aj tak"', await button(page, 'Uložiť aj tak').isVisible());
  await page.getByText('Podobné tankovanie už existuje').scrollIntoViewIfNeeded();
  await page.shot('fuel-duplicate');
  await button(page, 'Späť k úprave').click();
  check('back from the review keeps the form values', (await page.getByLabel('Stanica, voliteľné', { exact: true }).inputValue()) === 'OMV Senec');
}

async function csvExport(ctx, { page }) {
  const { baseUrl, check, shot } = ctx;
  await page.goto(`${baseUrl}/costs`);
  await button(page, 'Exportovať tankovania').waitFor();
  await button(page, 'Exportovať tankovania').click();
  check('without a share sheet the export says it failed', await page.getByText('Export sa nepodaril.').isVisible({ timeout: 3000 }).catch(() => false) || (await page.getByText('Export sa nepodaril.').count()) > 0);
  await page.evaluate(() => {
    navigator.share = async (data) => {
      window.__shared = data;
    };
  });
  await button(page, 'Exportovať tankovania').click();
  const shared = await page.waitForFunction(() => window.__shared).then((handle) => handle.jsonValue());
  const lines = shared.text.split('\n');
  check('the share sheet gets the title "Tankovanie"', shared.title === 'Tankovanie');
  check('the CSV starts with its header', lines[0] === 'dátum;stanica;palivo;litre;cena za liter;cena;tachometer;nádrž;účel;poznámka;zdroj;bloček');
  check(`the newest fill-up is the first line (${lines[1]})`, lines[1] === `${skDay(new Date())};OMV Senec;Nafta;40,000;1,500;60,00;10500;Plná nádrž;;;manual;`);
  check('every fill-up of the car is exported', lines.length === 3);
  await page.getByRole('button', { name: 'Všetko', exact: true }).click();
  await shot(page, 'costs-all');
}

async function qrScanToCosts(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithCar(serviceUrl, 'qr.do.nakladov@example.sk');
  const video = await barcodeVideo(SAMPLE_RECEIPT, 'QRCode', path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-camera-')), 'feed.y4m'));
  // The fake camera is set per launch, so this case has a chromium of its own.
  const browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
  const errors = [];
  try {
    const context = await browser.newContext(PHONE_VIEW);
    await context.grantPermissions(['camera'], { origin: baseUrl });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(([token, user]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('tavelo.session', token);
      localStorage.setItem('tavelo.user', user);
      sessionStorage.setItem('e2e.seeded', '1');
    }, [account.token, JSON.stringify(account.user)]);
    await page.goto(`${baseUrl}/fuel-scan`);
    await button(page, 'Naskenovať QR, Overíme doklad eKasa a predvyplníme údaje.').click();
    await page.waitForURL((url) => url.pathname === '/fuel', { timeout: 15_000 });
    await page.getByText('Načítané údaje').first().waitFor();
    check('the scanned receipt opens as read values', await page.getByText('Účtenka sa uloží aj do Dokladov.').isVisible());
    check('the receipt’s litres fill the form', (await page.getByLabel('Litre', { exact: true }).inputValue()) === '42,15');
    await page.getByLabel('Aktuálne kilometre, voliteľné', { exact: true }).fill('10600');
    await button(page, 'Plná nádrž').click();
    await button(page, 'Skontrolovať tankovanie').click();
    await page.getByText('Kontrola tankovania').waitFor();
    check('the review tags the values from eKasa', await page.getByText('z eKasy').first().isVisible());
    check('the review shows the kept receipt', await page.getByText('Položky z načítanej účtenky.').isVisible());
    await shot(page, 'fuel-review-qr');
    await button(page, 'Uložiť tankovanie').click();
    await page.waitForURL((url) => url.pathname === '/costs');
    await page.getByText('Tankovanie aj účtenka sú uložené.').waitFor();
    await page.getByRole('button', { name: 'Všetko', exact: true }).click();
    const row = page.getByRole('button', { name: /^1\. 3\. 2026 17:42, .*42,15 l, 65,29\s€, eKasa$/ });
    await row.waitFor();
    check('the scan ends on /costs with the new fill-up', await row.isVisible());
    await shot(page, 'costs-after-qr');
  } catch (error) {
    for (const context of browser.contexts()) for (const open of context.pages()) await shot(open, 'fuel-qr-failed');
    throw error;
  } finally {
    check(`QR feed: no page errors${errors.length ? ` (${errors.join(' | ')})` : ''}`, errors.length === 0);
    await browser.close();
  }
}

export default async function fuelRecord(ctx) {
  try {
    await qrScanToCosts(ctx);
  } catch (error) {
    ctx.check(`qrScanToCosts: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
  }
  let state = null;
  try {
    state = await handEntry(ctx);
  } catch (error) {
    ctx.check(`handEntry: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
    return;
  }
  for (const run of [duplicate, csvExport]) {
    try {
      await run(ctx, state);
    } catch (error) {
      ctx.check(`${run.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
    }
  }
}
