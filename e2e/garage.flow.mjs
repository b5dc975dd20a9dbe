// The Garage tab in the browser build: the demo garage with its switcher and details, editing a fact
// and its origin mark, a photo picked through the file chooser, cropped and shown after a reload, and
// removing a car, whose photo then goes from the service too.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appears, runCases, seededPage } from './page.mjs';
import { accountWithGarage, call, demoAccount, fileGone, serverGarage, until } from './service.mjs';

/**
 * An ES module has no `__dirname`, so the folder comes from the module's own URL. The picture's
 * path then holds whatever folder the run is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const PICTURE = path.join(here, '..', 'assets', 'photos', 'service-1.jpg');
/**
 * The whole value must be 32 lowercase hex digits. The empty string that stands in for a missing
 * car or image fails this, which lets the polls below wait for a real file id.
 */
const STORED_FILE = /^[0-9a-f]{32}$/;

/** A new account whose garage is a copy of the demo garage, so that its edits touch no other flow. */
async function accountWithDemoGarage(serviceUrl, email) {
  // The demo account's token is used just to read its snapshot. The edits are later made with the
  // returned account's own token.
  const demo = await demoAccount(serviceUrl);
  const { snapshot } = await serverGarage(serviceUrl, demo.token);
  return accountWithGarage(serviceUrl, email, snapshot);
}

/**
 * Asks the service afresh on each call, so it can be polled. It gives undefined when the garage
 * has no car with the id `bmw`, hence the `?.` at its callers.
 */
async function bmwAtService(serviceUrl, token) {
  return (await serverGarage(serviceUrl, token)).snapshot.vehicles.find((car) => car.id === 'bmw');
}

async function openGarage(page, baseUrl) {
  await page.goto(`${baseUrl}/garage`);
  await page.getByText('Moje autá').waitFor();
}

/**
 * Works on the shared demo account itself, not on a copy, so it edits no fact: it moves between
 * the first two cars and ends on the first.
 */
async function demoTab(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await seededPage(ctx, await demoAccount(serviceUrl));
  await openGarage(page, baseUrl);
  // The shorter text also matches inside "Auto 1 z 3", and one locator may find several elements.
  // `first()` keeps the wait from failing on more than one match.
  await page.getByText('Auto 1 z 3').or(page.getByText('1 z 3')).first().waitFor();
  check('the demo garage shows its first car of three', await appears(page.getByText('BMW 530d xDrive').first()));
  check(
    'the stock picture of the BMW stands in its hero',
    (await page.getByLabel('Fotografia vozidla BMW 530d xDrive').count()) > 0,
  );
  await shot(page, 'garage-demo');

  // A swipe: the wheel moves the switcher sideways, it settles on the next car, and that car becomes active.
  const hero = await page.locator('[aria-label="BMW 530d xDrive"]').first().boundingBox();
  // A wheel event goes to whatever lies under the pointer, so the pointer is put in the middle of
  // the hero first.
  await page.mouse.move(hero.x + hero.width / 2, hero.y + hero.height / 2);
  // Seven tenths of the width is more than half a card and less than a whole one: a hero 300 wide
  // is moved by 210.
  await page.mouse.wheel(hero.width * 0.7, 0);
  const swiped = await appears(page.getByText('2 z 3'));
  // The details row under the switcher is the active car's.
  const details = page.getByRole('button', { name: 'Rozbaliť technické údaje' });
  check('a swipe of the switcher makes the next car active', swiped && (await appears(details.getByText('BL 123AB · 2019'))));
  await shot(page, 'garage-swiped');
  // Back to the first car, because "2 z 3" would otherwise be showing already and the pager's step
  // below would prove nothing.
  await page.getByRole('button', { name: 'Predchádzajúce auto' }).click();
  await page.getByText('1 z 3').waitFor();

  await page.getByRole('button', { name: 'Ďalšie auto' }).click();
  await page.getByText('2 z 3').waitFor();
  // `waitFor` throws if the second car never comes, so reaching this line is itself the proof.
  check('the pager moves on to the second car', true);
  await page.getByRole('button', { name: 'Rozbaliť technické údaje' }).click();
  await page.getByText('Zatiaľ neuvedená').first().waitFor();
  check('the technical details open for the car', await appears(page.getByText('Diaľničná známka')));
  await shot(page, 'garage-demo-details');
  await page.getByRole('button', { name: 'Predchádzajúce auto' }).click();
  await page.getByText('1 z 3').waitFor();
}

/**
 * Follows one edit from the editor's mark to the saved view, then to the service's copy and back
 * into a reloaded page.
 */
async function editFact(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithDemoGarage(serviceUrl, 'garage.facts@example.sk');
  const page = await seededPage(ctx, account);
  await openGarage(page, baseUrl);
  await page.getByRole('button', { name: 'Upraviť Palivo' }).click();
  await page.getByRole('heading', { name: 'Technické údaje a doklady' }).waitFor();
  await shot(page, 'garage-editor');
  // The copied garage may carry marks already, so the check compares with this count: 2 before
  // must become 3 after.
  const marksBefore = await page.getByText('Upravené', { exact: true }).count();
  await page.getByLabel('Farba', { exact: true }).fill('TMAVOMODRÁ METALÍZA');
  check(
    'typing a new colour marks it "Upravené"',
    (await page.getByText('Upravené', { exact: true }).count()) === marksBefore + 1,
  );
  // 18 lies outside 1900 to 2100, and the message is expected in two places at once. The refusal
  // leaves the editor open for the next attempt.
  await page.getByLabel('Rok', { exact: true }).fill('18');
  await page.getByRole('button', { name: 'Uložiť zmeny' }).click();
  check('a two-digit year is refused', (await page.getByText('Rok je číslo od 1900 do 2100.').count()) === 2);
  // The colour typed earlier is still in the form, so this one save carries both the colour and
  // the year.
  await page.getByLabel('Rok', { exact: true }).fill('2018');
  await page.getByRole('button', { name: 'Uložiť zmeny' }).click();
  await page.getByText('Údaje auta sú uložené').waitFor();
  check('the saved note names the car', await appears(page.getByText('BMW 530d xDrive').first()));
  await page.getByRole('button', { name: 'Rozbaliť technické údaje' }).click();
  const colour = page.getByLabel('Farba Tmavomodrá Metalíza');
  check('the colour shows in ordinary capitals with its swatch', (await colour.count()) > 0);
  await shot(page, 'garage-fact-saved');
  // The reload loads the garage back from the service, once its push has gone.
  await until(async () => /metalíza/i.test((await bmwAtService(serviceUrl, account.token))?.color ?? ''));
  await page.reload();
  await page.getByText('Moje autá').waitFor();
  await page.getByRole('button', { name: 'Rozbaliť technické údaje' }).click();
  await page.getByLabel('Upraviť Farba').waitFor();
  const row = await page.getByLabel('Upraviť Farba').innerText();
  // `includes` minds the case, so the row must show the words in ordinary capitals although they
  // were typed in full ones.
  check('after a reload the colour keeps the mark "Upravené"', row.includes('Upravené') && row.includes('Tmavomodrá Metalíza'));
}

/**
 * `photoId` names the file the car currently carries: first the uploaded photo, then its
 * replacement, whose deletion the removal at the end has to bring about.
 */
async function photoAndRemoval(ctx) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const account = await accountWithDemoGarage(serviceUrl, 'garage.photo@example.sk');
  const page = await seededPage(ctx, account);
  await openGarage(page, baseUrl);
  await page.getByRole('button', { name: 'Pridať fotku auta' }).first().click();
  await page.getByText('Fotka auta', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Odfotiť auto' }).click();
  await page.getByText('Kamera nie je povolená.').waitFor();
  check('the browser build reports the camera as not allowed', true);
  // The wait starts before the click, since the chooser opens during it and a later listener could
  // miss the event. Awaiting it here would stall, as nothing has been pressed yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Vybrať z galérie' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('Upraviť fotku').waitFor();
  await page.getByRole('button', { name: 'Priblížiť fotku' }).click();
  await shot(page, 'garage-crop');
  await page.getByRole('button', { name: 'Použiť fotku' }).click();
  const saved = page.getByText('Fotka auta je uložená.');
  // The account's first stored file brings the file-key notice over the tab.
  const notice = page.getByRole('button', { name: 'Rozumiem' });
  // Either the saved note or the key notice is enough to go on, and `first()` covers the moment
  // when both show.
  await saved.or(notice).first().waitFor({ timeout: 20000 });
  await shot(page, 'garage-photo-saved');
  if (await appears(notice)) await notice.click();
  check('the cropped photo is stored', true);
  // The callback ends in the id itself, not in true, so that the poll's result can be used as the
  // file's id.
  let photoId = await until(async () => {
    const image = (await bmwAtService(serviceUrl, account.token))?.image ?? '';
    return STORED_FILE.test(image) && image;
  });
  // `test` turns its argument into text, so a result such as false fails the check as well.
  check('the service holds the garage with the photo', STORED_FILE.test(photoId));
  const stored = await call(serviceUrl, 'GET', `/api/v1/storage/${photoId}`, { token: account.token });
  check('the photo is stored encrypted, as the account asks', stored.json?.encVersion === 1);
  await page.reload();
  await page.getByText('Moje autá').waitFor();
  // The hero's photo is the downloaded, opened file: a JPEG of 1200 × 600.
  const photo = page.locator('[aria-label="Fotografia vozidla BMW 530d xDrive"] img').first();
  await photo.waitFor({ state: 'attached', timeout: 15000 });
  // `complete` is also true for a picture that failed to load, whose natural width is 0, so both
  // conditions are needed.
  await page.waitForFunction((element) => element.complete && element.naturalWidth > 0, await photo.elementHandle());
  // The natural size is the file's own in pixels, whatever size the layout draws it at.
  const size = await photo.evaluate((element) => [element.naturalWidth, element.naturalHeight]);
  check(`after a reload the hero shows the 1200 × 600 photo (${size.join(' × ')})`, size[0] === 1200 && size[1] === 600);
  await shot(page, 'garage-photo');

  // A new photo replaces the old, whose file goes once the garage with the new one is saved.
  await page.getByRole('button', { name: 'Zmeniť fotku auta' }).first().click();
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Vybrať z galérie' }).click();
  await (await again).setFiles(PICTURE);
  await page.getByRole('button', { name: 'Použiť fotku' }).click();
  await page.getByText('Fotka auta je uložená.').waitFor();
  // Starts equal to the old id, so the condition below stays false until a poll has read a
  // different one.
  let replacedId = photoId;
  const oldGone = await until(async () => {
    replacedId = (await bmwAtService(serviceUrl, account.token))?.image ?? '';
    // The old file is asked about only once the garage has stopped naming it.
    return replacedId !== photoId && (await fileGone(serviceUrl, account.token, photoId));
  });
  check('a replaced photo is deleted at the service once the garage carries the new one', oldGone);
  photoId = replacedId;

  // Without a listener Playwright dismisses dialogs, which would cancel the removal, so this one
  // is set before the click. It stays on for the rest of the page's life.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Zmazať vozidlo' }).click();
  await page.getByText('Vozidlo je odstránené.').waitFor();
  await page.getByText('1 z 2').waitFor();
  check('the removed car leaves two cars', true);
  await shot(page, 'garage-removed');
  const gone = await until(() => fileGone(serviceUrl, account.token, photoId));
  check('the removed car’s photo is deleted at the service once its garage is saved', gone);
}

export default function garage(ctx) {
  return runCases(ctx, [demoTab, editFact, photoAndRemoval]);
}
