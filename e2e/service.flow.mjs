// The service book in the browser build against the local service: the interval countdown, a new
// entry in the history and its export, a tire set mounted and moved to another car, a full service
// book that keeps the entry form, and the demo's Benefits, comparison and booking screens.
import { entryFixture, vehicleFixture } from '../src/test/fixtures.ts';
import { appears, pathOf, runCases, seededPage } from './page.mjs';
import { accountWithGarage, demoAccount, serverGarage } from './service.mjs';

function car(id, title, plate, km) {
  return vehicleFixture({ id, title, plate, vin: `TMBJJ7NE0L01${id.padStart(5, '0')}`.slice(0, 17), km });
}

/** An account whose service copy holds two cars, signed in on a fresh page. */
async function ownGarage(ctx, email) {
  const snapshot = {
    vehicles: [car('octavia', 'Škoda Octavia', 'BA123XY', 42850), car('ceed', 'Kia Ceed', 'KE777AA', 61000)],
    docs: [],
    fuels: [
      {
        id: 'f1-1767000000000',
        vehicleId: 'octavia',
        liters: 40,
        price: 60,
        km: 43000,
        at: '2026-12-20T08:30',
        source: 'manual',
      },
    ],
    entries: [],
    activeId: 'octavia',
    consent: false,
    dark: false,
  };
  const page = await seededPage(ctx, await accountWithGarage(ctx.serviceUrl, email, snapshot));
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

const visible = (locator) => appears(locator.first());

async function interval(page, { baseUrl, check, shot }) {
  await page.goto(`${baseUrl}/service`);
  await page.getByText('Nastav servisný interval').waitFor();
  check('an own car without an interval opens the form by itself', await visible(page.getByLabel('Interval v km')));
  await page.getByLabel('Interval v km').fill('20000');
  await page.getByRole('button', { name: 'Dátum posledného servisu, vyber dátum' }).click();
  await page.getByRole('button', { name: 'Predchádzajúci mesiac' }).click();
  await page.getByRole('button', { name: /^15\. / }).click();
  await page.getByLabel('Nájazd pri poslednom servise').fill('42 000');
  await shot(page, 'service-interval-form');
  await page.getByRole('button', { name: 'Uložiť interval' }).click();
  await page.getByText('Servisný interval je uložený.').waitFor();
  const line = page.getByText(/^O \d+ (deň|dni|dní) alebo 19\u00a0150 km$/);
  check('the saved interval counts down days and km (20 000 − 850 km)', await visible(line));
  check('the form closes and offers "Upraviť interval"', await visible(page.getByRole('button', { name: 'Upraviť interval' })));
  await shot(page, 'service-countdown');
}

async function newEntry(page, { baseUrl, check, shot }) {
  await page.getByRole('button', { name: 'Pridať servisný záznam' }).click();
  await page.waitForURL('**/entry');
  await page.getByLabel('Názov').fill('Výmena brzdových platničiek');
  await page.getByLabel('Cena v € · voliteľné').fill('189,5');
  await shot(page, 'service-entry');
  await page.getByRole('button', { name: 'Uložiť záznam' }).click();
  await page.getByText('Záznam je uložený.').waitFor();
  await page.waitForURL('**/service');
  const row = page.getByRole('button', { name: /^Výmena brzdových platničiek, / });
  check('the new entry is listed on the Service tab', await visible(row));
  await row.first().click();
  await page.waitForURL('**/record?**');
  check('its detail reads as an own service record', await visible(page.getByText('Cena 189,50\u00a0€')));
  await shot(page, 'service-record');

  await page.goto(`${baseUrl}/history`);
  await page.getByRole('heading', { name: 'História auta' }).waitFor();
  const historyRow = page.getByRole('button', { name: /Výmena brzdových platničiek/ });
  check('the new entry appears in the history', await visible(historyRow));
  const months = await page.getByRole('heading', { name: /^\p{Ll}+ \d{4}$/u }).allTextContents();
  check(`the history heads its rows by month (${months.join(', ')})`, months.length > 0);
  await shot(page, 'service-history');
  await page.getByRole('button', { name: 'Filtre' }).click();
  await page.getByRole('button', { name: 'Tankovanie', exact: true }).click();
  check('the fuel filter names the selection', await visible(page.getByText('Tankovanie · všetky roky')));
  check('the fuel filter hides the service entry', !(await historyRow.first().isVisible()));
  await shot(page, 'service-history-filters');
  await page.getByRole('button', { name: 'Exportovať' }).click();
  await page.getByText('Tankovanie · všetky roky · počet záznamov: 1').waitFor();
  await page.getByRole('button', { name: 'Exportovať výber do PDF' }).click();
  const frame = page.locator('iframe[data-testid="history-print"]');
  await frame.waitFor({ state: 'attached' });
  const printed = await frame.getAttribute('srcdoc');
  check(
    'the browser prints the history page of the selection',
    printed.includes('Výber: Tankovanie · všetky roky') && printed.includes('Počet záznamov: 1'),
  );
  await page.getByRole('button', { name: 'Exportovať výber do PDF' }).waitFor();
  check('no export failure is told', !(await visible(page.getByText('Export sa nepodaril. Skús to znova.'))));
  await shot(page, 'service-history-export');
}

async function tires(page, { baseUrl, check, shot }) {
  await page.goto(`${baseUrl}/tires`);
  await page.getByText('Zatiaľ tu nie je žiadna sada.').waitFor();
  await shot(page, 'service-tires-empty');
  await page.getByRole('button', { name: 'Letná', exact: true }).click();
  await page.getByLabel('Rozmer', { exact: true }).fill('225/45 R17');
  await page.getByLabel('Najazdené km').fill('8000');
  await shot(page, 'service-tires-editor');
  await page.getByRole('button', { name: 'Uložiť sadu' }).click();
  await page.getByText('Sada je na aute a berie kilometre z tankovania.').waitFor();
  check(
    'the new set is on the car with its km',
    (await visible(page.getByText('Pneumatiky na aute'))) && (await visible(page.getByText('8\u00a0000 km'))),
  );
  check('the odometer comes from the fill-ups', await visible(page.getByText(/Tachometer 43\u00a0000 km\./)));
  await shot(page, 'service-tires-mounted');
  await page.getByRole('button', { name: 'Upraviť' }).click();
  await page.getByRole('button', { name: 'Presunúť na iné auto' }).click();
  await page.getByRole('button', { name: 'Presunúť na Kia Ceed' }).click();
  await page.getByText('Sada je na aute Kia Ceed.').waitFor();
  check('the moved set leaves this car', await visible(page.getByText('Zatiaľ tu nie je žiadna sada.')));
  await page.getByRole('button', { name: 'Kia Ceed', exact: true }).click();
  const mount = page.getByRole('button', { name: 'Obuť Letná sada' });
  await mount.waitFor();
  check('the other car holds the set, down, with its km', await visible(page.getByText('8\u00a0000 km')));
  await shot(page, 'service-tires-moved');
  await mount.click();
  await page.getByText('Táto sada je teraz na aute.').waitFor();
  check('the set goes on the other car', await visible(page.getByText('Pneumatiky na aute')));
  await page.getByRole('button', { name: 'Škoda Octavia', exact: true }).click();
  await page.goto(`${baseUrl}/history`);
  await page.getByRole('heading', { name: 'História auta' }).waitFor();
  check(
    "the first car's history tells the set went on and came off",
    (await visible(page.getByRole('button', { name: /Obutie pneumatík/ }))) &&
      (await visible(page.getByRole('button', { name: /Vyzutie pneumatík/ }))),
  );
  check('the history page stays at its path', pathOf(page) === '/history');
}

const FULL_BOOK_TEXT = 'V garáži môže byť najviac 4\u00a0000 záznamov. Najprv niektoré odstráň.';

async function fullServiceBook(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const entries = Array.from({ length: 4000 }, (_, i) => entryFixture({ id: `e${i}`, vehicleId: 'octavia' }));
  const snapshot = {
    vehicles: [car('octavia', 'Škoda Octavia', 'BA123XY', 42850)],
    docs: [],
    fuels: [],
    entries,
    activeId: 'octavia',
    consent: false,
    dark: false,
  };
  const account = await accountWithGarage(serviceUrl, 'servis.plny@example.sk', snapshot);
  const page = await seededPage(ctx, account);
  await page.goto(`${baseUrl}/entry`);
  await page.getByText('Nový servisný záznam').waitFor();
  await page.getByLabel('Názov').fill('Výmena oleja');
  await page.getByLabel('Nájazd v km').fill('42850');
  await page.getByRole('button', { name: 'Uložiť záznam' }).click();
  await page.getByText(FULL_BOOK_TEXT).waitFor();
  await page.waitForTimeout(300);
  check(
    'a full service book tells its limit and not that the entry is saved',
    (await page.getByText(FULL_BOOK_TEXT).isVisible()) && !(await page.getByText('Záznam je uložený.').isVisible()),
  );
  check(
    'the entry form stays with what was typed',
    pathOf(page) === '/entry' && (await page.getByLabel('Názov').inputValue()) === 'Výmena oleja',
  );
  await shot(page, 'service-entry-full');
  check('the service keeps its 4 000 entries', (await serverGarage(serviceUrl, account.token)).snapshot.entries.length === 4000);
}

async function demo(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await seededPage(ctx, await demoAccount(serviceUrl));
  await page.goto(`${baseUrl}/benefits`);
  await page.getByText('Ukážkové ponuky sa nedajú uplatniť.').waitFor();
  await shot(page, 'service-benefits');
  const insurance = page.getByRole('button', { name: 'Poistky', exact: true });
  await insurance.click();
  await insurance.and(page.locator('[aria-selected="true"]')).waitFor();
  check(
    'the group "Poistky" shows its two offers',
    (await visible(page.getByText('Havarijné poistenie'))) &&
      !(await page.getByText('Ukážka servisnej ponuky').first().isVisible()),
  );
  await page.getByRole('button', { name: 'Otvoriť ukážku porovnania PZP' }).click();
  await page.waitForURL('**/compare');
  await page.getByRole('radio', { name: 'Partner B, 214 eur ročne' }).click();
  check('the chosen offer is marked', await visible(page.getByText('Partner B · vybrané')));
  await shot(page, 'service-compare');
  await page.goto(`${baseUrl}/service`);
  await page.getByText('Ukážkové servisy').waitFor();
  const pick = page.getByRole('button', { name: /^Vybrať ukážkový servis / });
  if (await visible(pick)) await pick.first().click();
  await page.getByRole('button', { name: 'Vyskúšať výber termínu' }).click();
  await page.waitForURL('**/booking');
  await page.getByRole('button', { name: '14:00' }).click();
  await page.getByRole('button', { name: 'Uložiť ukážkový termín' }).click();
  await page.getByText('Ukážkový termín je uložený.').waitFor();
  check('a saved choice disables the button', await page.getByRole('button', { name: 'Ukážkový termín uložený' }).isDisabled());
  await shot(page, 'service-booking');
  await page.getByRole('button', { name: 'Späť' }).click();
  await page.waitForURL('**/service');
  check('the Service tab shows the sample appointment', await visible(page.getByText(/^Ukážkový termín: .+ o 14:00$/)));
  await shot(page, 'service-demo');
}

async function ownCars(ctx) {
  const page = await ownGarage(ctx, 'servis@example.sk');
  await interval(page, ctx);
  await newEntry(page, ctx);
  await tires(page, ctx);
}

export default function service(ctx) {
  return runCases(ctx, [ownCars, fullServiceBook, demo]);
}
