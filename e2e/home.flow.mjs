// The Home tab on the demo garage: the priority card and summaries, switching cars by swipe and by tapping
// the next card, the add page from the empty-garage link, and the alerts and roadside-help screens.
import { demoGarage } from '../src/records/demo.ts';
import { appears, button, LOGIN_OPENING, runCases, seededPage } from './page.mjs';
import { accountWithGarage, demoAccount, serverGarage, until } from './service.mjs';

// The switcher card's fixed light ink, in either theme.
const CARD_INK = 'rgb(255, 247, 244)';

/** The text beside "Prehľad": the active car's plate. */
async function overviewPlate(page, plate) {
  await page.getByText(plate, { exact: true }).last().waitFor();
  return true;
}

async function homeTab(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const demo = await demoAccount(serviceUrl);
  const page = await seededPage(ctx, demo, { 'tavelo.onboard': LOGIN_OPENING });
  await page.goto(`${baseUrl}/`);
  await page.getByText('Prehľad', { exact: true }).waitFor();
  check(
    'the demo garage opens on its active car',
    (await button(page, 'BMW 530d xDrive').getAttribute('aria-selected')) === 'true',
  );
  check(
    'the priority card names the overdue paper under its kicker',
    await appears(page.getByText('PO TERMÍNE', { exact: true })),
  );
  check(
    'the band offers the three quick actions',
    (await Promise.all(['Tankovanie', 'Doklady', 'Náklady'].map((name) => appears(button(page, name))))).every(Boolean),
  );
  await shot(page, 'home-demo');
  await page.getByText('Rýchle úkony', { exact: true }).scrollIntoViewIfNeeded();
  check(
    'the quick tasks leave out papers and fuel',
    (await appears(button(page, 'Pridať servisný záznam'))) && (await button(page, 'Pridať doklad').count()) === 0,
  );
  await shot(page, 'home-demo-tasks');
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('heading', { name: 'Moja garáž' }).scrollIntoViewIfNeeded();

  // A swipe: the wheel moves the carousel sideways and it settles on the next card.
  const card = button(page, 'BMW 530d xDrive');
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Hyundai i30"]')?.getAttribute('aria-selected') === 'true',
  );
  check('a swipe makes the next car active', await overviewPlate(page, 'BL 123AB'));
  await shot(page, 'home-swiped');

  // The pager: a tap on the card that peeks in at the side.
  await button(page, 'Škoda Octavia').click({ position: { x: 8, y: 100 } });
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Škoda Octavia"]')?.getAttribute('aria-selected') === 'true',
  );
  check('a tap on the next card makes it active', await overviewPlate(page, 'ZA 987CD'));
  check('its overdue service shows as "Servis"', await appears(page.getByRole('heading', { name: 'Servis', exact: true })));
  await shot(page, 'home-tapped');

  // The garage travels to the service 700 ms after the last change; a reload then loads it back.
  await until(async () => (await serverGarage(serviceUrl, demo.token)).snapshot.activeId === 'octavia');
  await page.reload();
  await page.getByText('Prehľad', { exact: true }).waitFor();
  const stays = await page
    .waitForFunction(
      () => document.querySelector('[aria-label="Škoda Octavia"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  check('the chosen car stays active after reload', stays);

  await button(page, 'Pridať vozidlo').click();
  await page.getByText('Nové auto', { exact: true }).waitFor();
  await shot(page, 'home-add-page');
  await button(page, 'Zrušiť pridanie auta').click();
  await page.getByText('Prehľad', { exact: true }).waitFor();
  check('the add page closes back to the overview', true);
  return page;
}

async function alertsAndAssist(page, { baseUrl, check, shot }) {
  await page.goto(`${baseUrl}/alerts`);
  await page.getByText('Upozornenia', { exact: true }).waitFor();
  check("the alerts screen shows the car's title", await appears(page.getByText('Škoda Octavia', { exact: true })));
  check('the alerts screen shows the most urgent matter', await appears(page.getByText('Servis je po termíne', { exact: true })));
  check(
    'the Profile tab is highlighted on the alerts screen',
    await appears(page.getByRole('tab', { name: 'Profil', selected: true })),
  );
  await shot(page, 'home-alerts');

  await page.goto(`${baseUrl}/assist`);
  await page.getByText('Asistencia', { exact: true }).waitFor();
  check('the assist screen offers the emergency call', await appears(button(page, 'Zavolať 112')));
  // The car is drawn once the garage has loaded after the page load, a moment after the title.
  check('the assist screen shows the car and its plate', await appears(page.getByText('ZA 987CD', { exact: true }), 10_000));
  await shot(page, 'home-assist');
  // The browser build has no share sheet of its own here, so the failure toast is what can be seen.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await button(page, 'Zdieľať údaje auta').click();
  const shared = (await appears(page.getByText('Údaje sa nepodarilo zdieľať.'))) ? 'toast' : 'nothing';
  check(`sharing without a share sheet says so (${shared})`, shared === 'toast');
  await shot(page, 'home-assist-share');
}

/** The colour of the car's name on its switcher card. */
function cardNameColour(page, name) {
  return page
    .locator(`[aria-label="${name}"]`)
    .first()
    .getByText(name, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);
}

/** The switcher card in the dark theme, on the Home tab and on the documents screen. */
async function darkSwitcher(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithGarage(serviceUrl, 'tmava.garaz@example.sk', { ...demoGarage(), dark: true });
  const page = await seededPage(ctx, account, { 'tavelo.onboard': LOGIN_OPENING });
  await page.goto(`${baseUrl}/`);
  await page.getByText('Prehľad', { exact: true }).waitFor();
  const home = await cardNameColour(page, 'BMW 530d xDrive');
  check(`in the dark theme the Home switcher writes in light ink (${home})`, home === CARD_INK);
  await shot(page, 'home-dark-switcher');
  await page.goto(`${baseUrl}/documents`);
  await page.getByText('Doklady', { exact: true }).first().waitFor();
  await appears(button(page, 'BMW 530d xDrive'));
  const documents = await cardNameColour(page, 'BMW 530d xDrive');
  check(`in the dark theme the documents switcher writes in light ink (${documents})`, documents === CARD_INK);
  // Inset 16 from the window's edge and the next card peeking in: 390 − 32 − 16 wide.
  const card = await button(page, 'BMW 530d xDrive').first().boundingBox();
  check(
    `the documents switcher's card starts 16 from the edge, 342 wide (${card?.x} + ${card?.width})`,
    card?.x === 16 && card?.width === 342,
  );
  await shot(page, 'documents-dark-switcher');
}

async function homeAlertsAndAssist(ctx) {
  await alertsAndAssist(await homeTab(ctx), ctx);
}

export default function home(ctx) {
  return runCases(ctx, [homeAlertsAndAssist, darkSwitcher]);
}
