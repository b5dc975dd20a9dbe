// The Home tab on the demo garage: the priority card and summaries, switching cars by swipe and by tapping
// the next card, the add page from the empty-garage link, and the alerts and roadside-help screens.
const LOGIN_OPENING = JSON.stringify({ scenario: 'login', done: false, account: false });

async function demoPage({ serviceUrl, newPage }) {
  const answer = await fetch(`${serviceUrl}/api/v1/auth/demo`, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: '{}',
  });
  const demo = await answer.json();
  const page = await newPage();
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e.seeded', '1');
    },
    Object.entries({ 'tavelo.onboard': LOGIN_OPENING, 'tavelo.session': demo.token, 'tavelo.user': JSON.stringify(demo.user) }),
  );
  return page;
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The text beside "Prehľad": the active car's plate. */
async function overviewPlate(page, plate) {
  await page.getByText(plate, { exact: true }).last().waitFor();
  return true;
}

async function homeTab(ctx) {
  const { baseUrl, check, shot } = ctx;
  const page = await demoPage(ctx);
  await page.goto(`${baseUrl}/`);
  await page.getByText('Prehľad', { exact: true }).waitFor();
  check('the demo garage opens on its active car', await button(page, 'BMW 530d xDrive').getAttribute('aria-selected') === 'true');
  check('the priority card names the overdue paper under its kicker', await page.getByText('PO TERMÍNE', { exact: true }).isVisible());
  check('the band offers the three quick actions', (await Promise.all(['Tankovanie', 'Doklady', 'Náklady'].map((name) => button(page, name).isVisible()))).every(Boolean));
  await shot(page, 'home-demo');
  await page.getByText('Rýchle úkony', { exact: true }).scrollIntoViewIfNeeded();
  check('the quick tasks leave out papers and fuel', await button(page, 'Pridať servisný záznam').isVisible() && (await button(page, 'Pridať doklad').count()) === 0);
  await shot(page, 'home-demo-tasks');
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('heading', { name: 'Moja garáž' }).scrollIntoViewIfNeeded();

  // A swipe: the wheel moves the carousel sideways and it settles on the next card.
  const card = button(page, 'BMW 530d xDrive');
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForFunction(() => document.querySelector('[aria-label="Hyundai i30"]')?.getAttribute('aria-selected') === 'true');
  check('a swipe makes the next car active', await overviewPlate(page, 'BL 123AB'));
  await shot(page, 'home-swiped');

  // The pager: a tap on the card that peeks in at the side.
  await button(page, 'Škoda Octavia').click({ position: { x: 8, y: 100 } });
  await page.waitForFunction(() => document.querySelector('[aria-label="Škoda Octavia"]')?.getAttribute('aria-selected') === 'true');
  check('a tap on the next card makes it active', await overviewPlate(page, 'ZA 987CD'));
  check('its overdue service shows as "Servis"', await page.getByRole('heading', { name: 'Servis', exact: true }).isVisible());
  await shot(page, 'home-tapped');

  // The garage travels to the service 700 ms after the last change; a reload then loads it back.
  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByText('Prehľad', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  check('the chosen car stays active after reload', await button(page, 'Škoda Octavia').getAttribute('aria-selected') === 'true');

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
  check('the alerts screen shows the car\'s title', await page.getByText('Škoda Octavia', { exact: true }).isVisible());
  check('the alerts screen shows the most urgent matter', await page.getByText('Servis je po termíne', { exact: true }).isVisible());
  check('the Profile tab is highlighted on the alerts screen', await page.getByRole('tab', { name: 'Profil', selected: true }).isVisible());
  await shot(page, 'home-alerts');

  await page.goto(`${baseUrl}/assist`);
  await page.getByText('Asistencia', { exact: true }).waitFor();
  check('the assist screen offers the emergency call', await button(page, 'Zavolať 112').isVisible());
  // The car is drawn once the garage has loaded after the page load, a moment after the title.
  const plateShown = await page.getByText('ZA 987CD', { exact: true }).waitFor().then(() => true, () => false);
  check('the assist screen shows the car and its plate', plateShown);
  await shot(page, 'home-assist');
  // The browser build has no share sheet of its own here, so the failure toast is what can be seen.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await button(page, 'Zdieľať údaje auta').click();
  const shared = await Promise.race([
    page.getByText('Údaje sa nepodarilo zdieľať.').waitFor({ timeout: 5000 }).then(() => 'toast'),
    page.waitForTimeout(5000).then(() => 'nothing'),
  ]);
  check(`sharing without a share sheet says so (${shared})`, shared === 'toast');
  await shot(page, 'home-assist-share');
}

export default async function home(ctx) {
  try {
    const page = await homeTab(ctx);
    await alertsAndAssist(page, ctx);
  } catch (error) {
    ctx.check(`home: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
  }
}
