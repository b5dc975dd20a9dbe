/*
 * Pins down how a car's fill-ups, entries and documents become one sorted list of history rows,
 * and which changes to a document or a tyre set produce an entry of their own. The two halves meet
 * in the entry id: the functions that write entries put their moment into it, and the list reads
 * it back to place the entry within its day. Moment and random number are passed in as fixed
 * values, so ids and dates can be compared literally; the last block leaves them out and freezes
 * the clock instead. Expected dates are built from local-time parts, so they hold in whatever time
 * zone the tests run.
 */
import { docFixture, entryFixture, fuelFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';

import {
  carHistory,
  documentHistory,
  filterHistory,
  historyDate,
  historyEntryId,
  historyMonth,
  tireHistory,
  type HistoryItem,
} from './history';

/**
 * The formatted price has a no-break space before the euro sign; an ordinary space in the expected
 * text would look the same and fail.
 */
const NBSP = '\u00a0';
/**
 * Months count from 0, so this is 15 May 2025, 14:05 local time, which the entries write as "15.
 * 5. 2025".
 */
const NOW = new Date(2025, 4, 15, 14, 5);
const RANDOM = 0.123456789;
/** The id that NOW and RANDOM give. */
const HE_ID = `he-${NOW.getTime().toString(36)}-4fzzzxjy`;

/**
 * Gives a complete row, so that a case states just the fields its function looks at.
 */
const item = (overrides: Partial<HistoryItem>): HistoryItem => ({
  id: 'entry:x',
  kind: 'service',
  title: 'Olej',
  detail: '',
  source: 'Vlastný záznam',
  date: null,
  target: { screen: '/record', id: 'x' },
  ...overrides,
});

describe('carHistory', () => {
  // With an empty detail the row shows the tasks joined by " · ", and with an empty shop the
  // source falls back to "Vlastný záznam". Fields not overridden here, such as the title and the
  // date, come from the fixture.
  it('turns an entry into a row that opens the record', () => {
    const entry = entryFixture({ id: 'e1', detail: '', tasks: ['Olej', 'Filter'], shop: '', price: '248 €', km: 132450 });
    expect(carHistory('car-1', [], [entry], [])).toEqual([
      {
        id: 'entry:e1',
        kind: 'service',
        title: 'Olej a filtre',
        detail: 'Olej · Filter',
        source: 'Vlastný záznam',
        date: new Date(2024, 8, 5),
        km: 132450,
        price: '248 €',
        target: { screen: '/record', id: 'e1' },
      },
    ]);
  });

  // Two categories have a kind of their own; the others tried here, "Iné" included, fall under
  // service.
  it.each([
    ['Pneumatiky', 'tires'],
    ['Doklady', 'documents'],
    ['Servis', 'service'],
    ['Opravy', 'service'],
    ['Iné', 'service'],
  ])('files category %s under %s', (category, kind) => {
    expect(carHistory('car-1', [], [entryFixture({ category })], [])[0]?.kind).toBe(kind);
  });

  it('keeps an entry detail and shop, and has no price for an empty one', () => {
    const [row] = carHistory(
      'car-1',
      [],
      [entryFixture({ detail: 'Výmena', tasks: ['Olej'], shop: 'Servis Lipa', price: '' })],
      [],
    );
    expect(row).toMatchObject({ detail: 'Výmena', source: 'Servis Lipa' });
    // `toMatchObject` ignores extra fields, so the missing price needs its own assertion: the key
    // must be absent, not just hold an empty text.
    expect(row).not.toHaveProperty('price');
  });

  // Litres are rounded to two decimals with a decimal comma, 40.456 to "40,46", and the price
  // keeps both decimals, 72.5 to "72,50".
  it('turns a fill-up into a row that opens the fill-up', () => {
    const fuel = fuelFixture({ id: 'f1', liters: 40.456, price: 72.5, fuel: 'Natural 95', station: 'Slovnaft', note: 'Plná' });
    expect(carHistory('car-1', [fuel], [], [])).toEqual([
      {
        id: 'fuel:f1',
        kind: 'fuel',
        title: 'Tankovanie',
        detail: '40,46 l · Natural 95 · Slovnaft · Plná',
        source: 'Vlastný záznam',
        date: new Date(2024, 8, 5, 7, 30),
        km: 120500,
        price: `72,50${NBSP}€`,
        target: { screen: '/fuel', id: 'f1' },
      },
    ]);
  });

  it.each([
    ['qr', 'Z bločku'],
    ['ocr', 'Z fotografie bločku'],
    ['manual', 'Vlastný záznam'],
    [undefined, 'Vlastný záznam'],
  ] as const)('names a fill-up captured by %s as %j', (source, text) => {
    expect(carHistory('car-1', [fuelFixture({ source })], [], [])[0]?.source).toBe(text);
  });

  // Whole litres print without decimals, and the empty or absent parts leave no stray " · "
  // behind.
  it('leaves empty parts out of a fill-up detail and a missing km out of the row', () => {
    const [row] = carHistory(
      'car-1',
      [fuelFixture({ liters: 40, fuel: '', station: undefined, note: undefined, km: undefined })],
      [],
      [],
    );
    expect(row?.detail).toBe('40 l');
    expect(row).not.toHaveProperty('km');
  });

  // A document row has no date even though the document has an end date, which goes to the detail.
  // An `until` of blanks counts as none, hence the general text for d2.
  it('turns a document into an undated row', () => {
    expect(
      carHistory(
        'car-1',
        [],
        [],
        [docFixture({ id: 'd1', name: 'STK', until: '12. 4. 2026' }), docFixture({ id: 'd2', name: 'Iné', until: ' ' })],
      ),
    ).toEqual([
      {
        id: 'doc:d1',
        kind: 'documents',
        title: 'STK',
        detail: 'Platnosť do 12. 4. 2026',
        source: 'Dátum pridania nezaznamenaný',
        date: null,
        target: { screen: '/documents' },
      },
      expect.objectContaining({ id: 'doc:d2', detail: 'Doklad v evidencii' }),
    ]);
  });

  it('leaves out other cars, the driving licence and fuel cards', () => {
    // An entry is dropped as a licence record when its category is "Doklady" and its title names
    // the licence, whatever the letter case. The "kept" entry starts with the same word but is
    // filed under "Servis", so the title alone must not hide it.
    const entries = [
      entryFixture({ id: 'licence', category: 'Doklady', title: 'VODIČSKÝ preukaz obnovený' }),
      entryFixture({ id: 'other', vehicleId: 'car-2' }),
      entryFixture({ id: 'kept', category: 'Servis', title: 'Vodičský kurz' }),
    ];
    // The second document has no kind, so its name has to identify it, even when written without
    // diacritics.
    const docs = [
      docFixture({ id: 'license', name: 'Preukaz', kind: 'license' }),
      docFixture({ id: 'named', name: 'Vodicsky preukaz', kind: undefined }),
      docFixture({ id: 'card', name: 'Karta', kind: 'fuelcard' }),
      docFixture({ id: 'other', vehicleId: 'car-2' }),
    ];
    const fuels = [fuelFixture({ vehicleId: 'car-2' })];
    expect(carHistory('car-1', fuels, entries, docs).map((row) => row.id)).toEqual(['entry:kept']);
  });

  // Category, title and car must all fit before an entry replaces a document's row. The PZP entry
  // does; the STK entry is filed under "Servis" and the EK entry belongs to another car, so those
  // two documents stay listed.
  it('does not list a document whose story a Doklady entry of the car tells', () => {
    const entries = [
      entryFixture({ id: 'told', category: 'Doklady', title: 'PZP' }),
      entryFixture({ id: 'service', category: 'Servis', title: 'STK' }),
      entryFixture({ id: 'elsewhere', vehicleId: 'car-2', category: 'Doklady', title: 'EK' }),
    ];
    const docs = [
      docFixture({ id: 'pzp', name: 'PZP' }),
      docFixture({ id: 'stk', name: 'STK' }),
      docFixture({ id: 'ek', name: 'EK' }),
    ];
    expect(carHistory('car-1', [], entries, docs).map((row) => row.id)).toEqual([
      'entry:service',
      'entry:told',
      'doc:ek',
      'doc:stk',
    ]);
  });

  it('orders newest first, undated rows last, equal moments and undated rows by id', () => {
    // Fill-up "a" has a day but no time and ties with "b" at 12:00, so the id decides. Were it
    // placed at midnight, "b" would be newer and come first.
    const fuels = [
      fuelFixture({ id: 'b', at: '2024-09-05T12:00' }),
      fuelFixture({ id: 'z', at: undefined }),
      fuelFixture({ id: 'a', at: '2024-09-05' }),
      fuelFixture({ id: 'new', at: '2025-01-01T08:00' }),
    ];
    // A date that cannot be read, such as "neviem", does not drop the entry; it joins the undated
    // rows, which sort by the whole id, prefix included: doc, entry, fuel.
    const entries = [entryFixture({ id: 'old', date: '1. 1. 2020' }), entryFixture({ id: 'nodate', date: 'neviem' })];
    const docs = [docFixture({ id: 'c' })];
    expect(carHistory('car-1', fuels, entries, docs).map((row) => row.id)).toEqual([
      'fuel:new',
      'fuel:a',
      'fuel:b',
      'entry:old',
      'doc:c',
      'entry:nodate',
      'fuel:z',
    ]);
  });

  it('orders undated rows by id in locale order, not by character codes', () => {
    // Character codes would give B, a, d, č, since capitals precede small letters and "č" lies
    // beyond the basic alphabet.
    const docs = [docFixture({ id: 'B' }), docFixture({ id: 'a' }), docFixture({ id: 'č' }), docFixture({ id: 'd' })];
    expect(carHistory('car-1', [], [], docs).map((row) => row.id)).toEqual(['doc:a', 'doc:B', 'doc:č', 'doc:d']);
  });

  // The moment in the id counts while it falls on the entry's written day. Once the date is edited
  // to 14 May, the id still says 15 May 14:05, so the date wins and the row sits at that day's
  // midnight.
  it.each([
    ['its moment on the day of its date', '15. 5. 2025', NOW],
    ['the midnight of an edited date', '14. 5. 2025', new Date(2025, 4, 14)],
  ])('places an automatic entry at %s', (_, date, placed) => {
    const [row] = carHistory('car-1', [], [entryFixture({ id: HE_ID, date })], []);
    expect(row?.date).toEqual(placed);
  });

  // The plain id carries no moment, so its entry stands at midnight and comes after 14:05 and 8:00
  // in the newest-first order.
  it('orders automatic entries of one day by their moments', () => {
    const morning = new Date(2025, 4, 15, 8, 0);
    const entries = [
      entryFixture({ id: historyEntryId(morning, 0.9), date: '15. 5. 2025', title: 'Ráno' }),
      entryFixture({ id: 'plain', date: '15. 5. 2025', title: 'Deň' }),
      entryFixture({ id: HE_ID, date: '15. 5. 2025', title: 'Poobede' }),
    ];
    expect(carHistory('car-1', [], entries, []).map((row) => row.title)).toEqual(['Poobede', 'Ráno', 'Deň']);
  });
});

describe('filterHistory', () => {
  // The two dated rows lie an hour apart across New Year, so taking the year in UTC instead of
  // local time would misfile one of them in many zones.
  const rows = [
    item({ id: 'fuel:1', kind: 'fuel', date: new Date(2024, 11, 31, 23, 30) }),
    item({ id: 'fuel:2', kind: 'fuel', date: null }),
    item({ id: 'entry:3', kind: 'service', date: new Date(2025, 0, 1, 0, 30) }),
    item({ id: 'doc:4', kind: 'documents', date: null }),
  ];

  // "unknown" selects the rows without a date, which no year matches; kind and year must both
  // hold, and the given order is kept.
  it.each([
    ['all', 'all', ['fuel:1', 'fuel:2', 'entry:3', 'doc:4']],
    ['fuel', 'all', ['fuel:1', 'fuel:2']],
    ['all', 'unknown', ['fuel:2', 'doc:4']],
    ['fuel', 'unknown', ['fuel:2']],
    ['all', '2024', ['fuel:1']],
    ['all', '2025', ['entry:3']],
    ['tires', 'all', []],
    ['service', '2024', []],
  ] as const)('kind %s and year %s', (kind, year, ids) => {
    expect(filterHistory(rows, kind, year).map((row) => row.id)).toEqual(ids);
  });
});

describe('historyMonth', () => {
  // The last minute of March shows that the month is read in local time.
  it.each([
    [new Date(2025, 2, 31, 23, 59), 'marec 2025'],
    [new Date(2024, 0, 1), 'január 2024'],
    [null, 'Dátum nezaznamenaný'],
  ])('of %s is %j', (date, text) => expect(historyMonth(item({ date }))).toBe(text));
});

describe('historyDate', () => {
  it.each([
    [new Date(2024, 8, 5, 23, 59), '5. 9. 2024'],
    [null, 'Bez dátumu'],
  ])('of %s is %j', (date, text) => expect(historyDate(item({ date }))).toBe(text));
});

describe('historyEntryId', () => {
  // The id joins the milliseconds in base 36 with the base-36 digits after the point of the random
  // number: 0.5 is 18/36, whose digit is "i", and 0 has no such digits, leaving the tail empty.
  // `Date` itself cuts the .7 of a millisecond.
  it.each([
    [new Date(1700000000000), 0.123456789, 'he-loyw3v28-4fzzzxjy'],
    [new Date(1700000000000.7), 0.5, 'he-loyw3v28-i'],
    [new Date(1700000000000), 0, 'he-loyw3v28-'],
  ])('of %s and %s is %s', (now, random, id) => expect(historyEntryId(now, random)).toBe(id));
});

describe('documentHistory', () => {
  const stk = docFixture({ name: 'STK', until: '12. 4. 2026' });
  const FILE = 'a'.repeat(32);

  // A null previous document means a new one, so the detail says it was added. The odometer is cut
  // to whole kilometres, 132000.9 to 132000.
  it('writes an automatic Doklady entry of the day', () => {
    expect(documentHistory(stk, null, 132000.9, NOW, RANDOM)).toEqual({
      id: HE_ID,
      vehicleId: 'car-1',
      title: 'STK',
      date: '15. 5. 2025',
      km: 132000,
      category: 'Doklady',
      detail: 'Doklad pridaný · platnosť do 12. 4. 2026',
      tasks: [],
      shop: 'Vlastný záznam',
      city: '',
      price: '',
      photos: [],
    });
  });

  // Each row gives the document after the change, then before it. A later end, or an end where
  // there was none, reads as renewed; an earlier, removed or unreadable one reads as edited. An
  // empty end on either side leaves its part out, and unreadable texts are quoted as they stand.
  it.each([
    ['a new attachment', { ...stk, fileId: FILE }, stk, 'Fotografia dokladu aktualizovaná · platnosť do 12. 4. 2026'],
    [
      'a later end',
      stk,
      { ...stk, until: '12. 4. 2024' },
      'Platnosť dokladu obnovená · predtým do 12. 4. 2024 · platnosť do 12. 4. 2026',
    ],
    ['an end after none', stk, { ...stk, until: '' }, 'Platnosť dokladu obnovená · platnosť do 12. 4. 2026'],
    [
      'an earlier end',
      stk,
      { ...stk, until: '12. 4. 2027' },
      'Platnosť dokladu upravená · predtým do 12. 4. 2027 · platnosť do 12. 4. 2026',
    ],
    ['a removed end', { ...stk, until: '' }, stk, 'Platnosť dokladu upravená · predtým do 12. 4. 2026'],
    [
      'an unreadable end',
      { ...stk, until: 'platná' },
      { ...stk, until: 'neviem' },
      'Platnosť dokladu upravená · predtým do neviem · platnosť do platná',
    ],
  ])('tells of %s', (_, doc, previous, detail) => {
    expect(documentHistory(doc, previous, 0, NOW, RANDOM)?.detail).toBe(detail);
  });

  // With a null previous document an ordinary kind would get an "added" entry, so in the last four
  // rows it is the kind or the name that prevents it.
  it.each([
    ['a changed note only', { ...stk, description: 'nové' }, stk],
    ['a custom document', docFixture({ kind: 'custom', name: 'Návod' }), null],
    ['a driving licence', docFixture({ kind: 'license', name: 'Preukaz' }), null],
    ['a licence known by its name', docFixture({ kind: undefined, name: 'Vodičský preukaz' }), null],
    ['a fuel card', docFixture({ kind: 'fuelcard', name: 'Karta' }), null],
  ])('is null for %s', (_, doc, previous) => expect(documentHistory(doc, previous, 0, NOW, RANDOM)).toBeNull());

  // `driverEntrySchema` takes kilometres from 0 up, so a negative or NaN odometer is recorded as
  // 0.
  it.each([
    [-5, 0],
    [Number.NaN, 0],
    [1234.99, 1234],
  ])('records odometer %s as %s', (odometer, km) => expect(documentHistory(stk, null, odometer, NOW, RANDOM)?.km).toBe(km));

  // `driverEntrySchema` rejects a title over 80 code units, and a rejected entry would fail the
  // whole snapshot, so the name is cut.
  it('cuts a long name to the entry title limit', () => {
    expect(documentHistory({ ...stk, name: 'Š'.repeat(100) }, null, 0, NOW, RANDOM)?.title).toBe('Š'.repeat(80));
  });
});

describe('tireHistory', () => {
  const summer = tireSetFixture({ id: 'summer', name: 'Letná sada', front: '225/45 R17' });
  const winter = tireSetFixture({ id: 'winter', name: 'Zimná sada', front: '205/55 R16', rear: '225/50 R16' });
  // Copies the set, so `summer` and `winter` stay unmounted for the other cases.
  const on = <T extends { active: boolean }>(set: T) => ({ ...set, active: true });
  const car = (sets = [summer, winter]) => vehicleFixture({ km: 50000, tireSets: sets });

  // The vehicle holds the sets before the change and the patch those after it. Comparing the
  // mounted set of each picks the title: none to one is "Obutie", one to another "Výmena", one to
  // none "Vyzutie". Differing front and rear sizes are both named, and a blank size is left out.
  it.each([
    ['mounts a set on a car with none', car(), [on(summer), winter], 'Obutie pneumatík', 'Na aute: Letná sada · 225/45 R17'],
    [
      'swaps the mounted set',
      car([summer, on(winter)]),
      [on(summer), winter],
      'Výmena pneumatík',
      'Dole: Zimná sada · Na aute: Letná sada · 225/45 R17',
    ],
    ['takes the set off', car([on(summer), winter]), [summer, winter], 'Vyzutie pneumatík', 'Dole: Letná sada'],
    ['mounts a set without sizes', car(), [on({ ...summer, front: ' ' })], 'Obutie pneumatík', 'Na aute: Letná sada'],
    [
      'mounts a set of two sizes',
      vehicleFixture(),
      [on(winter)],
      'Obutie pneumatík',
      'Na aute: Zimná sada · Predné 205/55 R16 · zadné 225/50 R16',
    ],
  ])('%s', (_, vehicle, tireSets, title, detail) => {
    expect(tireHistory(vehicle, { tireSets }, [], NOW, RANDOM)).toMatchObject({
      id: HE_ID,
      category: 'Pneumatiky',
      title,
      detail,
      date: '15. 5. 2025',
    });
  });

  // The mounted set is recognised by its id, so a new note on it is no change. Deleting it gives
  // no entry either, unlike taking it off, where the set stays in the list unmounted.
  it.each([
    ['a patch without tire sets', car([on(summer)]), {}],
    ['the same set mounted', car([on(summer), winter]), { tireSets: [on({ ...summer, note: 'nové' }), winter] }],
    ['no set mounted before or after', car(), { tireSets: [summer] }],
    ['the mounted set deleted', car([on(summer), winter]), { tireSets: [winter] }],
  ])('is null for %s', (_, vehicle, patch) => expect(tireHistory(vehicle, patch, [], NOW, RANDOM)).toBeNull());

  // The candidates are the car's 50000 and its own fill-up's 51000.8; the maximum is then cut to
  // 51000. The fill-up without kilometres must not spoil the maximum, and the 90000 belongs to
  // another car.
  it('records the highest odometer of the car and its fill-ups', () => {
    const fuels = [
      fuelFixture({ id: 'a', km: 51000.8 }),
      fuelFixture({ id: 'b', km: undefined }),
      fuelFixture({ id: 'c', km: 90000, vehicleId: 'car-2' }),
    ];
    expect(tireHistory(car(), { tireSets: [on(summer), winter] }, fuels, NOW, RANDOM)?.km).toBe(51000);
  });
});

describe('documentHistory and tireHistory without a moment', () => {
  // Fakes `Date` but not `Math.random`, so the day and the time part of the id are known while the
  // random part can only be matched by pattern.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('date their entry now and draw a new random part', () => {
    const doc = documentHistory(docFixture({ name: 'STK', until: '12. 4. 2026' }), null, 0);
    const summer = tireSetFixture({ id: 'summer', active: true });
    const tires = tireHistory(vehicleFixture(), { tireSets: [summer] }, []);
    for (const entry of [doc, tires]) {
      expect(entry?.date).toBe('15. 5. 2025');
      expect(entry?.id).toMatch(new RegExp(`^he-${NOW.getTime().toString(36)}-[0-9a-z]+$`));
    }
    // Both entries are made at the same frozen moment, so only the random part can tell their ids
    // apart.
    expect(doc?.id).not.toBe(tires?.id);
  });
});
