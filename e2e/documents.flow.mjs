// The documents screen in the browser build against the local service: a garage seeded at the service
// whose technical certificate carries a reading, a custom document with a photo from the file chooser
// stored encrypted and previewed with zoom, a term with its validity, and the document removed again;
// then papers whose end has passed, on an own car and among the demo's samples.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseSkDate } from '../src/records/days.ts';
import { demoGarage } from '../src/records/demo.ts';
import { vehicleFixture } from '../src/test/fixtures.ts';
import { appears, button, runCases, seededPage } from './page.mjs';
import { accountWithGarage, call, demoAccount, fileGone, putGarage, serverGarage, signUp, until } from './service.mjs';

/**
 * Paths are built from this module's own address, not from the working directory, so PHOTO is
 * found wherever the run is started.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const PHOTO = path.join(here, '..', 'assets', 'profile-garage.png');
const CAR = 'e2e-octavia';

/**
 * Local calendar day without padding, and getMonth counts from zero: 5 March 2026 gives "5. 3.
 * 2026". The same helper writes the seeded dates and the expected labels, so both sides of a check
 * share one format.
 */
const skDate = (date) => `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;
/**
 * A negative count reaches into the past: inDays(-20) is the day a paper ended 20 days ago.
 */
const inDays = (days) => new Date(Date.now() + days * 86_400_000);

/** A car whose STK ends in ten days and whose certificate reading differs from it in the plate. */
function seededSnapshot() {
  // The blank vin and the year 0 are the two facts missing from the car that the certificate
  // reading has, and flow fills them with one press. The plate is set but differs from the
  // reading, so it must show up as a difference.
  const car = vehicleFixture({
    id: CAR,
    title: 'Škoda Octavia',
    plate: 'BA 999ZZ',
    vin: '',
    km: 84000,
    year: 0,
    servicePrice: '',
    stkUntil: skDate(inDays(10)),
  });
  // The comparison draws on `read`. Its plate is stored as BA123AB without a space, while the
  // screen is expected to print it as "BA 123AB".
  const tech = {
    id: `${CAR}-tech`,
    vehicleId: CAR,
    name: 'Technický preukaz',
    until: '',
    state: 'Pridaný',
    kind: 'tech',
    read: {
      plate: 'BA123AB',
      vin: 'TMBJJ7NE1K0123456',
      make: 'Škoda',
      model: 'Octavia',
      year: 2019,
      powerKw: 110,
      fuel: 'Nafta',
    },
  };
  // The code ends in 0123, the digits that flow later looks for in the spoken name of the card
  // stack.
  const card = {
    id: `${CAR}-fc-1`,
    vehicleId: CAR,
    name: 'Slovnaft',
    until: '',
    state: 'Karta',
    kind: 'fuelcard',
    code: '7001234567890123',
  };
  // activeId has to name a car in `vehicles`, and each doc points to the same car through
  // vehicleId.
  return { vehicles: [car], docs: [tech, card], fuels: [], entries: [], activeId: CAR, consent: false, dark: false };
}

// One page, enough for the file picker and the upload.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj <</Type/Catalog/Pages 2 0 R>> endobj\n2 0 obj <</Type/Pages/Kids[3 0 R]/Count 1>> endobj\n' +
    '3 0 obj <</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The first two cases use accounts of their own. The third uses the shared demo account and resets
 * its garage itself, so no case needs data left by another.
 */
export default (ctx) => runCases(ctx, [documentsScreen, ownPastPaper, demoPastPaper]);

async function documentsScreen(ctx) {
  // The garage is put at the service before seededPage opens the app for the account, so the page
  // starts with the seeded papers.
  const account = await signUp(ctx.serviceUrl, 'doklady@example.sk', 'Jana Doklady');
  const seeded = await putGarage(ctx.serviceUrl, account.token, seededSnapshot());
  ctx.check('the service takes the seeded garage', seeded.status === 200);
  const page = await seededPage(ctx, account);
  try {
    await flow(ctx, page, account);
  } catch (error) {
    // The picture is taken before the error goes on, while the page still stands at the step that
    // failed. Rethrowing keeps the case from passing.
    await ctx.shot(page, 'documents-failed');
    throw error;
  }
}

/**
 * One long walk on a single page, where later steps lean on earlier ones: the photo document saved
 * near the start gives the fileId that the end of the walk expects to vanish from the service.
 */
async function flow({ baseUrl, serviceUrl, check, shot }, page, account) {
  await page.goto(`${baseUrl}/documents`);
  await page.getByText('Základné doklady', { exact: false }).first().waitFor();
  // The "10 dní" comes from stkUntil in seededSnapshot, which is set ten days ahead of the run.
  // Changing one means changing the other.
  check(
    'the banner names the STK due in ten days',
    await appears(page.getByRole('button', { name: /^STK, blíži sa termín, 10 dní\./ })),
  );
  const techRow = page.getByRole('button', { name: /^Technický preukaz, .*Skontroluj$/ });
  check('the certificate row asks for a check', await appears(techRow));
  await shot(page, 'documents-screen');

  // The comparison of the car with its certificate, and one fill from it.
  await button(page, 'Porovnanie s autom').click();
  await page.getByText('Techničák a auto').waitFor();
  check('the comparison shows the differing plate', await appears(page.getByText('Na doklade: BA 123AB')));
  check('two missing facts can be filled at once', await appears(button(page, 'Doplniť chýbajúce')));
  await shot(page, 'documents-comparison');
  await button(page, 'Doplniť chýbajúce').click();
  await page.getByText('Chýbajúce údaje som doplnil z techničáku.').waitFor();
  // count() reads the page at once and does not wait, so the toast awaited above is what makes a
  // zero here mean that the facts were filled.
  check('the filled facts agree with the certificate', (await page.getByText('V aute chýba').count()) === 0);
  await button(page, 'Skryť').click();

  // A custom document with a photo from the file chooser.
  await button(page, 'Pridať vlastný doklad').click();
  await page.getByText('Nový doklad').waitFor();
  await page.getByLabel('Názov dokladu', { exact: true }).fill('Faktúra za olej');
  // The wait for the chooser starts before the click, or the event could pass unheard. It is
  // awaited only after the click, because the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Vybrať súbor').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('profile-garage.png').waitFor();
  await page.getByLabel('Priečinok (voliteľný)', { exact: true }).fill('Servis');
  await shot(page, 'documents-editor');
  await page.getByRole('button', { name: /Uložiť doklad/ }).click();
  await page.getByText('Doklad je uložený.').waitFor({ timeout: 15000 });
  await page.getByText('Nový doklad').waitFor({ state: 'detached' });
  check(
    'the custom document is listed in its folder',
    await appears(page.getByRole('button', { name: /^Faktúra za olej, Príloha/ })),
  );

  // The toast speaks for the page only, so the document is now looked for at the service until the
  // push has arrived. A garage that is not there yet counts as "not found" instead of throwing.
  const stored = await until(async () => {
    const garage = await serverGarage(serviceUrl, account.token);
    return garage?.snapshot.docs.find((doc) => doc.name === 'Faktúra za olej');
  });
  // This throws instead of recording a failed check, because the steps below cannot go on without
  // stored.fileId.
  if (!stored) throw new Error('the push of the new document did not happen');
  // A document without a fileId is tested as an empty string and so fails the pattern of 32
  // lowercase hex digits.
  check('the document reaches the service with its file', /^[0-9a-f]{32}$/.test(stored.fileId ?? ''));
  const download = await call(serviceUrl, 'GET', `/api/v1/storage/${stored.fileId}`, { token: account.token });
  const picture = fs.readFileSync(PHOTO).toString('base64');
  check('the service holds the photo encrypted', download.json?.encVersion === 1 && typeof download.json.data === 'string');
  // The first 64 base64 characters stand for the first 48 bytes of the picture. Searching the
  // whole answer for them finds the plain picture even inside another field, and the second half
  // compares the complete data field.
  check('the stored bytes are not the picture', !download.text.includes(picture.slice(0, 64)) && download.json?.data !== picture);

  // The first encrypted file brings the app's notice about the file key.
  await button(page, 'Rozumiem').click();
  // Reaching this line is the proof: the click above waits for the notice's button and throws if
  // it does not come.
  check('the first encrypted file is told about', true);

  // The preview with zoom.
  await page.getByRole('button', { name: /^Faktúra za olej, Príloha/ }).click();
  await button(page, 'Otvoriť prílohu na celú obrazovku').click();
  await button(page, 'Prispôsobiť obrazovke').waitFor();
  // The picture may be exposed as an image or by its label. first() keeps the locator valid when
  // both match, since waiting on several elements at once is an error.
  await page.getByRole('img').or(page.getByLabel('Obrázok dokladu. Posúvaj jedným prstom, približuj dvoma.')).first().waitFor();
  // The button that fits the picture also shows the current zoom as its text, so reading that
  // button is how the flow learns the percentage.
  check('the preview opens fitted', (await button(page, 'Prispôsobiť obrazovke').textContent()) === '100 %');
  await button(page, 'Priblížiť').click();
  await button(page, 'Priblížiť').click();
  check('the plus button zooms to 200 %', (await button(page, 'Prispôsobiť obrazovke').textContent()) === '200 %');
  await shot(page, 'documents-preview');
  await button(page, 'Prispôsobiť obrazovke').click();
  check('the percentage returns to the fitted view', (await button(page, 'Prispôsobiť obrazovke').textContent()) === '100 %');
  // Two layers are open, the full-screen preview and the document's form under it. They are closed
  // from the top down, and the wait below makes sure that the form is gone before the list is used
  // again.
  await button(page, 'Zavrieť náhľad').click();
  await button(page, 'Zavrieť').click();
  await page.getByText('Uložiť doklad').waitFor({ state: 'detached' });

  // pdfAttachment has no step for the file key notice, so it runs after the photo, whose save has
  // already brought that notice up.
  await pdfAttachment({ check, shot }, page);

  // A term with a validity, seen in the list and on the STK row.
  await button(page, 'Pridať termín').click();
  await page.getByLabel('Názov', { exact: true }).fill('Emisná kontrola');
  await page.getByRole('button', { name: 'Platnosť do, vyber dátum' }).click();
  await button(page, 'Ďalší mesiac').click();
  // The 15th exists in every month, so the pick works whatever month follows the current one.
  await page.getByRole('button', { name: /^15\. / }).click();
  await shot(page, 'documents-term');
  await button(page, 'Uložiť termín').click();
  await page.getByText('Termín je uložený.').waitFor();
  await button(page, 'Uložiť termín').waitFor({ state: 'detached' });
  const next = new Date();
  // The day goes to 1 before the month moves. From 31 January, setMonth alone would aim at 31
  // February and roll over into March; this way it goes 1 January, 1 February, 15 February. In
  // December the month rolls into January of the next year.
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  next.setDate(15);
  const termLine = `Platí do ${skDate(next)}`;
  // A plain string matches part of a name, so this also fits the emission check row, whose name
  // goes on with "Evidovaný". first() settles for one of them.
  check(
    'the term is listed with its validity',
    await appears(page.getByRole('button', { name: `Emisná kontrola, ${termLine}` }).first()),
  );
  // The anchors and the closing "Evidovaný" tell the row of the basic papers from the term itself,
  // which carries the same name and date.
  check(
    'the emission check row shows the term',
    await appears(page.getByRole('button', { name: new RegExp(`^Emisná kontrola, ${termLine}, Evidovaný$`) })),
  );

  check(
    'the fuel cards are drawn as their stack',
    await appears(page.getByRole('button', { name: /^Slovnaft, .*končí na 0123$/ })),
  );
  await page.getByText('Termíny a platnosť'.toLocaleUpperCase('sk-SK')).scrollIntoViewIfNeeded();
  await shot(page, 'documents-terms');

  // The custom document removed again, and its file with it.
  await page.getByRole('button', { name: /^Faktúra za olej, Príloha/ }).click();
  // The handler is set before the click, because Playwright dismisses a dialog nobody listens for,
  // and the removal would then be cancelled. `once` accepts this one dialog only.
  page.once('dialog', (dialog) => dialog.accept());
  await button(page, 'Odstrániť doklad').click();
  await page.getByText('Doklad je odstránený.').waitFor();
  await page.getByText('Uložiť doklad').waitFor({ state: 'detached' });
  check(
    'the removed document is gone from the list',
    (await page.getByRole('button', { name: /^Faktúra za olej/ }).count()) === 0,
  );
  // The file may leave the service later than the toast appears, so its absence is polled for.
  const gone = await until(() => fileGone(serviceUrl, account.token, stored.fileId));
  check('the service no longer holds the file', gone);
  await shot(page, 'documents-after');
}

/** The warm light look's danger colour, in which a past paper's line is drawn. */
const DANGER = 'rgb(207, 51, 43)';
/**
 * The computed style gives a colour in rgb() form, which is why DANGER is written that way and can
 * be compared as a string.
 */
const colorOf = (locator) => locator.evaluate((node) => getComputedStyle(node).color);

/** An own car whose emission check ended 20 days ago while its PZP still holds. */
async function ownPastPaper(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const ended = skDate(inDays(-20));
  const holds = skDate(inDays(200));
  const car = vehicleFixture({
    id: 'e2e-fabia',
    title: 'Škoda Fabia',
    plate: 'BA 555AA',
    km: 1000,
    emissionsUntil: ended,
    insuranceUntil: holds,
  });
  // The term ends on the same day as the car's emissionsUntil, so the date is expected twice: on
  // the emission check row and on the term.
  const term = { id: 'e2e-fabia-1', vehicleId: car.id, name: 'Emisná kontrola', until: ended, state: 'Pridané' };
  const snapshot = { vehicles: [car], docs: [term], fuels: [], entries: [], activeId: car.id, consent: false, dark: false };
  const page = await seededPage(ctx, await accountWithGarage(serviceUrl, 'doklady-minule@example.sk', snapshot));
  await page.goto(`${baseUrl}/documents`);
  const line = `Platnosť skončila ${ended}`;
  // `exact` matters here, because the term's name is the beginning of this row's name and a
  // partial match could not tell them apart.
  const row = page.getByRole('button', { name: `Emisná kontrola, ${line}, Evidovaný`, exact: true });
  check('the ended emission check reads "Platnosť skončila" on its row', await appears(row));
  check('and on its term', await appears(page.getByRole('button', { name: `Emisná kontrola, ${line}`, exact: true })));
  check('the ended line is drawn in the danger colour', (await colorOf(row.getByText(line))) === DANGER);
  const pzp = page.getByRole('button', { name: `PZP, Platí do ${holds}, Evidovaný`, exact: true });
  // The colour is asked for only once the row has appeared; otherwise the missing row would end in
  // a timeout error instead of a failed check.
  check(
    'a PZP that still holds reads "Platí do" in the muted colour',
    (await appears(pzp)) && (await colorOf(pzp.getByText(`Platí do ${holds}`))) !== DANGER,
  );
  await row.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await shot(page, 'documents-past-paper');
}

/** The demo's sample papers, fixed dates that have passed: each reads as ended. */
async function demoPastPaper(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await demoAccount(serviceUrl);
  // Flows before this one move the shared demo account's garage on (its active car): start from the sample.
  const { revision } = await serverGarage(serviceUrl, account.token);
  // The write names the revision just read as its base. It comes before seededPage, so the page
  // opens on the sample garage.
  await call(serviceUrl, 'PUT', '/api/v1/auth/garage', {
    token: account.token,
    body: { baseRevision: revision, snapshot: demoGarage() },
  });
  const page = await seededPage(ctx, account);
  await page.goto(`${baseUrl}/documents`);
  const pzp = demoGarage().docs.find((doc) => doc.vehicleId === 'bmw' && doc.name === 'PZP');
  // The day after the last one of validity, local midnight.
  const past = Date.now() >= parseSkDate(pzp.until).getTime() + 86_400_000;
  // The expected wording follows the date of the run, so the case holds both before and after the
  // sample's end.
  const line = `${past ? 'Platnosť skončila' : 'Platí do'} ${pzp.until}`;
  const row = page.getByRole('button', { name: `PZP, ${line}, Evidovaný`, exact: true });
  check(`the demo's PZP reads "${line}"`, await appears(row));
  // Comparing with `past` checks both directions: an ended paper must have the danger colour, and
  // one still valid must not.
  check('in the danger colour once ended', ((await colorOf(row.getByText(line))) === DANGER) === past);
  await page.getByText('Základné doklady'.toLocaleUpperCase('sk-SK')).scrollIntoViewIfNeeded();
  await shot(page, 'documents-past-paper-demo');
}

/** A PDF attachment saved and opened again, also after a reload: its copy's address tells no type here. */
async function pdfAttachment({ check, shot }, page) {
  await button(page, 'Pridať vlastný doklad').click();
  await page.getByText('Nový doklad').waitFor();
  await page.getByLabel('Názov dokladu', { exact: true }).fill('Kúpna zmluva');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Vybrať súbor').click();
  // The file is handed over from memory with its name and type, so no PDF has to lie on the disk.
  await (await chooser).setFiles({ name: 'zmluva.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('zmluva.pdf').waitFor();
  await page.getByRole('button', { name: /Uložiť doklad/ }).click();
  await page.getByText('Doklad je uložený.').waitFor({ timeout: 15000 });
  await page.getByText('Nový doklad').waitFor({ state: 'detached' });

  // The first pass opens the document in the page that saved it. The second reloads first, so the
  // type has to be known without anything that page held in memory.
  for (const when of ['after the save', 'after a reload']) {
    if (when === 'after a reload') await page.reload();
    await page.getByRole('button', { name: /^Kúpna zmluva, Príloha/ }).click();
    check(`a stored PDF is named a PDF ${when}`, await appears(page.getByText('PDF dokument', { exact: true })));
    await button(page, 'Otvoriť prílohu na celú obrazovku').click();
    // The PDF preview is recognised by its own message that the PDF could not be opened, which is
    // the text expected in this browser run.
    check(`a stored PDF opens in the preview as a PDF ${when}`, await appears(page.getByText('PDF sa nepodarilo otvoriť.')));
    if (when === 'after a reload') await shot(page, 'documents-pdf-preview');
    await button(page, 'Zavrieť náhľad').click();
    await button(page, 'Zavrieť').click();
    // The second pass clicks a row in the list, so the form has to be gone first.
    await page.getByText('Uložiť doklad').waitFor({ state: 'detached' });
  }
}
