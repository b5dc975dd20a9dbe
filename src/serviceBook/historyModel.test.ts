/*
 * Checks what the history screen shows, from the month headers and filters down to the words of a
 * single row. Most cases use hand-made items already in timeline order, because historyView
 * compares only neighbours and does not sort. One case runs the real carHistory first, to show
 * that its output arrives in the order historyView relies on.
 */
import { carHistory, type HistoryItem } from '@/records/history';
import { docFixture, entryFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';

import { carLine, emptyHistory, historyView, rowDay, rowLabel, rowLine, selectionLine, selectionText } from './historyModel';

/**
 * Dates are built from local parts with months counted from zero, so new Date(2025, 8, 20) is 20
 * September in any time zone.
 */
const item = (id: string, date: Date | null, patch: Partial<HistoryItem> = {}): HistoryItem => ({
  id,
  kind: 'service',
  title: `Záznam ${id}`,
  detail: '',
  source: 'Vlastný záznam',
  date,
  target: { screen: '/record', id },
  ...patch,
});

// Newest first, undated last, as the timeline gives them.
const rows = [
  item('a', new Date(2025, 8, 20)),
  item('b', new Date(2025, 8, 5), { kind: 'fuel' }),
  item('c', new Date(2025, 7, 31)),
  item('d', new Date(2024, 8, 12), { kind: 'fuel' }),
  item('e', null, { kind: 'documents' }),
  item('f', null, { kind: 'documents' }),
];

/**
 * Shortens each line to its row id and header text, null where no header is drawn. The undated
 * header has an empty year, and trim removes the blank this would leave.
 */
const headers = (kind: Parameters<typeof historyView>[1], year: string) =>
  historyView(rows, kind, year).lines.map(({ row, header }) => [row.id, header && `${header.month} ${header.year}`.trim()]);

describe('historyView', () => {
  // Months are compared as year * 12 + month: 'a' and 'b' both give 24308, 'c' gives 24307 and 'd'
  // 24296, so the two Septembers stay apart. Undated rows all count as -1, which is why 'f' gets
  // no second header.
  it('puts a header above the first row of every month, the same month of another year apart, undated last', () => {
    expect(headers('all', 'all')).toEqual([
      ['a', 'september 2025'],
      ['b', null],
      ['c', 'august 2025'],
      ['d', 'september 2024'],
      ['e', 'Bez dátumu'],
      ['f', null],
    ]);
  });

  it('labels the headers for accessibility by the month of the row', () => {
    // The skipped places lead to the fifth line, row 'e', the first without a date.
    const [first, , , , undated] = historyView(rows, 'all', 'all').lines;
    expect([first?.header?.label, undated?.header?.label]).toEqual(['september 2025', 'Dátum nezaznamenaný']);
  });

  // Unfiltered, 'b' stands under the header of 'a'. With 'a' hidden it must carry the header
  // itself, so the last month may be remembered only for rows that pass the filter.
  it('heads the filtered rows, not the hidden ones', () => {
    expect(headers('fuel', 'all')).toEqual([
      ['b', 'september 2025'],
      ['d', 'september 2024'],
    ]);
  });

  it.each([
    ['2025', ['a', 'b', 'c']],
    ['2024', ['d']],
    ['unknown', ['e', 'f']],
    ['2023', []],
  ])('the year %s keeps %j', (year, ids) => {
    expect(historyView(rows, 'all', year).lines.map((line) => line.row.id)).toEqual(ids);
  });

  // The only row of 2024 is a fuel one, so no line is left, yet the years and the undated mark are
  // complete. They are gathered before the filter skips a row; otherwise choosing a year would
  // remove the other choices.
  it('gives the years of every row newest first and tells undated rows apart, whatever the filter', () => {
    const view = historyView(rows, 'service', '2024');
    expect([view.years, view.hasUndated, view.lines.length]).toEqual([['2025', '2024'], true, 0]);
  });

  it('gives nothing for a car without rows', () => {
    expect(historyView([], 'all', 'all')).toEqual({ lines: [], years: [], hasUndated: false });
  });

  // The entry of 20 September comes before the fill-up of 5 September, which shares its header,
  // and the document ends up undated at the bottom.
  it('heads the timeline of a car', () => {
    const timeline = carHistory(
      'car-1',
      [fuelFixture({ id: 'f1', vehicleId: 'car-1', at: '2025-09-05T08:30' })],
      [entryFixture({ id: 'e1', vehicleId: 'car-1', date: '20. 9. 2025' })],
      [docFixture({ id: 'd1', vehicleId: 'car-1', name: 'Záruka', kind: 'fine' })],
    );
    const lines = historyView(timeline, 'all', 'all').lines;
    expect(lines.map((line) => line.header?.month ?? null)).toEqual(['september', null, 'Bez dátumu']);
  });
});

describe('selectionText', () => {
  // 'nothing' is not a filter id and falls back to the label of all kinds. The cast below lets it
  // past the type.
  it.each([
    ['all', 'all', 'Všetko · všetky roky'],
    ['fuel', '2025', 'Tankovanie · 2025'],
    ['documents', 'unknown', 'Doklady · bez dátumu'],
    ['tires', 'all', 'Pneumatiky · všetky roky'],
    ['nothing', '2024', 'Všetko · 2024'],
  ] as const)('%s in %s reads %s', (kind, year, text) => {
    expect(selectionText(kind as Parameters<typeof selectionText>[0], year)).toBe(text);
  });
});

describe('selectionLine', () => {
  // The short wording needs both filters at 'all'; one of them set is enough for the two-part
  // text.
  it.each([
    ['all', 'all', 'Všetky záznamy'],
    ['fuel', 'all', 'Tankovanie · všetky roky'],
    ['all', '2025', 'Všetko · 2025'],
  ] as const)('%s in %s reads %s', (kind, year, text) => expect(selectionLine(kind, year)).toBe(text));
});

describe('carLine', () => {
  const octavia = vehicleFixture({ title: 'Škoda Octavia' });

  // A nickname puts the title in second place. One made of blanks counts as none, so the title is
  // not written twice.
  it.each([
    ['an own car', octavia, false, 'Škoda Octavia'],
    ['a car with a nickname', { ...octavia, nickname: 'Modrá' }, false, 'Modrá · Škoda Octavia'],
    ['a blank nickname', { ...octavia, nickname: '  ' }, true, 'Škoda Octavia · ukážka'],
    ['a shared car of the demo account', { ...octavia, shared: true }, true, 'Škoda Octavia · ukážka · zdieľané auto'],
  ])('names %s', (_case, car, demo, line) => expect(carLine(car, demo)).toBe(line));
});

describe('emptyHistory', () => {
  // The argument says whether the car has rows at all, not whether the filter left some.
  it('tells filters that hide every row from a car without rows', () => {
    expect([emptyHistory(true).title, emptyHistory(false).title]).toEqual([
      'Žiadne záznamy v tomto výbere',
      'História je zatiaľ prázdna',
    ]);
  });
});

describe('rows', () => {
  // Fills every optional field, so the tests below can show which of them each text uses.
  const fuel = item('g', new Date(2024, 8, 5, 14, 5), {
    kind: 'fuel',
    title: 'Tankovanie',
    detail: '40 l',
    source: 'Z bločku',
    price: '60,00\u00a0€',
    km: 42850,
  });

  // Single-digit days are padded to two places, so the 5th reads '05'.
  it.each([
    [fuel, { day: '05', month: 'sep' }],
    [item('h', new Date(2024, 11, 24)), { day: '24', month: 'dec' }],
    [item('i', null), { day: '–', month: '' }],
  ])('shows the day of %#', (row, day) => expect(rowDay(row)).toEqual(day));

  // The km appear only in the label, not in the line under the title. Item 'j' has an empty detail
  // and source and no price or km, and these leave no stray separators behind.
  it('joins the parts that are present under the title and in the label', () => {
    expect(rowLine(fuel)).toBe('40 l · Z bločku · 60,00\u00a0€');
    expect(rowLabel(fuel)).toBe('5. 9. 2024, Tankovanie, 40 l, Z bločku, 60,00\u00a0€, 42\u00a0850 km');
    expect(rowLabel(item('j', null, { source: '' }))).toBe('Bez dátumu, Záznam j');
  });
});
