// Adding a car in the browser build through the local service's sample cars: by plate and by VIN from the
// Home tab, and the first car on /vitaj before any account, adopted by the garage after sign-in.
const LOGIN_OPENING = JSON.stringify({ scenario: 'login', done: false, account: false });
const CAR_OPENING = JSON.stringify({ scenario: 'car', done: false, account: false });

async function call(serviceUrl, method, path, body) {
  const answer = await fetch(serviceUrl + path, {
    method,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

async function signUp(serviceUrl, email) {
  const name = 'Jana Testová';
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { email, name });
  return call(serviceUrl, 'POST', '/api/v1/auth/email/verify', { email, code: start.devCode, name });
}

function seed(page, texts) {
  return page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, Object.entries(texts));
}

/** The outside registries are not reachable from the tests; they fail at once, as a phone offline would. */
async function withoutOutsideSites(page, serviceUrl) {
  await page.route(
    (url) => url.protocol === 'https:' && !url.href.startsWith(serviceUrl),
    (route) => route.abort('internetdisconnected'),
  );
}

/** Holds the service's lookup back until `release` is called, so the lookup step can be seen. */
async function holdLookup(page, serviceUrl) {
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  await page.route(`${serviceUrl}/api/v1/vehicles/lookup`, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;

function garageFile(page, userId) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `tavelo-garage/${userId}.json`);
}

async function lookUp(page, { mode, identity, serviceUrl, shot, prefix }) {
  if (mode === 'VIN') await button(page, 'VIN').click();
  const field = page.getByPlaceholder(mode === 'VIN' ? 'WBA00000000000000' : 'BA123AB');
  await field.fill(identity);
  await page.getByText(`${mode} je kompletné. Dohľadáme údaje.`).waitFor();
  await shot(page, `${prefix}-identify`);
  const release = await holdLookup(page, serviceUrl);
  await button(page, 'Dohľadať auto').click();
  await page.getByRole('progressbar', { name: 'Načítavam údaje auta' }).waitFor();
  await shot(page, `${prefix}-lookup`);
  release();
  await page.getByText('Skontroluj údaje auta', { exact: true }).waitFor();
}

async function addByPlateAndVin({ baseUrl, serviceUrl, newPage, check, shot }) {
  const account = await signUp(serviceUrl, 'pridanie.auta@example.sk');
  const page = await newPage();
  await withoutOutsideSites(page, serviceUrl);
  await seed(page, { 'tavelo.onboard': LOGIN_OPENING, 'tavelo.session': account.token, 'tavelo.user': JSON.stringify(account.user) });
  await page.goto(`${baseUrl}/`);
  await page.getByText('Pridaj svoje prvé auto', { exact: true }).waitFor();
  await shot(page, 'addcar-home-empty');

  await button(page, 'Pridať vozidlo').click();
  await page.getByText('Nové auto', { exact: true }).waitFor();
  await lookUp(page, { mode: 'EČV', identity: 'ba 123 ab', serviceUrl, shot, prefix: 'addcar-plate' });
  check('the plate finds the sample car by its name', await page.getByText('Škoda Octavia Combi\n2020 · Nafta · 110 kW').isVisible());
  await page.getByText('PZP Vzorová poisťovňa, a.s. do 13. 5. 2026', { exact: false }).waitFor();
  // The stand-in's sample vignette ends on 31 December 2026, valid or expired by the day of the test.
  check('the registry check fills the PZP and the vignette', await page.getByText(/^(platná do|skončila) 31\. 12\. 2026$/).isVisible());
  await shot(page, 'addcar-plate-review');
  await page.getByText('Stav evidencie', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'addcar-plate-review-papers');
  await button(page, 'Pridať do garáže').click();
  await page.getByText('Škoda Octavia Combi je v garáži.').waitFor();
  await page.getByText('Prehľad', { exact: true }).waitFor();
  await shot(page, 'addcar-plate-saved');

  await page.reload();
  await page.getByRole('button', { name: 'Škoda Octavia Combi', exact: true }).waitFor();
  let saved = await garageFile(page, account.user.id);
  const octavia = saved?.snapshot?.vehicles?.find((vehicle) => vehicle.plate === 'BA123AB');
  check('after reload the garage file holds the car found by plate', octavia?.title === 'Škoda Octavia Combi' && octavia.insuranceUntil === '13. 5. 2026');

  await button(page, 'Pridať vozidlo').click();
  await lookUp(page, { mode: 'VIN', identity: 'u5yh5819akl012345', serviceUrl, shot, prefix: 'addcar-vin' });
  check('the VIN finds the sample car without a plate', await page.getByText('Kia Ceed SW\n2019 · Benzín · 103 kW').isVisible());
  check('a VIN runs no registry check', (await page.getByText('Overenie PZP a známky').count()) === 0);
  await shot(page, 'addcar-vin-review');
  await button(page, 'Pridať do garáže').click();
  await page.getByText('Kia Ceed SW je v garáži.').waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Kia Ceed SW', exact: true }).waitFor();
  saved = await garageFile(page, account.user.id);
  const ids = saved?.snapshot?.vehicles?.map((vehicle) => vehicle.id) ?? [];
  check(`after reload the garage file holds both cars (${ids.join(', ')})`, ids.join() === 'ba123ab,u5yh5819akl012345');
  check('the car added last is the active one', saved?.snapshot?.activeId === 'u5yh5819akl012345');
  await shot(page, 'addcar-vin-saved');
}

async function firstCar({ baseUrl, serviceUrl, newPage, check, shot }) {
  const page = await newPage();
  await withoutOutsideSites(page, serviceUrl);
  await seed(page, { 'tavelo.onboard': CAR_OPENING });
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/vitaj');
  await page.getByText('Začni autom', { exact: true }).waitFor();
  check('a fresh device of the "car" scenario opens on /vitaj', pathOf(page) === '/vitaj');
  await shot(page, 'addcar-vitaj');
  await lookUp(page, { mode: 'EČV', identity: 'ZA789EF', serviceUrl, shot, prefix: 'addcar-vitaj' });
  check('an electric car needs no emissions check', await page.getByText('Elektromobil emisnú kontrolu nemá.').isVisible());
  await shot(page, 'addcar-vitaj-review');
  await button(page, 'Uložiť a založiť účet').click();
  await page.waitForURL('**/login');
  check('saving the first car goes on to the sign-in door', pathOf(page) === '/login');
  await shot(page, 'addcar-vitaj-door');

  await button(page, 'Pokračovať e-mailom').click();
  await page.getByLabel('E-mail', { exact: true }).fill('prve.auto@example.sk');
  await button(page, 'Prihlásiť sa kódom').click();
  await page.waitForURL('**/name');
  await page.getByLabel('Meno', { exact: true }).fill('Prvé Auto');
  await button(page, 'Poslať kód').click();
  await page.waitForURL('**/code');
  const testCode = page.getByRole('button', { name: /^Skúšobný kód \d{6}$/ });
  const code = (await testCode.textContent()).replace(/\D/g, '');
  await page.getByLabel('Overovací kód, číslica 1 z 6').fill(code);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Volkswagen ID.3', exact: true }).waitFor();
  check('after sign-in the garage holds the first car', await page.getByText('ZA789EF', { exact: true }).first().isVisible());
  await shot(page, 'addcar-vitaj-adopted');
}

export default async function addcar(ctx) {
  for (const step of [addByPlateAndVin, firstCar]) {
    try {
      await step(ctx);
    } catch (error) {
      ctx.check(`addcar: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, false);
    }
  }
}
