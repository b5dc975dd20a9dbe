/*
 * These suites follow a car's papers from raw text to the home screen. A name is classified, a
 * validity text is turned into days and a display text, and papersFor joins documents with the
 * dates among the car's facts. rankDeadlines and urgentDocument then pick what is due within 30
 * days, the first with the service included and the second without it. The day-based cases pass
 * `NOW` or another fixed date, so the expected day counts do not depend on when the tests run.
 */
import { docFixture, vehicleFixture } from '@/test/fixtures';

import {
  capitalize,
  deadlineRank,
  nearLabel,
  paperKind,
  papersFor,
  rankDeadlines,
  readPaper,
  relativeDays,
  urgentDocument,
  validLabel,
  type Paper,
} from './papers';

// 10 January 2025, afternoon local time.
const NOW = new Date(2025, 0, 10, 15, 30);

/**
 * The days and the date text are not tied together: rankDeadlines takes `days` as given and copies
 * `when`, so a case that overrides only the days still expects ‘20. 1. 2025’.
 */
const paper = (overrides: Partial<Paper>): Paper => ({
  name: 'STK',
  kind: 'stk',
  days: 10,
  when: '20. 1. 2025',
  open: false,
  ...overrides,
});

describe('paperKind', () => {
  // The checks run in order, so compulsory insurance must be tested before the broader ‘poisten’,
  // which its full name also contains. STK and EK have to stand as separate words at the start,
  // which keeps ‘STKontrola’ and ‘Ekológia’ out.
  it.each([
    ['Povinné zmluvné poistenie', 'pzp'],
    ['Poistenie PZP', 'pzp'],
    ['Havarijné poistenie', 'insurance'],
    ['Havarijné', 'insurance'],
    ['Emisná kontrola', 'ek'],
    ['EK 2025', 'ek'],
    ['EK', 'ek'],
    ['STK', 'stk'],
    ['Technická kontrola STK', 'stk'],
    ['STK 2026', 'stk'],
    ['STKontrola', 'doc'],
    ['Ekológia', 'doc'],
    ['Diaľničná známka', 'vignette'],
    ['ZNÁMKA 2025', 'vignette'],
    ['Technický preukaz', 'doc'],
  ])('%s is %s', (name, kind) => expect(paperKind(name)).toBe(kind));
});

describe('readPaper', () => {
  // The afternoon hour of `NOW` must not cost a day: 10 January itself is 0 and 17 January is 7. A
  // range counts to its end, here 21 + 28 + 31 + 30 = 110 days. A start without an end is open and
  // has no days, and an impossible date keeps its text but gets null.
  it.each([
    ['10. 1. 2025', 0, '10. 1. 2025', false],
    ['17.01.2025', 7, '17. 1. 2025', false],
    ['2025-01-20', 10, '20. 1. 2025', false],
    ['3. 1. 2025', -7, '3. 1. 2025', false],
    ['1. 5. 2024 – 30. 4. 2025', 110, '30. 4. 2025', false],
    ['od 1. 5. 2024', null, 'od 1. 5. 2024', true],
    ['  platná  ', null, 'platná', false],
    ['31. 2. 2025', null, '31. 2. 2025', false],
    ['', null, '', false],
  ])('%j gives %s days, when %j, open %s', (validity, days, when, open) => {
    expect(readPaper('STK', 'stk', validity, NOW)).toEqual({ name: 'STK', kind: 'stk', days, when, open });
  });

  it('counts calendar days across the spring summer-time change', () => {
    // Where the clocks go forward on 30 March, only 23.5 hours pass from this moment to midnight
    // on the 31st, so dividing elapsed time by 24 hours would give the wrong count.
    expect(readPaper('EK', 'ek', '31. 3. 2025', new Date(2025, 2, 29, 23, 30)).days).toBe(2);
  });
});

describe('papersFor', () => {
  it('takes the car documents with a name, fuel cards and other cars left out', () => {
    const docs = [
      docFixture({ id: 'a', name: '  Havarijné  ', until: '1. 6. 2025', kind: undefined }),
      docFixture({ id: 'b', name: 'Karta Slovnaft', kind: 'fuelcard' }),
      docFixture({ id: 'c', name: '   ' }),
      docFixture({ id: 'd', vehicleId: 'car-2', name: 'PZP' }),
    ];
    // Only the first document passes all three filters. Its name is trimmed before it is stored,
    // and 1 June is 21 + 28 + 31 + 30 + 31 + 1 = 142 days away.
    expect(papersFor(vehicleFixture(), docs, NOW)).toEqual([
      { id: 'a', name: 'Havarijné', kind: 'insurance', days: 142, when: '1. 6. 2025', open: false },
    ]);
  });

  it('classifies by name, whatever kind the document carries', () => {
    // A stored kind of stk does not make this an STK paper, so it would not suppress the STK date
    // among the car's facts either.
    const [first] = papersFor(vehicleFixture(), [docFixture({ name: 'Zelená karta PZP', kind: 'stk' })], NOW);
    expect(first?.kind).toBe('pzp');
  });

  it('adds the facts papers after the documents, in order STK, EK, vignette, PZP', () => {
    const vehicle = vehicleFixture({
      stkUntil: '1. 2. 2025',
      emissionsUntil: '2. 2. 2025',
      vignette: 'platná do 31. 1. 2026',
      insuranceUntil: ' 3. 2. 2025 ',
    });
    // The accident insurance is of kind insurance, which does not count as the PZP, so all four
    // facts papers are still added. Its empty validity gives an empty `when`, yet the document
    // stays in the list.
    const papers = papersFor(vehicle, [docFixture({ name: 'Havarijné', until: '' })], NOW);
    expect(papers.map(({ name, kind, when }) => [name, kind, when])).toEqual([
      ['Havarijné', 'insurance', ''],
      ['STK', 'stk', '1. 2. 2025'],
      ['EK', 'ek', '2. 2. 2025'],
      ['Diaľničná známka', 'vignette', '31. 1. 2026'],
      ['PZP', 'pzp', '3. 2. 2025'],
    ]);
    // A missing id is how a caller can tell a facts paper from a document, so the first entry,
    // which is the document, is skipped.
    expect(papers.slice(1).every((p) => p.id === undefined)).toBe(true);
  });

  it('ignores the facts date of a kind that a document covers', () => {
    const vehicle = vehicleFixture({ stkUntil: '1. 2. 2025' });
    // The document wins by kind alone; the two dates are never compared, even though the one in
    // the facts is earlier.
    const papers = papersFor(vehicle, [docFixture({ name: 'Technická kontrola STK', until: '5. 5. 2026' })], NOW);
    expect(papers.map((p) => p.when)).toEqual(['5. 5. 2026']);
  });

  // By name alone both would be classified as plain documents. It is fillsSlot that makes them the
  // PZP, and so the car's own date, already past at `NOW`, adds no second paper.
  it.each([
    ['an untyped green card', { name: 'Zelená karta', kind: undefined }],
    ['a PZP document of any name', { name: 'Allianz', kind: 'pzp' as const }],
  ])("takes %s as the PZP, so the car's own PZP date does not count", (_, named) => {
    const vehicle = vehicleFixture({ insuranceUntil: '1. 1. 2025' });
    expect(papersFor(vehicle, [docFixture({ id: 'g', until: '1. 4. 2027', ...named })], NOW)).toEqual([
      { id: 'g', name: named.name, kind: 'pzp', days: 811, when: '1. 4. 2027', open: false },
    ]);
  });

  // With null days this paper is listed but can never become a deadline; the trimmed insurer takes
  // the place of the date text.
  it('knows a PZP by its insurer alone, undated', () => {
    expect(papersFor(vehicleFixture({ insurer: ' Allianz ' }), [], NOW)).toEqual([
      { name: 'PZP', kind: 'pzp', days: null, when: 'Allianz', open: false },
    ]);
  });

  it.each([
    ['blank facts', vehicleFixture({ stkUntil: ' ', emissionsUntil: '', vignette: '', insuranceUntil: ' ', insurer: '' })],
    ['no facts', vehicleFixture()],
  ])('adds nothing for %s', (_, vehicle) => expect(papersFor(vehicle, [], NOW)).toEqual([]));
});

describe('deadlineRank', () => {
  // Each limit belongs to the nearer rank: 7 is still within the week and 30 still within the
  // month. Null means too far away to list, which differs from rank 0.
  it.each([
    [-40, 0],
    [0, 0],
    [1, 1],
    [7, 1],
    [8, 3],
    [30, 3],
    [31, null],
  ])('%s days rank %s', (days, rank) => expect(deadlineRank(days)).toBe(rank));
});

describe('rankDeadlines', () => {
  // The paper-only cases need a car without a service interval, otherwise a service entry could
  // join the expected lists.
  const noInterval = vehicleFixture();

  it('drops undated papers and those more than 30 days away', () => {
    const papers = [paper({ days: null }), paper({ days: 31 }), paper({ name: 'EK', kind: 'ek', days: 30 })];
    // The 30-day limit is inclusive. The result carries the rank and the weight of its kind, 4 for
    // EK, but not `open` or the id.
    expect(rankDeadlines(noInterval, papers, NOW)).toEqual([
      { name: 'EK', kind: 'ek', days: 30, when: '20. 1. 2025', rank: 3, weight: 4 },
    ]);
  });

  // Rank is compared first, then days, then the weight of the kind. In the last case all three are
  // equal, so the stable sort keeps the input order.
  it.each([
    ['equal days: PZP before STK', [paper({ days: 5 }), paper({ name: 'PZP', kind: 'pzp', days: 5 })], ['PZP', 'STK']],
    ['fewer days first', [paper({ name: 'PZP', kind: 'pzp', days: 5 }), paper({ days: 4 })], ['STK', 'PZP']],
    ['rank before days', [paper({ days: 8 }), paper({ name: 'Známka', kind: 'vignette', days: 7 })], ['Známka', 'STK']],
    [
      'full ties keep their order',
      [paper({ name: 'A', kind: 'doc', days: 2 }), paper({ name: 'B', kind: 'doc', days: 2 })],
      ['A', 'B'],
    ],
  ])('%s', (_, papers, names) => {
    expect(rankDeadlines(noInterval, papers, NOW).map((d) => d.name)).toEqual(names);
  });

  it('ranks a service whose kilometres are used up as due now', () => {
    const vehicle = vehicleFixture({ intervalSet: true, serviceDays: 40, serviceKm: -200, serviceName: '' });
    // Used-up kilometres lower the days to Math.min(40, 0) = 0. The service then ties with the STK
    // on rank and days, and its weight of 0 against 3 puts it first. The blank name falls back to
    // ‘Servis’.
    expect(rankDeadlines(vehicle, [paper({ days: 0 })], NOW)).toEqual([
      { name: 'Servis', kind: 'service', days: 0, when: '', rank: 0, weight: 0 },
      { name: 'STK', kind: 'stk', days: 0, when: '20. 1. 2025', rank: 0, weight: 3 },
    ]);
  });

  // Remaining kilometres matter only at zero or below, so 500 km leave the 40 days to decide, and
  // those are past the limit. Without an interval the service figures are not consulted at all.
  it.each([
    ['40 days and 500 km', vehicleFixture({ intervalSet: true, serviceDays: 40, serviceKm: 500 })],
    ['no interval, even overdue', vehicleFixture({ intervalSet: false, serviceDays: -5, serviceKm: -100 })],
  ])('leaves out a service with %s', (_, vehicle) => expect(rankDeadlines(vehicle, [], NOW)).toEqual([]));

  it('names the service by the car', () => {
    const vehicle = vehicleFixture({ intervalSet: true, serviceDays: 6, serviceKm: 900, serviceName: 'Brzdy' });
    expect(rankDeadlines(vehicle, [], NOW)).toEqual([{ name: 'Brzdy', kind: 'service', days: 6, when: '', rank: 1, weight: 0 }]);
  });
});

describe('urgentDocument', () => {
  it('is null when the only dated paper ends in 45 days', () => {
    // 24 February is 21 + 24 = 45 days away, so the paper exists but is filtered out.
    expect(urgentDocument(vehicleFixture(), [docFixture({ until: '24. 2. 2025' })], NOW)).toBeNull();
  });

  it('passes over an overdue service for a vignette ending in 20 days', () => {
    const vehicle = vehicleFixture({ intervalSet: true, serviceDays: -10, serviceKm: -500 });
    const docs = [docFixture({ id: 'z', name: 'Diaľničná známka', until: '30. 1. 2025' })];
    // The service never enters this list, because it is built from papersFor alone.
    expect(urgentDocument(vehicle, docs, NOW)).toMatchObject({ id: 'z', kind: 'vignette', days: 20 });
  });

  it('takes the fewest days, then the kind order, of overdue papers too', () => {
    const docs = [
      docFixture({ id: 'stk', name: 'STK', until: '1. 1. 2025' }),
      docFixture({ id: 'pzp', name: 'PZP', until: '1. 1. 2025' }),
      docFixture({ id: 'ek', name: 'EK', until: '5. 1. 2025' }),
    ];
    // STK and PZP are both 9 days overdue and EK only 5, so EK comes last. The PZP wins by its
    // lower weight although the STK was given first.
    expect(urgentDocument(vehicleFixture(), docs, NOW)?.id).toBe('pzp');
  });

  it('can be a paper from the facts, without an id', () => {
    expect(urgentDocument(vehicleFixture({ stkUntil: '15. 1. 2025' }), [], NOW)).toEqual({
      name: 'STK',
      kind: 'stk',
      days: 5,
      when: '15. 1. 2025',
      open: false,
    });
  });
});

describe('relativeDays', () => {
  // Past and future need different word forms: after ‘pred’ only a single day takes ‘dňom’, while
  // the future forms come from dayWord. The minus sign is dropped because the preposition already
  // tells the direction.
  it.each([
    [0, 'dnes'],
    [-1, 'pred 1 dňom'],
    [-2, 'pred 2 dňami'],
    [-12, 'pred 12 dňami'],
    [1, 'o 1 deň'],
    [2, 'o 2 dni'],
    [4, 'o 4 dni'],
    [5, 'o 5 dní'],
    [22, 'o 22 dní'],
  ])('%s days is %j', (days, phrase) => expect(relativeDays(days)).toBe(phrase));
});

describe('capitalize', () => {
  // Empty text has no first character, and charAt returns an empty string for it, so nothing
  // throws.
  it.each([
    ['dnes', 'Dnes'],
    ['pred 3 dňami', 'Pred 3 dňami'],
    ['o 12 dní', 'O 12 dní'],
    ['', ''],
  ])('%j gives %j', (text, capital) => expect(capitalize(text)).toBe(capital));
});

describe('nearLabel', () => {
  // The whole phrase changes with the count, not just a noun ending: from 5 up the verb gives way
  // to an adjective.
  it.each([
    [1, '1 sa blíži'],
    [2, '2 sa blížia'],
    [4, '4 sa blížia'],
    [5, '5 blízkych'],
    [11, '11 blízkych'],
  ])('%s gives %j', (count, label) => expect(nearLabel(count)).toBe(label));
});

describe('validLabel', () => {
  it.each([
    [1, '1 platný'],
    [3, '3 platné'],
    [5, '5 platných'],
    [21, '21 platných'],
  ])('%s gives %j', (count, label) => expect(validLabel(count)).toBe(label));
});
