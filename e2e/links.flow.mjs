// The links between screens, clicked through on a fresh account's garage: Home's quick actions, summaries
// and rows, the Garage tab's rows, the documents screen's receipts and fuel card, the history, costs and
// alerts screens. Each link must land on its screen with the record it was opened for.
import { demoGarage } from '../src/records/demo.ts';
import { docFixture, entryFixture, fuelFixture, invoiceFixture, snapshotFixture, vehicleFixture } from '../src/test/fixtures.ts';
import { appears, LOGIN_OPENING, seededPage } from './page.mjs';
import { accountWithGarage, call, demoAccount, serverGarage, signUp } from './service.mjs';

/** A fresh account whose garage holds one car with a kept receipt, a fuel card, a service entry and papers. */
function seededAccount(serviceUrl) {
  // The checks below look for these ids and dates: `fuel-old` is expected in `/fuel?id=fuel-old`
  // and `entry-oil` in `/record?id=entry-oil`. A single fill-up is given an invoice here, and it
  // is the one the receipt checks open. A change here needs the same change there.
  const snapshot = snapshotFixture({
    vehicles: [vehicleFixture({ km: 120500, intervalSet: true, stkUntil: '12. 4. 2030' })],
    docs: [
      docFixture({ id: 'doc-stk', until: '12. 4. 2030' }),
      docFixture({ id: 'doc-pzp', name: 'PZP', kind: 'pzp', until: '1. 1. 2030', state: 'Aktívne' }),
      docFixture({ id: 'card-1', name: 'Slovnaft Mobile', kind: 'fuelcard', code: '7081234567890123', until: '' }),
    ],
    fuels: [
      fuelFixture({ id: 'fuel-old', at: '2024-08-01T08:00', km: 119800, price: 60.1, station: 'OMV Senec' }),
      fuelFixture({ id: 'fuel-receipt', invoice: invoiceFixture() }),
    ],
    entries: [entryFixture({ id: 'entry-oil', title: 'Výmena oleja' })],
  });
  // The guest's share page is recognised by this name, in "Auto od Linky Vodič".
  return accountWithGarage(serviceUrl, 'linky.vodic@example.sk', snapshot, 'Linky Vodič');
}

const phoneOf = (ctx, account) => seededPage(ctx, account, { 'tavelo.onboard': LOGIN_OPENING });

// Screens left behind stay drawn, hidden, under the one on top: only what shows counts.
const shown = (locator) => locator.filter({ visible: true }).first();
/**
 * The exact name keeps the quick action "Doklady" apart from the tile whose name starts with
 * "Doklady, ".
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
/**
 * Matches how a name begins, as rows carry changing values after it. `start` goes into the pattern
 * unescaped, so a caller that means a literal dot writes `\\.`, as with the Slovnaft receipt.
 */
const row = (page, start) => shown(page.getByRole('button', { name: new RegExp(`^${start}`) }));
const text = (page, words) => shown(page.getByText(words, { exact: true }));

/** Where the page stands: the path and its query, e.g. "/fuel?id=fuel-1". */
function where(page) {
  // The origin is dropped, so the result compares directly with the relative paths the checks are
  // written in.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Opens `from`, presses what `press` finds and tells whether the page lands on `path` (the path and
 * query) with `sign` showing.
 */
async function lands(ctx, page, from, press, path, sign) {
  // Loading `from` anew makes each call independent of where the previous one ended, while the
  // page stays where this one landed.
  await page.goto(ctx.baseUrl + from);
  const target = press(page);
  // A link that never shows gives false instead of an error, so the check is reported and the
  // following ones still run.
  if (!(await appears(target))) return false;
  await target.click();
  // The whole path and query must match, so `/entry` does not pass for `/entry?bez=1`. A timeout
  // rejects the wait, and the two handlers turn the outcome into true or false.
  const arrived = await page
    .waitForURL((url) => url.pathname + url.search === path, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!arrived) console.log(`  landed on ${where(page)} instead of ${path}`);
  // The address can change before the screen is drawn, so the landing also needs its sign to show.
  return arrived && (await appears(sign(page)));
}

async function home(ctx, page) {
  const { check, shot } = ctx;
  await page.goto(`${ctx.baseUrl}/`);
  await text(page, 'Prehľad').waitFor();
  await shot(page, 'links-home');
  // Each row holds a name, the link to press, the expected path and the sign of arrival. The link
  // and the sign are functions because they are looked up on the page later, when `lands` reaches
  // them. This garage has no partner workshop, so "Objednať termín" leads to `/service`; in the
  // demo garage the same button leads to `/booking`.
  const links = [
    ['"Tankovanie"', (p) => button(p, 'Tankovanie'), '/fuel-scan', (p) => text(p, 'Pridať tankovanie')],
    ['"Doklady"', (p) => button(p, 'Doklady'), '/documents', (p) => button(p, 'Pridať vlastný doklad')],
    ['"Náklady"', (p) => button(p, 'Náklady'), '/costs', (p) => button(p, 'Exportovať tankovania')],
    ['the documents tile', (p) => row(p, 'Doklady, '), '/documents', (p) => button(p, 'Pridať vlastný doklad')],
    ['the insurance tile', (p) => row(p, 'Poistky, '), '/documents', (p) => button(p, 'Pridať vlastný doklad')],
    ['the costs tile', (p) => row(p, 'Náklady, '), '/costs', (p) => button(p, 'Exportovať tankovania')],
    ['the service tile', (p) => row(p, 'Servis, '), '/service', (p) => button(p, 'Upraviť interval')],
    ['"História auta"', (p) => button(p, 'História auta'), '/history', (p) => text(p, 'Výmena oleja')],
    ['"Pridať servisný záznam"', (p) => button(p, 'Pridať servisný záznam'), '/entry', (p) => text(p, 'Nový servisný záznam')],
    [
      '"Objednať termín" without a partner',
      (p) => button(p, 'Objednať termín'),
      '/service',
      (p) => button(p, 'Upraviť interval'),
    ],
  ];
  // The links are tried one after another because they share a single page.
  for (const [name, press, path, sign] of links) {
    check(`Home's ${name} opens ${path}`, await lands(ctx, page, '/', press, path, sign));
  }
}

async function garage(ctx, page) {
  const { check, shot } = ctx;
  check(
    "the Garage tab's tires row opens the wheels",
    await lands(
      ctx,
      page,
      '/garage',
      (p) => row(p, 'Kolesá a pneumatiky'),
      '/tires',
      (p) => button(p, 'Pridať sadu'),
    ),
  );
  check(
    "the Garage tab's history row opens the history",
    await lands(
      ctx,
      page,
      '/garage',
      (p) => row(p, 'História auta'),
      '/history',
      (p) => text(p, 'Výmena oleja'),
    ),
  );
  check(
    "the Garage tab's costs button opens the costs",
    await lands(
      ctx,
      page,
      '/garage',
      (p) => button(p, 'Otvoriť náklady'),
      '/costs',
      (p) => button(p, 'Exportovať tankovania'),
    ),
  );
  // `lands` needs the full address beforehand, and this one ends in a token made on sharing. The
  // pattern therefore asks for 32 hex digits at the end of the address.
  await page.goto(`${ctx.baseUrl}/garage`);
  await row(page, 'Zdieľať auto').click();
  const shared = await page.waitForURL(/\/zdielanie\/[0-9a-f]{32}$/, { timeout: 8000 }).then(
    () => true,
    () => false,
  );
  // "TVOJE AUTO" marks the owner's view of the share page; a guest is expected to see whose car it
  // is instead.
  check(
    "the Garage tab's share row shares the active car",
    shared && (await appears(text(page, 'TVOJE AUTO'))) && (await appears(text(page, 'Škoda Octavia 2.0 TDI'))),
  );
  await shot(page, 'links-garage-share');
  // Sharing has left the Garage tab, so it is loaded again for the premium row.
  await page.goto(`${ctx.baseUrl}/garage`);
  const premium = row(page, 'Prémiové palivo');
  await premium.click();
  // The panel opens in place, so there is no address to wait for and its text is the proof. The
  // costs screen reaches the same panel through `/garage?premium=1`.
  check('the premium row opens its panel on the Garage tab', await appears(text(page, 'Každé koľké tankovanie')));
  await shot(page, 'links-garage-premium');
}

async function documents(ctx, page) {
  const { check, shot } = ctx;
  await page.goto(`${ctx.baseUrl}/documents`);
  await row(page, 'Účtenky z tankovania').click();
  // The receipt is listed once its group row is open, which takes two presses; `lands` makes one,
  // so the steps are written out here.
  const receipt = row(page, 'Slovnaft, a\\.s\\.');
  check('the kept receipt is listed under its row', await appears(receipt));
  await shot(page, 'links-documents-receipts');
  await receipt.click();
  // Compares the path and the id separately, so a further parameter in the address would not fail
  // the check.
  check(
    'a kept receipt opens its fill-up',
    await page
      .waitForURL((url) => url.pathname === '/fuel' && url.searchParams.get('id') === 'fuel-receipt')
      .then(
        () => true,
        () => false,
      ),
  );
  check('the fill-up of the receipt shows', await appears(text(page, 'Slovnaft, a.s.')));
  await shot(page, 'links-documents-receipt-fuel');

  // The query sets this apart from Home's "Pridať servisný záznam", which opens plain `/entry`.
  check(
    '"Záznam bez dokladu" opens the entry without a receipt',
    await lands(
      ctx,
      page,
      '/documents',
      (p) => button(p, 'Záznam bez dokladu'),
      '/entry?bez=1',
      (p) => text(p, 'Záznam bez dokladu'),
    ),
  );
  await page.goto(`${ctx.baseUrl}/documents`);
  await button(page, 'Pridať tankovaciu kartu').click();
  check('"Pridať tankovaciu kartu" opens the new card form', await appears(text(page, 'Nová tankovacia karta')));

  await page.goto(`${ctx.baseUrl}/documents`);
  const card = row(page, 'Slovnaft Mobile');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Only the path is compared here; that the right card came along is shown by its name in the
  // next check.
  check(
    'a fuel card opens the add-fuel screen',
    await page
      .waitForURL((url) => url.pathname === '/fuel-scan')
      .then(
        () => true,
        () => false,
      ),
  );
  check('the add-fuel screen shows that card', await appears(text(page, 'Slovnaft Mobile')));
  await shot(page, 'links-documents-card');
}

async function history(ctx, page) {
  const { check } = ctx;
  // A row's name starts with its date and kind: `fuel-old`, filled at 2024-08-01T08:00, reads "1.
  // 8. 2024, Tankovanie".
  check(
    'a fill-up of the history opens it by id',
    await lands(
      ctx,
      page,
      '/history',
      (p) => row(p, '1. 8. 2024, Tankovanie'),
      '/fuel?id=fuel-old',
      (p) => text(p, 'OMV Senec'),
    ),
  );
  // The seeded entry sets no date of its own, so 5. 9. 2024 comes from the fixture's default and
  // this check depends on it.
  check(
    'a service row of the history opens its record',
    await lands(
      ctx,
      page,
      '/history',
      (p) => row(p, '5. 9. 2024, Výmena oleja'),
      '/record?id=entry-oil',
      (p) => text(p, 'Výmena oleja'),
    ),
  );
  // The insurance paper is valid until 1. 1. 2030, yet its row is expected under "Bez dátumu": the
  // end of validity does not count as the date of an event.
  check(
    'a document row of the history opens the documents',
    await lands(
      ctx,
      page,
      '/history',
      (p) => row(p, 'Bez dátumu, PZP'),
      '/documents',
      (p) => button(p, 'Pridať vlastný doklad'),
    ),
  );

  await page.goto(`${ctx.baseUrl}/history`);
  // The order matters: the filters are opened first, and the check then asks that opening the
  // export panel has not closed them.
  await button(page, 'Filtre').click();
  await button(page, 'Exportovať').click();
  check(
    'the history keeps its filters open beside the export panel',
    (await appears(text(page, 'Typ záznamu'))) && (await appears(text(page, 'História na zdieľanie'))),
  );
  await ctx.shot(page, 'links-history-panels');
}

async function costs(ctx, page) {
  const { check, shot } = ctx;
  await page.goto(`${ctx.baseUrl}/costs`);
  // The fill-up looked for is from August 2024, which a shorter period could leave out. This extra
  // press is also why the link is not tried through `lands`, whose fresh load would undo the
  // choice.
  await button(page, 'Všetko').click();
  const fuel = row(page, '1. 8. 2024');
  check('the costs list the fill-ups of the whole time', await appears(fuel));
  await shot(page, 'links-costs');
  await fuel.click();
  check(
    'a fill-up of the costs opens it by id',
    await page
      .waitForURL((url) => url.pathname === '/fuel' && url.searchParams.get('id') === 'fuel-old')
      .then(
        () => true,
        () => false,
      ),
  );
  check('the fill-up of the costs shows', await appears(text(page, 'OMV Senec')));
  await shot(page, 'links-costs-fuel');
  check(
    "the costs' premium card opens the Garage tab's premium panel",
    await lands(
      ctx,
      page,
      '/costs',
      (p) => row(p, 'Prémiové palivo'),
      '/garage?premium=1',
      (p) => text(p, 'Každé koľké tankovanie'),
    ),
  );
  await text(page, 'Každé koľké tankovanie').scrollIntoViewIfNeeded();
  await shot(page, 'links-costs-premium');
}

async function alerts(ctx, page) {
  const { check } = ctx;
  check(
    'the alerts card opens the service tab',
    await lands(
      ctx,
      page,
      '/alerts',
      (p) => button(p, 'Pozrieť servis'),
      '/service',
      (p) => button(p, 'Upraviť interval'),
    ),
  );
  check(
    'the Profile tab opens the alerts',
    await lands(
      ctx,
      page,
      '/profile',
      (p) => row(p, 'Tvoje upozornenia'),
      '/alerts',
      (p) => text(p, 'Škoda Octavia 2.0 TDI'),
    ),
  );
  // The picture relies on the check just above, which has left the page on the alerts screen.
  // Another check put between them would change what is drawn.
  await ctx.shot(page, 'links-alerts');
  check(
    'the Profile tab\'s "Doklady" opens the documents',
    await lands(
      ctx,
      page,
      '/profile',
      (p) => row(p, 'Doklady'),
      '/documents',
      (p) => button(p, 'Pridať vlastný doklad'),
    ),
  );
  check(
    'the Profile tab opens the roadside help',
    await lands(
      ctx,
      page,
      '/profile',
      (p) => row(p, 'Asistencia'),
      '/assist',
      (p) => button(p, 'Zavolať 112'),
    ),
  );
}

/** A guest of the seeded car: its links lead to the share page and to the fill-ups, never to editing. */
async function guest(ctx, owner) {
  const { check, shot } = ctx;
  // The share is made over the service's API with the owner's token. Its own token then serves
  // twice: to join, and as the last part of the share page's address.
  const share = (await call(ctx.serviceUrl, 'POST', '/api/v1/auth/shares', { token: owner.token, body: { vehicleId: 'car-1' } }))
    .json;
  const account = await signUp(ctx.serviceUrl, 'linky.host@example.sk', 'Linky Hosť');
  // The guest joins before the browser page is opened, so that its garage already holds the shared
  // car on the first load.
  await call(ctx.serviceUrl, 'POST', `/api/v1/auth/shares/${share.token}/join`, { token: account.token });
  const page = await phoneOf(ctx, account);
  const sharePage = `/zdielanie/${share.token}`;
  const guestView = (p) => text(p, 'Auto od Linky Vodič');
  check(
    'a guest\'s Garage row "Návrh dokladu" opens the share',
    await lands(ctx, page, '/garage', (p) => row(p, 'Návrh dokladu'), sharePage, guestView),
  );
  check(
    'a guest\'s "Navrhnúť doklad" on the documents opens the share',
    await lands(ctx, page, '/documents', (p) => button(p, 'Navrhnúť doklad'), sharePage, guestView),
  );
  // The same button takes an owner to `/fuel-scan`, where a fill-up is added; a guest gets the
  // list.
  check(
    'a guest\'s "Tankovanie" on Home opens the fill-ups',
    await lands(
      ctx,
      page,
      '/',
      (p) => button(p, 'Tankovanie'),
      '/fuel',
      (p) => text(p, 'Tankovanie'),
    ),
  );
  await shot(page, 'links-guest-fuel');
  // The row and the address are the same as for the owner. What differs is the sign, a sentence
  // saying that the owner edits the fill-ups.
  check(
    "a guest's history opens a shared fill-up by id",
    await lands(
      ctx,
      page,
      '/history',
      (p) => row(p, '1. 8. 2024, Tankovanie'),
      '/fuel?id=fuel-old',
      (p) => text(p, 'Tankovanie k tomuto autu upravuje majiteľ.'),
    ),
  );
  await page.goto(`${ctx.baseUrl}/documents`);
  await row(page, 'Účtenky z tankovania').click();
  const receipt = row(page, 'Slovnaft, a\\.s\\.');
  await receipt.click();
  // The outcome is kept, not checked at once, so that one check can cover both the address and the
  // guest's notice.
  const opened = await page
    .waitForURL((url) => url.pathname === '/fuel' && url.searchParams.get('id') === 'fuel-receipt')
    .then(
      () => true,
      () => false,
    );
  check(
    "a guest's kept receipt opens its fill-up",
    opened && (await appears(text(page, 'Tankovanie k tomuto autu upravuje majiteľ.'))),
  );
  await shot(page, 'links-guest-receipt-fuel');
}

/** The demo account: its overdue paper and its partner workshop. */
async function demo(ctx) {
  const { check, shot } = ctx;
  const account = await demoAccount(ctx.serviceUrl);
  // Flows before this one move the shared demo account's garage on (its active car): start from the sample.
  const { revision } = await serverGarage(ctx.serviceUrl, account.token);
  // The write names the revision it replaces, read just before. It is done ahead of opening the
  // page, so the page loads the sample garage.
  await call(ctx.serviceUrl, 'PUT', '/api/v1/auth/garage', {
    token: account.token,
    body: { baseRevision: revision, snapshot: demoGarage() },
  });
  const page = await phoneOf(ctx, account);
  // The button's words depend on which paper is the pressing one, so both wordings are accepted;
  // either must lead to the documents.
  check(
    "the demo's priority card opens the documents",
    await lands(
      ctx,
      page,
      '/',
      (p) => shown(p.getByRole('button', { name: /^Otvoriť (doklady|poistku)$/ })),
      '/documents',
      (p) => button(p, 'Pridať vlastný doklad'),
    ),
  );
  check(
    'the demo\'s "Objednať termín" opens the booking',
    await lands(
      ctx,
      page,
      '/',
      (p) => button(p, 'Objednať termín'),
      '/booking',
      (p) => text(p, 'Termín servisu'),
    ),
  );
  check(
    "the demo's alerts card opens the documents",
    await lands(
      ctx,
      page,
      '/alerts',
      (p) => shown(p.getByRole('button', { name: /^Otvoriť (doklady|poistku)$/ })),
      '/documents',
      (p) => button(p, 'Pridať vlastný doklad'),
    ),
  );
  await shot(page, 'links-demo-documents');
  // The id `diag`, the date and the title come from the sample garage, so a change to `demoGarage`
  // can break this check.
  check(
    'a demo service row of the history opens its record',
    await lands(
      ctx,
      page,
      '/history',
      (p) => row(p, '28. 10. 2024, Diagnostika'),
      '/record?id=diag',
      (p) => text(p, 'Čítanie chýb'),
    ),
  );
  await shot(page, 'links-demo-record');
}

/**
 * One page serves the owner's six groups, and each loads the address it starts from. The guest's
 * part needs the owner's account to share the car, and the demo part signs in separately. An error
 * thrown in one group ends the flow before the later ones.
 */
export default async function links(ctx) {
  const account = await seededAccount(ctx.serviceUrl);
  const page = await phoneOf(ctx, account);
  await home(ctx, page);
  await garage(ctx, page);
  await documents(ctx, page);
  await history(ctx, page);
  await costs(ctx, page);
  await alerts(ctx, page);
  await guest(ctx, account);
  await demo(ctx);
}
