// The add-fuel screen in the browser build, with chromium's fake camera showing a generated code: a
// receipt's QR code scanned live and handed to the fuel record screen, and a fuel card's Code 128 read
// into the card form and shown in the deck as a barcode. Each feed needs its own chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, PHONE_VIEW } from '../scripts/browserBuild.ts';
import { barcodeVideo } from './fakeCamera.mjs';

// A sample receipt that the local service knows in development mode: diesel and a coffee.
const SAMPLE_RECEIPT = 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9';
// An online receipt id that the local service does not know.
const UNKNOWN_RECEIPT = 'O-FFFFFFFFFFFFFFFFFFFFFFFFFFFFFF00';
const CARD_NUMBER = '7001234567890123';

async function call(serviceUrl, method, path, { token, body } = {}) {
  const headers = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(serviceUrl + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await answer.text();
  return { status: answer.status, json: text ? JSON.parse(text) : null };
}

const car = {
  id: 'v-octavia',
  title: 'Škoda Octavia',
  plate: 'BA123CD',
  vin: '',
  fuel: 'Nafta',
  gearbox: 'Manuál',
  km: 84200,
  powerKw: 110,
  year: 2019,
  image: '',
  ok: true,
  serviceName: '',
  serviceKm: 0,
  serviceDays: 0,
  servicePrice: '',
  intervalSet: false,
  partnerId: null,
};

/** A new account whose garage on the service holds one car. */
async function accountWithCar(serviceUrl, email) {
  const name = 'Peter Tankuje';
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { body: { email, name } });
  const { json: account } = await call(serviceUrl, 'POST', '/api/v1/auth/email/verify', {
    body: { email, code: start.json.devCode, name },
  });
  const snapshot = { vehicles: [car], docs: [], fuels: [], entries: [], activeId: car.id, consent: false, dark: false };
  await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: account.token, body: { baseRevision: 0, snapshot } });
  return account;
}

/** A chromium whose camera shows the code, and a phone-sized page of it signed in to the account. */
async function cameraPage(ctx, code, format, account) {
  const video = await barcodeVideo(code, format, path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-camera-')), 'feed.y4m'));
  const browser = await launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const context = await browser.newContext(PHONE_VIEW);
  await context.grantPermissions(['camera'], { origin: ctx.baseUrl });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(
    ([token, user]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('tavelo.session', token);
      localStorage.setItem('tavelo.user', user);
      sessionStorage.setItem('e2e.seeded', '1');
    },
    [account.token, JSON.stringify(account.user)],
  );
  const close = async () => {
    ctx.check(`${format} feed: no page errors${errors.length ? ` (${errors.join(' | ')})` : ''}`, errors.length === 0);
    await browser.close();
  };
  return { page, close };
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function receiptScan(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithCar(serviceUrl, 'qr.sken@example.sk');
  const { page, close } = await cameraPage(ctx, SAMPLE_RECEIPT, 'QRCode', account);
  try {
    await page.goto(`${baseUrl}/fuel-scan`);
    await page.getByText('RÝCHLE PRIDANIE').waitFor();
    check('the add-fuel screen shows the active car', await page.getByText('Škoda Octavia').isVisible());
    check('without cards it offers to add one', await button(page, 'Pridať tankovaciu kartu, Pri platbe ju ukážeme ako čiarový kód na sken.').isVisible());
    await shot(page, 'fuelscan-main');
    const lookup = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/receipts/ekasa'));
    await button(page, 'Naskenovať QR, Overíme doklad eKasa a predvyplníme údaje.').click();
    await page.getByText('Namier QR kód bločku do rámika.').waitFor();
    await shot(page, 'fuelscan-camera');
    const answer = await lookup;
    check('the scanned code is looked up at the local service and found', (await answer.json()).found === true);
    await page.waitForURL((url) => url.pathname === '/fuel', { timeout: 15_000 });
    check('the scan hands the draft to the fuel record screen', new URL(page.url()).searchParams.get('fresh') === '1');
  } finally {
    await close();
  }
}

async function unknownReceipt(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithCar(serviceUrl, 'neznamy.blocek@example.sk');
  const { page, close } = await cameraPage(ctx, UNKNOWN_RECEIPT, 'QRCode', account);
  try {
    await page.goto(`${baseUrl}/fuel-scan`);
    await button(page, 'Naskenovať QR, Overíme doklad eKasa a predvyplníme údaje.').click();
    await page.getByText('QR je prečítaný').waitFor({ timeout: 15_000 });
    check('a receipt the service does not know shows why', await page.getByText('Služba Tavelo tento doklad v eKase nenašla.').isVisible());
    check('with the code and the reason', await page.getByText(`Online doklad ${UNKNOWN_RECEIPT}`).isVisible() && (await page.getByText('FS doklad neeviduje.').isVisible()));
    await shot(page, 'fuelscan-qr-result');
    await page.getByRole('button', { name: 'Späť', exact: true }).last().click();
    await page.getByText('RÝCHLE PRIDANIE').waitFor();
    check('"Späť" returns to the main view, with the controls active', await button(page, 'Zapísať ručne').isEnabled());
  } finally {
    await close();
  }
}

async function cardScan(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithCar(serviceUrl, 'karta.sken@example.sk');
  const { page, close } = await cameraPage(ctx, CARD_NUMBER, 'Code128', account);
  try {
    await page.goto(`${baseUrl}/fuel-scan`);
    // The receipt scanner reads QR codes only: a card's barcode in view is not reported at all.
    await button(page, 'Naskenovať QR, Overíme doklad eKasa a predvyplníme údaje.').click();
    await page.getByText('Namier QR kód bločku do rámika.').waitFor();
    await page.waitForTimeout(2500);
    check('the receipt scanner ignores a Code 128 in view', await page.getByText('Namier QR kód bločku do rámika.').isVisible());
    check('the camera preview plays', await page.locator('video').evaluate((video) => video.readyState >= 2 && video.videoWidth > 0));
    await shot(page, 'fuelscan-camera-preview');
    await button(page, 'Zrušiť skenovanie').click();
    await button(page, 'Pridať tankovaciu kartu, Pri platbe ju ukážeme ako čiarový kód na sken.').click();
    await page.getByText('Nová tankovacia karta').waitFor();
    await button(page, 'Slovnaft').click();
    await shot(page, 'fuelscan-card-form');
    await button(page, 'Naskenovať číslo z karty').click();
    await page.getByText('Namier čiarový kód karty do rámika.').waitFor();
    await page.getByText('Číslo je načítané. Skontroluj ho a kartu ulož.').waitFor({ timeout: 15_000 });
    const number = page.getByLabel('Číslo karty', { exact: true });
    check('the card number is read from the camera into the form', (await number.inputValue()) === CARD_NUMBER);
    await shot(page, 'fuelscan-card-read');
    await button(page, 'Uložiť kartu').click();
    const code = page.getByRole('button', { name: 'Rozsvietiť obrazovku naplno. Číslo 7001 2345 6789 0123' });
    await code.waitFor();
    const bars = await code.locator('rect').count();
    check('the deck shows the card as a barcode with its grouped number', bars > 30 && (await page.getByText('7001 2345 6789 0123').isVisible()));
    check('the header names the card, its scope and its last digits', await page.getByRole('button', { name: 'Slovnaft, Toto auto, končí na 0123' }).isVisible());
    await shot(page, 'fuelscan-card-deck');
    // The browser cannot set the brightness: the code stays as it is.
    await code.click();
    await page.waitForTimeout(300);
    check('a tap on the code in the browser keeps the unlit hint', await page.getByText('Ťuknutím na kód zvýšiš jas displeja').isVisible());
  } finally {
    await close();
  }
}

export default async function run(ctx) {
  for (const flow of [receiptScan, unknownReceipt, cardScan]) {
    try {
      await flow(ctx);
    } catch (error) {
      ctx.check(`${flow.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
    }
  }
}
