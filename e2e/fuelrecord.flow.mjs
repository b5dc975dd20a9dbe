// The fuel record and costs screens in the browser build: a hand entry saved and shown on /costs with
// its consumption, its detail, the same fill-up warned about as a duplicate, the CSV export, and a
// receipt's QR code shown to chromium's fake camera that ends on /costs with the new fill-up.
import { snapshotFixture, vehicleFixture } from '../src/test/fixtures.ts';
import { cameraPage } from './fakeCamera.mjs';
import { appears, button, runCases, seededPage, sessionTexts } from './page.mjs';
import { accountWithGarage, serverGarage, until } from './service.mjs';

// A receipt that the local service knows in development mode: 42,15 l of diesel and a coffee.
const SAMPLE_RECEIPT = 'O-0A1B2C3D4E5F60718293A4B5C6D7E8F9';
/**
 * One car serves every account in these cases. Its 10 000 km equal the odometer of the seeded
 * fill-up.
 */
const car = vehicleFixture({ km: 10000 });

/**
 * Built from the local date parts, because toISOString would give the UTC day, which can differ
 * around midnight. 5 March 2026 gives "2026-03-05".
 */
const isoDay = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The unpadded form expected on the date button and in the CSV: "5. 3. 2026".
 */
const skDay = (date) => `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;

/** An account whose garage holds one car with a full tank at 10 000 km a few days ago. */
function accountWithCar(serviceUrl, email) {
  // Three days back, the seeded fill-up is older than the one entered today and cannot pass for
  // its duplicate.
  const before = new Date(Date.now() - 3 * 86_400_000);
  const fuels = [
    {
      id: 'seed-1',
      vehicleId: car.id,
      liters: 35,
      price: 52.5,
      at: isoDay(before),
      km: 10000,
      fill: 'full',
      fuel: 'Nafta',
      station: 'Slovnaft',
      source: 'manual',
      confirmed: true,
    },
  ];
  return accountWithGarage(
    serviceUrl,
    email,
    snapshotFixture({ vehicles: [car], docs: [], fuels, entries: [], activeId: car.id }),
  );
}

/** A screenshot of the screen scrolled to its top. */
async function topShot({ shot }, page, name) {
  await page.evaluate(() => {
    // Dropping the focus takes the cursor and focus ring out of the picture. Any element may be
    // the one that scrolls, so all are tried and those already at the top are left alone.
    document.activeElement?.blur();
    document.querySelectorAll('*').forEach((node) => node.scrollTop > 0 && node.scrollTo(0, 0));
  });
  await page.waitForTimeout(300);
  await shot(page, name);
}

/** A hand entry of 40 l at 1,5 €/l, a full tank at 10 500 km. */
async function enterFill(page, baseUrl) {
  // goto loads the page anew, so the form does not carry over what an earlier case typed. Both
  // handEntry and duplicate count on this.
  await page.goto(`${baseUrl}/fuel`);
  await page.getByRole('header', { name: 'Nové tankovanie' }).or(page.getByText('Nové tankovanie').first()).first().waitFor();
  await page.getByLabel('Litre', { exact: true }).fill('40');
  await page.getByLabel('Cena za liter, voliteľné', { exact: true }).fill('1,5');
  await page.getByLabel('Stanica, voliteľné', { exact: true }).fill('OMV Senec');
  await page.getByLabel('Aktuálne kilometre, voliteľné', { exact: true }).fill('10500');
  await button(page, 'Plná nádrž').click();
}

/**
 * Returns its page and account, because duplicate and csvExport go on in the same signed-in page
 * with the fill-up saved here.
 */
async function handEntry(ctx) {
  const { baseUrl, serviceUrl, check } = ctx;
  const account = await accountWithCar(serviceUrl, 'rucne.tankovanie@example.sk');
  const page = await seededPage(ctx, account);
  await enterFill(page, baseUrl);
  // The total is never typed: 40 l at 1,5 €/l must come out as 60.
  check(
    'the price follows litres times the unit price',
    (await page.getByLabel('Cena spolu', { exact: true }).inputValue()) === '60',
  );
  const today = skDay(new Date());
  check(`a hand entry starts today (${today})`, (await button(page, `Dátum, ${today}`).count()) === 1);
  await topShot(ctx, page, 'fuel-editor');

  // The litres are emptied to see the check refuse them, then put back, since the review and the
  // save below need the 40 l.
  await page.getByLabel('Litre', { exact: true }).fill('');
  await button(page, 'Skontrolovať tankovanie').click();
  check('blank litres stop the check with their message', await page.getByText('Doplň natankované litre.').first().isVisible());
  await page.getByLabel('Litre', { exact: true }).fill('40');
  await button(page, 'Skontrolovať tankovanie').click();
  await page.getByText('Kontrola tankovania').waitFor();
  check('the review shows the source of a typed value', await page.getByText('zadané').first().isVisible());
  // isVisible answers at once, so the absence means something only because the review's heading
  // was awaited first. The seeded fill-up differs in day and litres.
  check('a new fill-up raises no duplicate warning', !(await page.getByText('Podobné tankovanie už existuje').isVisible()));
  await topShot(ctx, page, 'fuel-review');

  await button(page, 'Uložiť tankovanie').click();
  // Only the path is compared, so a query in the address does not matter.
  await page.waitForURL((url) => url.pathname === '/costs');
  check('the save lands on /costs with its toast', await appears(page.getByText('Tankovanie je uložené.')));
  check('the costs screen lists the new fill-up', await appears(page.getByText('OMV Senec').first()));
  // From the full tank at 10 000 km to the one at 10 500 km, 40 l went into 500 km: 40 / 500 × 100
  // = 8,0.
  check('the consumption between the two full tanks is shown', await appears(page.getByText('8,0 l/100 km')));
  await topShot(ctx, page, 'costs');

  // The store pushes the garage after the last change.
  const stored = await until(async () =>
    ((await serverGarage(serviceUrl, account.token))?.snapshot?.fuels ?? []).some(
      (fuel) => fuel.station === 'OMV Senec' && fuel.km === 10500,
    ),
  );
  check('the new fill-up reaches the service', stored);

  const row = page.getByRole('button', { name: /OMV Senec, 40 l/ });
  check('the history row is spoken with time, station, litres, price and capture', (await row.count()) === 1);
  await row.click();
  await page.waitForURL((url) => url.pathname === '/fuel');
  // The detail prints three decimals: 60 € for 40 l is 1,500.
  check('the detail shows the unit price', await appears(page.getByLabel('Cena za liter: 1,500 €/l')));
  check('the detail shows the fuel of the fill-up', await appears(page.getByLabel('Palivo: Nafta')));
  await topShot(ctx, page, 'fuel-detail');
  return { page, account };
}

async function duplicate(ctx) {
  const { baseUrl, check, shot, entered } = ctx;
  const { page } = entered;
  // Enters the very values that handEntry saved, on the same day, so this case has to run after
  // that save.
  await enterFill(page, baseUrl);
  await button(page, 'Skontrolovať tankovanie').click();
  await page.getByText('Podobné tankovanie už existuje').waitFor();
  check(
    'the same car, day, litres and price are warned about',
    await page.getByText('Sedí auto, čas, litre aj cena.').isVisible(),
  );
  check('the save button reads "Uložiť aj tak"', await button(page, 'Uložiť aj tak').isVisible());
  await page.getByText('Podobné tankovanie už existuje').scrollIntoViewIfNeeded();
  await shot(page, 'fuel-duplicate');
  // Leaving through the back button saves nothing. The garage keeps its two fill-ups, and
  // csvExport counts on that number.
  await button(page, 'Späť k úprave').click();
  check(
    'back from the review keeps the form values',
    (await page.getByLabel('Stanica, voliteľné', { exact: true }).inputValue()) === 'OMV Senec',
  );
}

async function csvExport(ctx) {
  const { baseUrl, check, shot, entered } = ctx;
  const { page } = entered;
  await page.goto(`${baseUrl}/costs`);
  await button(page, 'Exportovať tankovania').waitFor();
  await button(page, 'Exportovať tankovania').click();
  // The first press comes before the stub below, while this browser offers no share sheet, and so
  // reaches the failure message.
  check('without a share sheet the export says it failed', await appears(page.getByText('Export sa nepodaril.'), 3000));
  await page.evaluate(() => {
    navigator.share = async (data) => {
      window.__shared = data;
    };
  });
  await button(page, 'Exportovať tankovania').click();
  // Waits until the app has called share, then copies the data out of the page so it can be read
  // here.
  const shared = await page.waitForFunction(() => window.__shared).then((handle) => handle.jsonValue());
  const lines = shared.text.split('\n');
  check('the share sheet gets the title "Tankovanie"', shared.title === 'Tankovanie');
  check(
    'the CSV starts with its header',
    lines[0] === 'dátum;stanica;palivo;litre;cena za liter;cena;tachometer;nádrž;účel;poznámka;zdroj;bloček',
  );
  // Fields are split by semicolons, with three decimals for litres and unit price and two for the
  // total. Purpose, note and receipt are empty, hence the bare separators. The newest fill-up
  // comes first, ahead of the seeded one.
  check(
    `the newest fill-up is the first line (${lines[1]})`,
    lines[1] === `${skDay(new Date())};OMV Senec;Nafta;40,000;1,500;60,00;10500;Plná nádrž;;;manual;`,
  );
  // The header, today's fill-up and the seeded one make three. A line break at the end of the text
  // would add an empty fourth.
  check('every fill-up of the car is exported', lines.length === 3);
  await page.getByRole('button', { name: 'Všetko', exact: true }).click();
  await shot(page, 'costs-all');
}

async function qrScanToCosts(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithCar(serviceUrl, 'qr.do.nakladov@example.sk');
  // The camera feed is fixed when chromium starts, so this case gets a browser of its own, with
  // the account's session placed in the page's storage.
  const { page, close } = await cameraPage(ctx, SAMPLE_RECEIPT, 'QRCode', sessionTexts(account));
  try {
    await page.goto(`${baseUrl}/fuel-scan`);
    await button(page, 'Naskenovať QR, Overíme doklad eKasa a predvyplníme údaje.').click();
    await page.waitForURL((url) => url.pathname === '/fuel', { timeout: 15_000 });
    await page.getByText('Načítané údaje').first().waitFor();
    check('the scanned receipt opens as read values', await appears(page.getByText('Účtenka sa uloží aj do Dokladov.')));
    // The litres come from the receipt; only the odometer and the full tank are added by hand
    // below.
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
    // The receipt is dated 1 March 2026, so the list is widened to the whole history before its
    // row is looked for.
    await page.getByRole('button', { name: 'Všetko', exact: true }).click();
    // \s in front of the euro sign also accepts a no-break space. The closing "eKasa" names the
    // source of the fill-up.
    const row = page.getByRole('button', { name: /^1\. 3\. 2026 17:42, .*42,15 l, 65,29\s€, eKasa$/ });
    check('the scan ends on /costs with the new fill-up', await appears(row));
    await shot(page, 'costs-after-qr');
  } finally {
    // Runs even when a step throws, so the chromium and its feed folder do not outlive the case.
    // It also makes the check for page errors.
    await close();
  }
}

export default async function fuelRecord(ctx) {
  // The results come in the order of the cases, and the second belongs to handEntry. Reordering
  // this list would hand the wrong value to the cases below.
  const [, entered] = await runCases(ctx, [qrScanToCosts, handEntry]);
  // The duplicate and the export go on from the hand entry's page and its fill-up.
  if (entered) await runCases({ ...ctx, entered }, [duplicate, csvExport]);
}
