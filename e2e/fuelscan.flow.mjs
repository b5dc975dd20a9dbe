// The add-fuel screen in the browser build, with chromium's fake camera showing a generated code: a
// receipt's QR code scanned live and handed to the fuel record screen, and a fuel card's Code 128 read
// into the card form and shown in the deck as a barcode. Each feed needs its own chromium.
import { vehicleFixture } from '../src/test/fixtures.ts';
import { cameraPage } from './fakeCamera.mjs';
import { appears, button, runCases, sessionTexts } from './page.mjs';
import { accountWithGarage } from './service.mjs';

// A sample receipt that the local service knows in development mode: diesel and a coffee.
const SAMPLE_RECEIPT = 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9';
// An online receipt id that the local service does not know.
const UNKNOWN_RECEIPT = 'O-FFFFFFFFFFFFFFFFFFFFFFFFFFFFFF00';
const CARD_NUMBER = '7001234567890123';

const car = vehicleFixture({
  id: 'v-octavia',
  title: 'Škoda Octavia',
  plate: 'BA123CD',
  vin: '',
  km: 84200,
  serviceName: '',
  serviceKm: 0,
  serviceDays: 0,
  servicePrice: '',
});

const SCAN_RECEIPT = 'Naskenovať QR, Overíme doklad eKasa a predvyplníme údaje.';
const ADD_CARD = 'Pridať tankovaciu kartu, Pri platbe ju ukážeme ako čiarový kód na sken.';

/**
 * A new account whose garage on the service holds one car, signed in on the add-fuel screen of a chromium
 * whose camera shows the code; `run` gets the page, and the chromium closes after it.
 */
async function onAddFuel(ctx, email, code, format, run) {
  const snapshot = { vehicles: [car], docs: [], fuels: [], entries: [], activeId: car.id, consent: false, dark: false };
  const account = await accountWithGarage(ctx.serviceUrl, email, snapshot, 'Peter Tankuje');
  const { page, close } = await cameraPage(ctx, code, format, sessionTexts(account));
  try {
    await page.goto(`${ctx.baseUrl}/fuel-scan`);
    await run(page);
  } finally {
    await close();
  }
}

function receiptScan(ctx) {
  const { check, shot } = ctx;
  return onAddFuel(ctx, 'qr.sken@example.sk', SAMPLE_RECEIPT, 'QRCode', async (page) => {
    await page.getByText('RÝCHLE PRIDANIE').waitFor();
    check('the add-fuel screen shows the active car', await appears(page.getByText('Škoda Octavia')));
    check('without cards it offers to add one', await appears(button(page, ADD_CARD)));
    await shot(page, 'fuelscan-main');
    const lookup = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/receipts/ekasa'));
    await button(page, SCAN_RECEIPT).click();
    await page.getByText('Namier QR kód bločku do rámika.').waitFor();
    await shot(page, 'fuelscan-camera');
    const answer = await lookup;
    check('the scanned code is looked up at the local service and found', (await answer.json()).found === true);
    await page.waitForURL((url) => url.pathname === '/fuel', { timeout: 15_000 });
    check('the scan hands the draft to the fuel record screen', new URL(page.url()).searchParams.get('fresh') === '1');
    // 65,29 € for 42,15 l of diesel.
    const unit = page.getByLabel('Cena za liter, voliteľné', { exact: true });
    await unit.waitFor();
    check('the form shows the unit price to the thousandth, as its review does', (await unit.inputValue()) === '1,549');
    await unit.scrollIntoViewIfNeeded();
    await shot(page, 'fuel-form-after-scan');
  });
}

function unknownReceipt(ctx) {
  const { check, shot } = ctx;
  return onAddFuel(ctx, 'neznamy.blocek@example.sk', UNKNOWN_RECEIPT, 'QRCode', async (page) => {
    await button(page, SCAN_RECEIPT).click();
    await page.getByText('QR je prečítaný').waitFor({ timeout: 15_000 });
    check(
      'a receipt the service does not know shows why',
      await appears(page.getByText('Služba Tavelo tento doklad v eKase nenašla.')),
    );
    check(
      'with the code and the reason',
      (await appears(page.getByText(`Online doklad ${UNKNOWN_RECEIPT}`))) &&
        (await appears(page.getByText('FS doklad neeviduje.'))),
    );
    await shot(page, 'fuelscan-qr-result');
    await page.getByRole('button', { name: 'Späť', exact: true }).last().click();
    await page.getByText('RÝCHLE PRIDANIE').waitFor();
    check('"Späť" returns to the main view, with the controls active', await button(page, 'Zapísať ručne').isEnabled());
  });
}

function cardScan(ctx) {
  const { check, shot } = ctx;
  return onAddFuel(ctx, 'karta.sken@example.sk', CARD_NUMBER, 'Code128', async (page) => {
    // The receipt scanner reads QR codes only: a card's barcode in view is not reported at all.
    await button(page, SCAN_RECEIPT).click();
    await page.getByText('Namier QR kód bločku do rámika.').waitFor();
    await page.waitForTimeout(2500);
    check('the receipt scanner ignores a Code 128 in view', await page.getByText('Namier QR kód bločku do rámika.').isVisible());
    check(
      'the camera preview plays',
      await page.locator('video').evaluate((video) => video.readyState >= 2 && video.videoWidth > 0),
    );
    await shot(page, 'fuelscan-camera-preview');
    await button(page, 'Zrušiť skenovanie').click();
    await button(page, ADD_CARD).click();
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
    check(
      'the deck shows the card as a barcode with its grouped number',
      bars > 30 && (await appears(page.getByText('7001 2345 6789 0123'))),
    );
    check(
      'the header names the card, its scope and its last digits',
      await appears(page.getByRole('button', { name: 'Slovnaft, Toto auto, končí na 0123' })),
    );
    await shot(page, 'fuelscan-card-deck');
    // The browser cannot set the brightness: the code stays as it is.
    await code.click();
    await page.waitForTimeout(300);
    check(
      'a tap on the code in the browser keeps the unlit hint',
      await page.getByText('Ťuknutím na kód zvýšiš jas displeja').isVisible(),
    );
  });
}

export default function run(ctx) {
  return runCases(ctx, [receiptScan, unknownReceipt, cardScan]);
}
