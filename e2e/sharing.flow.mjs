// Sharing a car in the browser build, with an owner and two guests in their own browsers: the share
// with its key, a visitor's public preview and sign-up from it, joining by link and by pair code, an encrypted document
// opened with the share key, a proposed document approved, revoking; and a QR sticker's public profile.
import fs from 'node:fs';
import path from 'node:path';

import { openFile, randomId, randomKey, sealCheck, sealFile } from '../src/files/fileCipher.ts';
import { decodeKey, encodeKey } from '../src/files/keyText.ts';
import { snapshotFixture, vehicleFixture } from '../src/test/fixtures.ts';
import { cameraPage } from './fakeCamera.mjs';
import { appears, button, emailStep, LOGIN_OPENING, nameStep, pathOf, seededPage, sessionTexts } from './page.mjs';
import { call, serverGarage, signUp } from './service.mjs';

// A real picture, so that the guest's preview can show that it was decrypted whole.
const SCAN = fs.readFileSync(path.join(import.meta.dirname, '..', 'assets', 'profile-garage.png'));
// The picture's size as its PNG header gives it.
const SCAN_SIZE = { width: SCAN.readUInt32BE(16), height: SCAN.readUInt32BE(20) };
/**
 * Both stickers are spelled in capitals because the screens show them so, while the flow opens
 * their links in lower case. They must differ: `sticker` puts the first on the owner's car, and
 * `stickerAcrossSignIn` later needs one that no car has yet.
 */
const STICKER = 'ABC234';
const LATER_STICKER = 'XYZ789';

/** A browser of its own, signed in as the account, with any further texts in its storage. */
function phoneOf(ctx, account, texts = {}) {
  // With `account` null the phone is signed out. `texts` is spread last, so a caller can add keys
  // such as the owner's file key, or replace the onboarding entry.
  return seededPage(ctx, account, { 'tavelo.onboard': LOGIN_OPENING, ...texts });
}

/** The owner's garage: one car with a document whose scan is stored encrypted under the owner key. */
async function ownerWithCar(serviceUrl) {
  const owner = await signUp(serviceUrl, 'jana.majitelka@example.sk', 'Jana Majiteľka');
  const ownerKey = randomKey();
  // The service receives only the check sealed with the owner key. The key itself reaches the
  // owner's browser through `keyTexts` below.
  await call(serviceUrl, 'PUT', '/api/v1/account/file-key', {
    token: owner.token,
    body: { keyCheck: await sealCheck(ownerKey) },
  });
  // The id is made here, before the upload, because sealing takes it as an input. The same id has
  // to go into the upload, the garage's document and the later `openFile`, or the parts no longer
  // belong together.
  const fileId = randomId();
  const sealed = await sealFile(ownerKey, fileId, SCAN);
  const upload = await call(serviceUrl, 'POST', '/api/v1/storage', {
    token: owner.token,
    body: {
      vehicleId: 'car-1',
      kind: 'document',
      contentType: 'image/png',
      data: sealed.data,
      encVersion: 1,
      id: fileId,
      nonce: sealed.nonce,
      plainBytes: sealed.plainBytes,
      wraps: { owner: sealed.owner },
    },
  });
  // Later checks lean on these values: "2019 · Nafta" must show in the public preview, 84200 must
  // not, and the plate must show on the sticker profile once it is switched on.
  const car = vehicleFixture({
    id: 'car-1',
    title: 'Škoda Octavia Combi',
    plate: 'BA123AB',
    year: 2019,
    km: 84200,
    fuel: 'Nafta',
    image: '',
  });
  // `fileId` ties the document to the uploaded scan. Name, date and state together make up the
  // label "PZP, Platí do 1. 1. 2028, Nahratý", by which both guests find its button, so a change
  // here has to be made there too.
  const doc = { id: 'doc-pzp', vehicleId: 'car-1', name: 'PZP', until: '1. 1. 2028', state: 'Nahratý', kind: 'pzp', fileId };
  const snapshot = snapshotFixture({ vehicles: [car], docs: [doc], activeId: 'car-1' });
  await call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token: owner.token, body: { baseRevision: 0, snapshot } });
  // The browser looks the key up under the user's id, so the text is seeded under that id for each
  // page opened as the owner.
  const keyTexts = { [`tavelo.filekey.${owner.user.id}`]: encodeKey(ownerKey) };
  return { owner, keyTexts, fileId, stored: upload.status === 200 };
}

/**
 * Makes the share through the owner's page and returns that page still open on it.
 * `proposeAndApprove` and `revoke` go on working in the same page, while the link, key and pair
 * code feed the guests' steps.
 */
async function createShare(ctx, setup) {
  const { baseUrl, check, shot } = ctx;
  const page = await phoneOf(ctx, setup.owner, setup.keyTexts);
  await page.goto(`${baseUrl}/zdielanie/vytvorit?vehicleId=car-1`);
  // The pattern wants 32 hexadecimal digits at the end, so the create address itself does not
  // match. Only after this wait is the last part of the path the share's token.
  await page.waitForURL(/\/zdielanie\/[0-9a-f]{32}$/);
  const token = pathOf(page).split('/').pop();
  await page.getByText('TVOJE AUTO').waitFor();
  // The locator asks for both the share path and a "#" in the label, so a link still without its
  // key is not picked up. Everything after the "#" is then the key.
  const fullLink = page.locator('[aria-label*="/zdielanie/"][aria-label*="#"]');
  await fullLink.waitFor();
  const link = await fullLink.getAttribute('aria-label');
  const key = link.split('#')[1];
  check(
    'creating a share opens its page with the link and the share key after "#"',
    link.includes(`/zdielanie/${token}#`) && decodeKey(key) !== null,
  );
  check(
    'the QR code of the link with its key is drawn on the page',
    await appears(page.getByRole('img', { name: 'QR kód na zdieľanie auta' })),
  );
  await button(page, 'Vygenerovať kód').click();
  const codeText = page.getByLabel(/^Kód \d{3} \d{3}$/);
  await codeText.waitFor();
  // Dropping all that is not a digit turns "123 456" into "123456", the form that `joinByCode`
  // types in.
  const pairCode = (await codeText.textContent()).replace(/\D/g, '');
  check(
    'a new pair code shows as two groups of three digits, valid for a while',
    await appears(page.getByText(/^Platí do .+\. Potom treba nový\.$/)),
  );
  await shot(page, 'sharing-owner');
  await page.getByText('Kto má auto').scrollIntoViewIfNeeded();
  await shot(page, 'sharing-owner-controls');
  // Headless chromium has no share sheet: the platform refuses it in English.
  await button(page, 'Poslať odkaz').click();
  check(
    'a browser without a share sheet says in Slovak that the link was not sent',
    await appears(page.getByText('Odkaz sa nepodarilo poslať. Je v riadku vyššie, podrž ho a skopíruj.')),
  );
  // `isVisible` looks once and does not wait, so this has to follow the check for the Slovak
  // message. Asked earlier, it could pass simply because no message was there yet.
  check('no English text of the platform shows', !(await page.getByText(/not supported/i).isVisible()));
  await shot(page, 'sharing-owner-send-failed');
  return { page, token, link, key, pairCode };
}

/** A person without an account opens the link with its key, signs up and comes back to the share with the key. */
async function publicPreview(ctx, share) {
  const { baseUrl, check, shot } = ctx;
  const page = await phoneOf(ctx, null);
  // Only the scheme and host of the link are exchanged for those of the tested build. The path
  // with the token and the fragment with the key stay as the owner's page gave them.
  await page.goto(share.link.replace(/^https?:\/\/[^/]+/, baseUrl));
  await page.getByText('Od Jana Majiteľka').waitFor();
  check('a visitor without an account sees the public preview', await appears(page.getByText('2019 · Nafta')));
  // The optional `\s` catches the odometer both as "84200" and as "84 200", including a
  // non-breaking space. The look is immediate, so it comes after the preview has been drawn.
  check('the preview shows no odometer', !(await page.getByText(/84\s?200/).isVisible()));
  await shot(page, 'sharing-public');
  await button(page, 'Prihlásiť sa a pridať auto').click();
  await page.waitForURL('**/login');
  check('"Prihlásiť sa a pridať auto" leads to the sign-in', pathOf(page) === '/login');

  await emailStep(page, 'nova.hostka@example.sk');
  const code = await nameStep(page, 'Nová Hostka');
  // The whole code goes into the first box and no button is pressed afterwards: the next wait
  // relies on the page sending a complete code by itself.
  await page.getByLabel('Overovací kód, číslica 1 z 6').fill(code);
  await page.waitForURL((url) => url.pathname === `/zdielanie/${share.token}`);
  await button(page, 'Pridať do garáže').waitFor();
  // The callback runs in the browser and cannot see `share`, so the token is handed over as an
  // argument.
  const stored = await page.evaluate((token) => localStorage.getItem(`tavelo.sharekey.${token}`), share.token);
  check('after signing up, the share page keeps the key of the link', stored === share.key);
  check('no key is asked for after the sign-up', await appears(button(page, 'Iný kľúč k súborom')));
  check('the key stays out of the address', !page.url().includes(share.key));
  await shot(page, 'sharing-public-signed-up');
}

/** A share address with its token in capitals is the same share page, signed out as well as signed in. */
async function upperCaseToken(ctx, share, setup) {
  const { baseUrl, check, shot } = ctx;
  const address = `${baseUrl}/zdielanie/${share.token.toUpperCase()}`;
  const visitor = await phoneOf(ctx, null);
  await visitor.goto(address);
  const preview = await appears(visitor.getByText('Od Jana Majiteľka'), 10_000);
  // The path is compared with the address as opened, capitals included, so a redirect to the
  // lower-case token would fail this check.
  check('signed out, a token in capitals shows the public preview', preview && pathOf(visitor) === new URL(address).pathname);
  check('the preview of a token in capitals has no tab bar', (await visitor.getByRole('tablist').count()) === 0);
  await shot(visitor, 'sharing-public-capitals');
  const owner = await phoneOf(ctx, setup.owner, setup.keyTexts);
  await owner.goto(address);
  await owner.getByText('TVOJE AUTO').waitFor();
  check('signed in, the share page of a token in capitals has no tab bar', (await owner.getByRole('tablist').count()) === 0);
}

/**
 * Joins the first guest and returns the account with its open page. `proposeAndApprove` sends the
 * proposal from that page, and `revoke` uses both to see the car disappear.
 */
async function joinByLink(ctx, share, setup) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const guest = await signUp(serviceUrl, 'peter.host@example.sk', 'Peter Hosť');
  const page = await phoneOf(ctx, guest);
  await page.goto(share.link.replace(/^https?:\/\/[^/]+/, baseUrl));
  await page.getByText('Od Jana Majiteľka').waitFor();
  check('a signed-in visitor is offered the car', await appears(button(page, 'Pridať do garáže')));
  await shot(page, 'sharing-visitor');
  await button(page, 'Pridať do garáže').click();
  await page.getByText('Auto je v tvojej garáži. Úpravy robí majiteľ.').waitFor();
  check('joining by the link puts the car into the garage', pathOf(page) === '/garage');

  const stored = await page.evaluate((token) => localStorage.getItem(`tavelo.sharekey.${token}`), share.token);
  check('the share key from the link fragment is kept on the guest phone', stored === share.key);
  // The file is fetched with the guest's own token and opened here with the key read from the
  // guest's browser. The upload carried a wrap for the owner only, so this succeeds only if a wrap
  // for the share was added since. The comparison with `SCAN` is byte for byte.
  const envelope = (await call(serviceUrl, 'GET', `/api/v1/storage/${setup.fileId}`, { token: guest.token })).json;
  const opened = await openFile(decodeKey(stored), setup.fileId, envelope.nonce, envelope.data, envelope.wrappedDek, 'share');
  check(
    'the guest opens the encrypted document scan with the share key',
    envelope.recipient === 'share' && Buffer.from(opened).equals(SCAN),
  );
  await guestPreview(ctx, page);
  return { guest, page };
}

/** The shared car's documents on the guest phone: the PZP's scan, decrypted with the share key, in the preview. */
async function guestPreview(ctx, page) {
  const { baseUrl, check, shot } = ctx;
  await page.goto(`${baseUrl}/documents`);
  // The label must match exactly and hidden matches are filtered out, because a click on a locator
  // that matches several elements throws.
  const pzp = page.getByRole('button', { name: 'PZP, Platí do 1. 1. 2028, Nahratý', exact: true }).filter({ visible: true });
  check("the guest's documents screen shows the shared car's PZP with its scan", await appears(pzp));
  await pzp.click();
  const attachment = page.getByRole('button', { name: 'Otvoriť prílohu na celú obrazovku' });
  // The results of these two waits are not used. They only hold the picture back until the file's
  // kind and the attachment button are on the screen.
  await appears(page.getByText('Obrázok', { exact: true }), 10_000);
  await appears(attachment);
  await shot(page, 'sharing-guest-document');
  await attachment.click();
  const picture = page.getByLabel('Obrázok dokladu. Posúvaj jedným prstom, približuj dvoma.').locator('img');
  const drawn = await appears(picture, 10_000);
  // An image that failed to decode has a natural width of 0, so equal sizes mean the browser
  // really read the decrypted bytes. When the picture never appears, `size` is null and the
  // comparison below fails as a check instead of throwing.
  const size = drawn ? await picture.evaluate((img) => ({ width: img.naturalWidth, height: img.naturalHeight })) : null;
  check(
    "the guest's preview shows the decrypted picture whole",
    size?.width === SCAN_SIZE.width && size?.height === SCAN_SIZE.height,
  );
  await shot(page, 'sharing-guest-preview');
}

/**
 * Uses a second, new account: the first guest already belongs to the share, so joining with that
 * one would not show what the pair code does.
 */
async function joinByCode(ctx, share) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const guest = await signUp(serviceUrl, 'eva.druha@example.sk', 'Eva Druhá');
  const page = await phoneOf(ctx, guest);
  await page.goto(`${baseUrl}/zdielanie/nacitat`);
  const firstBox = page.getByLabel('Kód zdieľaného auta, číslica 1 z 6');
  await firstBox.waitFor();
  await firstBox.fill('12345');
  check('five digits are not sent', pathOf(page) === '/zdielanie/nacitat');
  await shot(page, 'sharing-pair-code');
  // The five digits are cleared first so that none of them mixes with the real code. As in the
  // sign-in, nothing is pressed after the full code is in.
  await firstBox.fill('');
  await firstBox.fill(share.pairCode);
  await page.getByText('Auto je v tvojej garáži. Údaje mení majiteľ.').waitFor();
  // The service's own list confirms the joining apart from what the screen says. The account is
  // new, so its only share stands at index 0.
  const list = (await call(serviceUrl, 'GET', '/api/v1/auth/shares', { token: guest.token })).json;
  check(
    'the pair code joins the share and opens the garage',
    pathOf(page) === '/garage' && list.joined[0]?.token === share.token,
  );

  // The pair code brings no key: the sealed scan cannot open, and the guest is told where the key goes.
  await page.goto(`${baseUrl}/documents`);
  const pzp = page.getByRole('button', { name: 'PZP, Platí do 1. 1. 2028, Nahratý', exact: true }).filter({ visible: true });
  await pzp.waitFor();
  await pzp.click();
  await button(page, 'Otvoriť prílohu na celú obrazovku').click();
  check(
    'a guest without the key is told that it goes into "Kľúč k súborom"',
    await appears(page.getByText(/Vlož ho na stránke zdieľania auta do poľa „Kľúč k súborom“\.$/), 10_000),
  );
  await shot(page, 'sharing-guest-without-key');
}

async function scanLink(ctx, share) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const guest = await signUp(serviceUrl, 'marek.skener@example.sk', 'Marek Skener');
  // `cameraPage` opens the browser here instead of `phoneOf`, so the onboarding entry and the
  // session are passed to it directly. This guest only opens the share and never presses "Pridať
  // do garáže", so the share gains no member.
  const { page, close } = await cameraPage(ctx, share.link, 'QRCode', {
    'tavelo.onboard': LOGIN_OPENING,
    ...sessionTexts(guest),
  });
  try {
    await page.goto(`${baseUrl}/zdielanie/nacitat`);
    await button(page, 'Otvoriť kameru').click();
    await page.getByText('Namier QR kód zdieľaného auta do rámika.').waitFor();
    await shot(page, 'sharing-scanner');
    await page.waitForURL((url) => url.pathname === `/zdielanie/${share.token}`, { timeout: 20_000 });
    const opened = new URL(page.url());
    // A scanned link arrives with the key in the `key` query parameter, unlike a link opened by
    // address, where `publicPreview` checks that the key is nowhere in the URL.
    check('the scanned QR code opens the share with its key', opened.searchParams.get('key') === share.key);
    await button(page, 'Pridať do garáže').waitFor();
    const stored = await page.evaluate((token) => localStorage.getItem(`tavelo.sharekey.${token}`), share.token);
    check('the scanned key is kept for the share', stored === share.key);
  } finally {
    // The camera browser is closed even when a wait above throws, and the error still reaches the
    // caller.
    await close();
  }
}

/**
 * Needs the guest to have joined and the owner's page to be still open on the share. It ends with
 * the approval toast on that page, which `revoke` has to wait out.
 */
async function proposeAndApprove(ctx, share, joined, owner) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const { page } = joined;
  await page.goto(`${baseUrl}/zdielanie/${share.token}`);
  await page.getByText('Auto od Jana Majiteľka').waitFor();
  check('the guest may open the car, the key being on the phone', await button(page, 'Otvoriť auto').isEnabled());
  await button(page, '+ Doklad').click();
  await page.getByLabel('Názov dokladu', { exact: true }).fill('STK');
  await page.getByRole('button', { name: 'Platnosť dokladu, vyber dátum' }).click();
  // Takes the day whose label starts with "20. ", which every month has, so the step works
  // whatever month the calendar opens on.
  await page.getByRole('button', { name: /^20\. / }).click();
  await shot(page, 'sharing-proposal');
  await button(page, 'Poslať majiteľovi').click();
  await page.getByText('Doklad čaká na schválenie majiteľom.').waitFor();
  check('the proposal shows as waiting', await appears(page.getByText('Čaká na schválenie', { exact: true })));

  const ownerPage = share.page;
  // The owner's page has been open since before the proposal was sent, so it is loaded again to
  // show it.
  await ownerPage.reload();
  const approve = ownerPage.getByRole('button', { name: 'Schváliť STK' });
  await approve.waitFor();
  await shot(ownerPage, 'sharing-owner-pending');
  await approve.click();
  await ownerPage.getByText('Doklad je schválený a je v garáži.').waitFor();
  // Read from the service, so the check proves that the document was stored and not merely drawn
  // on the owner's page.
  const garage = await serverGarage(serviceUrl, owner.token);
  check(
    "the approved document is in the owner's garage",
    garage.snapshot.docs.some((doc) => doc.name === 'STK'),
  );
  check('its row now reads as approved', await appears(ownerPage.getByText('Schválený majiteľom')));
}

async function revoke(ctx, share, joined) {
  const { serviceUrl, check, shot } = ctx;
  const ownerPage = share.page;
  // The approval's toast would cover the buttons in the picture.
  await ownerPage.getByText('Doklad je schválený a je v garáži.').waitFor({ state: 'detached', timeout: 10_000 });
  // Revoking takes two taps. The first swaps in the buttons "Ponechať zdieľanie" and "Naozaj
  // zrušiť zdieľanie", and only the second of these ends the share.
  await button(ownerPage, 'Zrušiť zdieľanie').click();
  check('the first tap only asks again', await appears(button(ownerPage, 'Ponechať zdieľanie')));
  await shot(ownerPage, 'sharing-revoke');
  await button(ownerPage, 'Naozaj zrušiť zdieľanie').click();
  await ownerPage.getByText('Zdieľanie je zrušené. Odkaz aj QR prestanú platiť.').waitFor();
  const list = (await call(serviceUrl, 'GET', '/api/v1/auth/shares', { token: joined.guest.token })).json;
  check('the guest loses the car from his shares', list.joined.length === 0);
  // The guest's page still stands on the share's address from `proposeAndApprove`, so a reload
  // asks for the same share again, now revoked.
  await joined.page.reload();
  await joined.page.getByText('Zdieľanie sa neotvorilo').waitFor();
  check(
    'the share page tells the guest the share is gone',
    await appears(joined.page.getByText('Zdieľanie sa nenašlo alebo už neplatí.')),
  );
  await shot(joined.page, 'sharing-guest-revoked');
}

async function sticker(ctx, setup) {
  const { baseUrl, serviceUrl, check, shot } = ctx;
  const page = await phoneOf(ctx, setup.owner, setup.keyTexts);
  // The code goes in as "abc234" and has to come out as "Kód ABC234", which shows that the screen
  // reads it regardless of case.
  await page.goto(`${baseUrl}/qr?kod=https://tavelo.sk/${STICKER.toLowerCase()}`);
  await page.getByText(`Kód ${STICKER}`).waitFor();
  await shot(page, 'sharing-sticker-claim');
  await page.getByRole('button', { name: /Škoda Octavia Combi/ }).click();
  await page.getByText('Kód je na aute.').waitFor();
  // The spaces at the ends and the run in the middle are there on purpose: the profile must show
  // "Biele kombi pred domom". `textContent` keeps spaces as they are in the page, so the check
  // below fails unless they were really collapsed.
  await page.getByLabel('Veta na verejnom profile', { exact: true }).fill('  Biele   kombi pred domom ');
  await page.getByRole('switch', { name: 'ŠPZ' }).click();
  await shot(page, 'sharing-sticker-editor');
  await button(page, 'Uložiť verejný profil').click();
  await page.getByText('Verejný profil je uložený.').waitFor();

  // A plain page with nothing seeded, opened on the service's address and not the app's, because
  // the service itself serves the public profile.
  const visitor = await ctx.newPage();
  await visitor.goto(`${serviceUrl}/${STICKER}`);
  await visitor.getByText('Škoda Octavia Combi').waitFor();
  const text = await visitor.textContent('body');
  check(
    'the sticker profile shows the note and the plate the owner switched on',
    text.includes('Biele kombi pred domom') && text.includes('BA123AB'),
  );
  check('the sticker profile shows nothing the owner left off', !text.includes('Nafta') && !/84\s?200/.test(text));
  check('the sticker profile names the plate "EČV", as the app does', text.includes('EČV') && !text.includes('ŠPZ'));
  await shot(visitor, 'sharing-sticker-profile');
}

/** A sticker link opened while signed out: the door first, and after the sign-in the sticker screen with its code. */
async function stickerAcrossSignIn(ctx) {
  const { baseUrl, check, shot } = ctx;
  const page = await phoneOf(ctx, null);
  await page.goto(`${baseUrl}/qr?kod=https://tavelo.sk/${LATER_STICKER.toLowerCase()}`);
  await page.waitForURL('**/login');
  await emailStep(page, 'nova.nalepka@example.sk');
  const code = await nameStep(page, 'Nová Nálepka');
  await page.getByLabel('Overovací kód, číslica 1 z 6').fill(code);
  // The two handlers turn the outcome of the wait into true or false, so a timeout is reported as
  // a failed check and does not end the flow here.
  const opened = await page
    .waitForURL((url) => url.pathname === '/qr', { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  // The parameter must now hold the bare code in capitals, "XYZ789", and no longer the whole
  // lower-case link that was opened before the sign-in.
  check(
    'after the sign-in the app opens the sticker screen with the code',
    opened && new URL(page.url()).searchParams.get('kod') === LATER_STICKER,
  );
  check('the sticker screen offers that code', await appears(page.getByText(`Kód ${LATER_STICKER}`)));
  await shot(page, 'sharing-sticker-after-sign-in');
}

/**
 * The steps build on each other and their order matters. The share has to exist before the
 * visitors come, the first guest has to join before proposing, and `revoke` has to follow
 * everything that uses the link or the pair code. The sticker steps do not need the share, so they
 * can run after it is gone.
 */
export default async function sharing(ctx) {
  const setup = await ownerWithCar(ctx.serviceUrl);
  ctx.check("the owner's encrypted document is stored", setup.stored);
  const share = await createShare(ctx, setup);
  await publicPreview(ctx, share);
  await upperCaseToken(ctx, share, setup);
  const joined = await joinByLink(ctx, share, setup);
  await joinByCode(ctx, share);
  await scanLink(ctx, share);
  await proposeAndApprove(ctx, share, joined, setup.owner);
  await revoke(ctx, share, joined);
  await sticker(ctx, setup);
  await stickerAcrossSignIn(ctx);
}
