// Adding a car in the browser build through the local service's sample cars: by plate and by VIN from the
// Home tab, a car whose PZP the registry knows only by a start long past, and the first car on /vitaj
// before any account, adopted by the garage after sign-in.
import { yearlyCoverEnd } from '../src/records/days.ts';
import { bratislavaToday } from '../src/records/inspection.ts';
import { appears, button, emailStep, LOGIN_OPENING, nameStep, opening, pathOf, runCases, seededPage } from './page.mjs';
import { signUp } from './service.mjs';

/** The outside registries are not reachable from the tests; they fail at once, as a phone offline would. */
async function withoutOutsideSites(page, serviceUrl) {
  // Aborts only https requests outside the service's own address, so the app, the service and
  // anything on plain http still load. It has to be set before `goto`, or requests from the first
  // load would get out.
  await page.route(
    (url) => url.protocol === 'https:' && !url.href.startsWith(serviceUrl),
    (route) => route.abort('internetdisconnected'),
  );
}

/** Holds the service's lookup back until `release` is called, so the lookup step can be seen. */
async function holdLookup(page, serviceUrl) {
  // The promise runs its callback at once, so `release` already holds the real resolver when this
  // function returns; the empty function is only a starting value.
  let release = () => {};
  const held = new Promise((resolve) => (release = resolve));
  // Once released, the promise stays resolved and later lookups pass straight through. A second
  // hold on the same page still works, because Playwright tries the newest handler first.
  await page.route(`${serviceUrl}/api/v1/vehicles/lookup`, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

function garageFile(page, userId) {
  // A missing file reads as the text "null" and parses to null, which is why callers reach into
  // the result with `?.`.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `tavelo-garage/${userId}.json`);
}

/**
 * Takes the add-car form from typing to the review step, where the callers carry on. `mode` is
 * also the label that the page prints, so it must be exactly "EČV" or "VIN"; the form opens on the
 * plate, so only a VIN needs a click.
 */
async function lookUp(page, { mode, identity, serviceUrl, shot, prefix }) {
  if (mode === 'VIN') await button(page, 'VIN').click();
  const field = page.getByPlaceholder(mode === 'VIN' ? 'WBA00000000000000' : 'BA123AB');
  await field.fill(identity);
  await page.getByText(`${mode} je kompletné. Dohľadáme údaje.`).waitFor();
  await shot(page, `${prefix}-identify`);
  // The hold must be in place before the click, otherwise a fast answer could replace the progress
  // bar before it is seen.
  const release = await holdLookup(page, serviceUrl);
  await button(page, 'Dohľadať auto').click();
  await page.getByRole('progressbar', { name: 'Načítavam údaje auta' }).waitFor();
  await shot(page, `${prefix}-lookup`);
  // Without this the request stays held and the review never appears.
  release();
  await page.getByText('Skontroluj údaje auta', { exact: true }).waitFor();
}

async function addByPlateAndVin(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  // The account is made directly through the service and seeded into the page, so this case starts
  // signed in.
  const account = await signUp(serviceUrl, 'pridanie.auta@example.sk');
  const page = await seededPage(ctx, account, { 'tavelo.onboard': LOGIN_OPENING });
  await withoutOutsideSites(page, serviceUrl);
  await page.goto(`${baseUrl}/`);
  await page.getByText('Pridaj svoje prvé auto', { exact: true }).waitFor();
  await shot(page, 'addcar-home-empty');

  await button(page, 'Pridať vozidlo').click();
  await page.getByText('Nové auto', { exact: true }).waitFor();
  // The plate is typed in lower case with spaces, though the table and the saved car have BA123AB.
  await lookUp(page, { mode: 'EČV', identity: 'ba 123 ab', serviceUrl, shot, prefix: 'addcar-plate' });
  check(
    'the plate finds the sample car by its name',
    await appears(page.getByText('Škoda Octavia Combi\n2020 · Nafta · 110 kW')),
  );
  // The insurance line comes from the registry check, so waiting for it ensures the answer has
  // arrived before the vignette is looked at. The sample's 2026-05-13 is shown as 13. 5. 2026.
  await page.getByText('PZP Vzorová poisťovňa, a.s. do 13. 5. 2026', { exact: false }).waitFor();
  // The stand-in's sample vignette ends on 31 December 2026, valid or expired by the day of the test.
  check(
    'the registry check fills the PZP and the vignette',
    await appears(page.getByText(/^(platná do|skončila) 31\. 12\. 2026$/)),
  );
  await shot(page, 'addcar-plate-review');
  await page.getByText('Stav evidencie', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'addcar-plate-review-papers');
  await button(page, 'Pridať do garáže').click();
  await page.getByText('Škoda Octavia Combi je v garáži.').waitFor();
  await page.getByText('Prehľad', { exact: true }).waitFor();
  await shot(page, 'addcar-plate-saved');

  // Reloading drops what the page held in memory, so the car that reappears must come from
  // storage.
  await page.reload();
  await page.getByRole('button', { name: 'Škoda Octavia Combi', exact: true }).waitFor();
  let saved = await garageFile(page, account.user.id);
  const octavia = saved?.snapshot?.vehicles?.find((vehicle) => vehicle.plate === 'BA123AB');
  check(
    'after reload the garage file holds the car found by plate',
    octavia?.title === 'Škoda Octavia Combi' && octavia.insuranceUntil === '13. 5. 2026',
  );

  await button(page, 'Pridať vozidlo').click();
  // The service compares VINs exactly with its upper-case table, so finding the car from
  // lower-case input shows that the page converts it first.
  await lookUp(page, { mode: 'VIN', identity: 'u5yh5819akl012345', serviceUrl, shot, prefix: 'addcar-vin' });
  check('the VIN finds the sample car without a plate', await appears(page.getByText('Kia Ceed SW\n2019 · Benzín · 103 kW')));
  // `count()` does not wait, so it relies on the check above having seen the review. The registry
  // route takes only a plate, and this car has none.
  check('a VIN runs no registry check', (await page.getByText('Overenie PZP a známky').count()) === 0);
  await shot(page, 'addcar-vin-review');
  await button(page, 'Upraviť Rok').click();
  await page.getByLabel('Rok', { exact: true }).fill('-5');
  await button(page, 'Pridať do garáže').click();
  check(
    'a negative year is refused with its message, the draft kept',
    await appears(page.getByText('Rok je číslo od 1900 do 2100.')),
  );
  await shot(page, 'addcar-vin-refused');
  // Only the year is typed again; the save that follows succeeds on the rest of the kept draft.
  await page.getByLabel('Rok', { exact: true }).fill('2019');
  await button(page, 'Pridať do garáže').click();
  await page.getByText('Kia Ceed SW je v garáži.').waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Kia Ceed SW', exact: true }).waitFor();
  // The file is read again, since the earlier result is a copy from before the second car.
  saved = await garageFile(page, account.user.id);
  const ids = saved?.snapshot?.vehicles?.map((vehicle) => vehicle.id) ?? [];
  // An id is the lower-case plate, or the lower-case VIN for a car without one, and the cars stand
  // in the order they were added.
  check(`after reload the garage file holds both cars (${ids.join(', ')})`, ids.join() === 'ba123ab,u5yh5819akl012345');
  check('the car added last is the active one', saved?.snapshot?.activeId === 'u5yh5819akl012345');
  await shot(page, 'addcar-vin-saved');
}

/** The stand-in's KE456CD: a PZP that the registry reports valid, from 3. 4. 2025 with no end. */
async function pzpByStart(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await signUp(serviceUrl, 'pzp.od.zaciatku@example.sk');
  const page = await seededPage(ctx, account, { 'tavelo.onboard': LOGIN_OPENING });
  await withoutOutsideSites(page, serviceUrl);
  await page.goto(`${baseUrl}/`);
  await button(page, 'Pridať vozidlo').click();
  await lookUp(page, { mode: 'EČV', identity: 'KE456CD', serviceUrl, shot, prefix: 'addcar-ke456cd' });
  await page.getByText('Stav evidencie', { exact: true }).scrollIntoViewIfNeeded();
  // The expected end is worked out with the app's own function from today's date in Bratislava, so
  // the test keeps passing as each anniversary goes by.
  const end = yearlyCoverEnd('3. 4. 2025', bratislavaToday(new Date()));
  // Steps up to the label's parent, so the date is looked for in the PZP row alone and not
  // elsewhere in the review.
  const pzpRow = page.getByText('Platnosť PZP', { exact: true }).locator('xpath=..');
  check(`the PZP runs to its next anniversary, ${end}`, await appears(pzpRow.getByText(end, { exact: true })));
  await shot(page, 'addcar-ke456cd-review');
  await button(page, 'Pridať do garáže').click();
  await page.getByText(/je v garáži\.$/).waitFor();
  await page.getByText('Prehľad', { exact: true }).waitFor();
  // The count is taken at once, so the wait for "Prehľad" above must come first; on an undrawn
  // Home it would be zero for the wrong reason.
  check('Home shows no overdue PZP for it', (await page.getByText('PO TERMÍNE', { exact: true }).count()) === 0);
  await shot(page, 'home-ke456cd');
  const saved = await garageFile(page, account.user.id);
  const car = saved?.snapshot?.vehicles?.find((vehicle) => vehicle.plate === 'KE456CD');
  check(`the car keeps that end (${car?.insuranceUntil})`, car?.insuranceUntil === end);
}

async function firstCar(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  // With null for the account there is no session, and the "car" opening is what sends the start
  // page to /vitaj.
  const page = await seededPage(ctx, null, { 'tavelo.onboard': opening('car') });
  await withoutOutsideSites(page, serviceUrl);
  await page.goto(`${baseUrl}/`);
  await page.waitForURL('**/vitaj');
  await page.getByText('Začni autom', { exact: true }).waitFor();
  check('a fresh device of the "car" scenario opens on /vitaj', pathOf(page) === '/vitaj');
  const sample = await page.getByPlaceholder('BA123AB').evaluate((input) => getComputedStyle(input, '::placeholder').color);
  const hint = await page.getByText('EČV má 7 znakov.').evaluate((line) => getComputedStyle(line).color);
  // The sample plate must have an opacity of exactly 0.6 and a colour other than the hint's, so a
  // change of the placeholder's fade has to be made here as well.
  check(
    'the sample plate is drawn faded, not like the hint or a typed plate',
    /^rgba\(.+, 0\.6\)$/.test(sample) && sample !== hint,
  );
  await shot(page, 'addcar-vitaj');
  await lookUp(page, { mode: 'EČV', identity: 'ZA789EF', serviceUrl, shot, prefix: 'addcar-vitaj' });
  // The message follows from the sample's fuel, "Elektro"; its emissions date is empty.
  check('an electric car needs no emissions check', await appears(page.getByText('Elektromobil emisnú kontrolu nemá.')));
  await shot(page, 'addcar-vitaj-review');
  await button(page, 'Uložiť a založiť účet').click();
  await page.waitForURL('**/login');
  check('saving the first car goes on to the sign-in door', pathOf(page) === '/login');
  await button(page, 'Pokračovať e-mailom').waitFor();
  await shot(page, 'addcar-vitaj-door');

  await emailStep(page, 'prve.auto@example.sk');
  const code = await nameStep(page, 'Prvé Auto');
  await page.getByLabel('Overovací kód, číslica 1 z 6').fill(code);
  await page.waitForURL((url) => url.pathname === '/');
  // The car was entered before the account existed and is not typed again, so its button here
  // shows that the saved draft moved into the new garage.
  await page.getByRole('button', { name: 'Volkswagen ID.3', exact: true }).waitFor();
  // `first()` allows the plate to appear more than once, which Playwright's strict matching would
  // otherwise reject.
  check('after sign-in the garage holds the first car', await appears(page.getByText('ZA789EF', { exact: true }).first()));
  await shot(page, 'addcar-vitaj-adopted');
}

export default function addcar(ctx) {
  // Each case signs up with its own e-mail address, so the garages do not mix.
  return runCases(ctx, [addByPlateAndVin, pzpByStart, firstCar]);
}
