// The documents screen in the browser build against the local service: a garage seeded at the service
// whose technical certificate carries a reading, a custom document with a photo from the file chooser
// stored encrypted and previewed with zoom, a term with its validity, and the document removed again.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const PHOTO = path.join(here, '..', 'assets', 'profile-garage.png');
const CAR = 'e2e-octavia';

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
  return { status: answer.status, json, text };
}

async function signUp(serviceUrl, email) {
  const name = 'Jana Doklady';
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { body: { email, name } });
  const verify = await call(serviceUrl, 'POST', '/api/v1/auth/email/verify', { body: { email, code: start.json.devCode, name } });
  return verify.json;
}

const skDate = (date) => `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;
const inDays = (days) => new Date(Date.now() + days * 86_400_000);

/** A car whose STK ends in ten days and whose certificate reading differs from it in the plate. */
function seededSnapshot() {
  const car = {
    id: CAR,
    title: 'Škoda Octavia',
    plate: 'BA 999ZZ',
    vin: '',
    fuel: 'Nafta',
    gearbox: 'Manuál',
    km: 84000,
    powerKw: 110,
    year: 0,
    image: '',
    ok: true,
    serviceName: 'Výmena oleja a filtrov',
    serviceKm: 15000,
    serviceDays: 365,
    servicePrice: '',
    intervalSet: false,
    partnerId: null,
    stkUntil: skDate(inDays(10)),
  };
  const tech = {
    id: `${CAR}-tech`,
    vehicleId: CAR,
    name: 'Technický preukaz',
    until: '',
    state: 'Pridaný',
    kind: 'tech',
    read: { plate: 'BA123AB', vin: 'TMBJJ7NE1K0123456', make: 'Škoda', model: 'Octavia', year: 2019, powerKw: 110, fuel: 'Nafta' },
  };
  const card = { id: `${CAR}-fc-1`, vehicleId: CAR, name: 'Slovnaft', until: '', state: 'Karta', kind: 'fuelcard', code: '7001234567890123' };
  return { vehicles: [car], docs: [tech, card], fuels: [], entries: [], activeId: CAR, consent: false, dark: false };
}

function seedSession(page, { token, user }) {
  return page.addInitScript(
    ([session, kept]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('tavelo.session', session);
      localStorage.setItem('tavelo.user', kept);
      sessionStorage.setItem('e2e.seeded', '1');
    },
    [token, JSON.stringify(user)],
  );
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function until(test, what, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await test();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function serverGarage(serviceUrl, token) {
  return (await call(serviceUrl, 'GET', '/api/v1/auth/garage', { token })).json;
}

export default async function run(ctx) {
  const page = await ctx.newPage();
  try {
    await flow(ctx, page);
  } catch (error) {
    await ctx.shot(page, 'documents-failed');
    throw error;
  }
}

async function flow({ baseUrl, serviceUrl, check, shot }, page) {
  const account = await signUp(serviceUrl, 'doklady@example.sk');
  const seeded = await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: account.token, body: { baseRevision: 0, snapshot: seededSnapshot() } });
  check('the service takes the seeded garage', seeded.status === 200);

  await seedSession(page, account);
  await page.goto(`${baseUrl}/documents`);
  await page.getByText('Základné doklady', { exact: false }).first().waitFor();
  check('the banner names the STK due in ten days', await page.getByRole('button', { name: /^STK, blíži sa termín, 10 dní\./ }).isVisible());
  const techRow = page.getByRole('button', { name: /^Technický preukaz, .*Skontroluj$/ });
  check('the certificate row asks for a check', await techRow.isVisible());
  await shot(page, 'documents-screen');

  // The comparison of the car with its certificate, and one fill from it.
  await button(page, 'Porovnanie s autom').click();
  await page.getByText('Techničák a auto').waitFor();
  check('the comparison shows the differing plate', await page.getByText('Na doklade: BA 123AB').isVisible());
  check('two missing facts can be filled at once', await button(page, 'Doplniť chýbajúce').isVisible());
  await shot(page, 'documents-comparison');
  await button(page, 'Doplniť chýbajúce').click();
  await page.getByText('Chýbajúce údaje som doplnil z techničáku.').waitFor();
  check('the filled facts agree with the certificate', (await page.getByText('V aute chýba').count()) === 0);
  await button(page, 'Skryť').click();

  // A custom document with a photo from the file chooser.
  await button(page, 'Pridať vlastný doklad').click();
  await page.getByText('Nový doklad').waitFor();
  await page.getByLabel('Názov dokladu', { exact: true }).fill('Faktúra za olej');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Vybrať súbor').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('profile-garage.png').waitFor();
  await page.getByLabel('Priečinok (voliteľný)', { exact: true }).fill('Servis');
  await shot(page, 'documents-editor');
  await page.getByRole('button', { name: /Uložiť doklad/ }).click();
  await page.getByText('Doklad je uložený.').waitFor({ timeout: 15000 });
  await page.getByText('Nový doklad').waitFor({ state: 'detached' });
  check('the custom document is listed in its folder', await page.getByRole('button', { name: /^Faktúra za olej, Príloha/ }).isVisible());

  const stored = await until(async () => {
    const garage = await serverGarage(serviceUrl, account.token);
    return garage?.snapshot.docs.find((doc) => doc.name === 'Faktúra za olej');
  }, 'the push of the new document');
  check('the document reaches the service with its file', /^[0-9a-f]{32}$/.test(stored.fileId ?? ''));
  const download = await call(serviceUrl, 'GET', `/api/v1/storage/${stored.fileId}`, { token: account.token });
  const picture = fs.readFileSync(PHOTO).toString('base64');
  check('the service holds the photo encrypted', download.json?.encVersion === 1 && typeof download.json.data === 'string');
  check('the stored bytes are not the picture', !download.text.includes(picture.slice(0, 64)) && download.json?.data !== picture);

  // The first encrypted file brings the app's notice about the file key.
  await button(page, 'Rozumiem').click();
  check('the first encrypted file is told about', true);

  // The preview with zoom.
  await page.getByRole('button', { name: /^Faktúra za olej, Príloha/ }).click();
  await button(page, 'Otvoriť prílohu na celú obrazovku').click();
  await button(page, 'Prispôsobiť obrazovke').waitFor();
  await page.getByRole('img').or(page.getByLabel('Obrázok dokladu. Posúvaj jedným prstom, približuj dvoma.')).first().waitFor();
  check('the preview opens fitted', (await button(page, 'Prispôsobiť obrazovke').textContent()) === '100 %');
  await button(page, 'Priblížiť').click();
  await button(page, 'Priblížiť').click();
  check('the plus button zooms to 200 %', (await button(page, 'Prispôsobiť obrazovke').textContent()) === '200 %');
  await shot(page, 'documents-preview');
  await button(page, 'Prispôsobiť obrazovke').click();
  check('the percentage returns to the fitted view', (await button(page, 'Prispôsobiť obrazovke').textContent()) === '100 %');
  await button(page, 'Zavrieť náhľad').click();
  await button(page, 'Zavrieť').click();
  await page.getByText('Uložiť doklad').waitFor({ state: 'detached' });

  // A term with a validity, seen in the list and on the STK row.
  await button(page, 'Pridať termín').click();
  await page.getByLabel('Názov', { exact: true }).fill('Emisná kontrola');
  await page.getByRole('button', { name: 'Platnosť do, vyber dátum' }).click();
  await button(page, 'Ďalší mesiac').click();
  await page.getByRole('button', { name: /^15\. / }).click();
  await shot(page, 'documents-term');
  await button(page, 'Uložiť termín').click();
  await page.getByText('Termín je uložený.').waitFor();
  await button(page, 'Uložiť termín').waitFor({ state: 'detached' });
  const next = new Date();
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  next.setDate(15);
  const termLine = `Platí do ${skDate(next)}`;
  check('the term is listed with its validity', await page.getByRole('button', { name: `Emisná kontrola, ${termLine}` }).first().isVisible());
  check('the emission check row shows the term', await page.getByRole('button', { name: new RegExp(`^Emisná kontrola, ${termLine}, Evidovaný$`) }).isVisible());

  check('the fuel cards are drawn as their stack', await page.getByRole('button', { name: /^Slovnaft, .*končí na 0123$/ }).isVisible());
  await page.getByText('Termíny a platnosť'.toLocaleUpperCase('sk-SK')).scrollIntoViewIfNeeded();
  await shot(page, 'documents-terms');

  // The custom document removed again, and its file with it.
  await page.getByRole('button', { name: /^Faktúra za olej, Príloha/ }).click();
  page.once('dialog', (dialog) => dialog.accept());
  await button(page, 'Odstrániť doklad').click();
  await page.getByText('Doklad je odstránený.').waitFor();
  await page.getByText('Uložiť doklad').waitFor({ state: 'detached' });
  check('the removed document is gone from the list', (await page.getByRole('button', { name: /^Faktúra za olej/ }).count()) === 0);
  const gone = await until(async () => (await call(serviceUrl, 'GET', `/api/v1/storage/${stored.fileId}`, { token: account.token })).status === 404, 'the deletion of the file');
  check('the service no longer holds the file', gone);
  await shot(page, 'documents-after');
}
