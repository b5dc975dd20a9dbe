/*
 * Checks the text that historyHtml returns with string and pattern matches; nothing is rendered or
 * printed. The item and page helpers build a complete history item and a complete call, so a test
 * overrides just the part it is about. Small extractors then cut head rows, body rows and cells
 * out of the HTML for exact comparison. The tests run against a fixed creation moment, except the
 * last block, which leaves it out and fakes the system clock instead.
 */
import { vehicleFixture } from '@/test/fixtures';

import type { DriverVehicle } from './garage';
import type { HistoryItem } from './history';
import { historyHtml, type HistoryPageOptions } from './historyPage';

const NBSP = '\u00a0';
/**
 * Month 4 is May. The hour is late in local time, so the expected "15. 5. 2025" needs the local
 * calendar day: an hour or more behind UTC, the UTC day is already the 16th.
 */
const NOW = new Date(2025, 4, 15, 23, 30);

/**
 * The overrides are spread last, so an explicit undefined also replaces a default. That is how a
 * test gets an item without km or price.
 */
const item = (overrides: Partial<HistoryItem> = {}): HistoryItem => ({
  id: 'entry:e1',
  kind: 'service',
  title: 'Olej a filtre',
  detail: 'Výmena oleja',
  source: 'Servis Lipa',
  date: new Date(2024, 8, 5),
  km: 132450,
  price: '248 €',
  target: { screen: '/record', id: 'e1' },
  ...overrides,
});

/**
 * Prices and VIN are on by default, so the table has four columns unless a test turns prices off.
 */
const page = (items: HistoryItem[] = [item()], options: Partial<HistoryPageOptions> = {}, vehicle: Partial<DriverVehicle> = {}) =>
  historyHtml(vehicleFixture({ title: 'BMW 530d', plate: 'BL 530DX', vin: 'WBA123', year: 2018, ...vehicle }), items, {
    demo: false,
    selection: 'Všetko · 2024',
    prices: true,
    vin: true,
    now: NOW,
    ...options,
  });

/**
 * Returns what stands between the first bare opening tag and the nearest closing one, or an empty
 * string when the section is absent. A tag with attributes would not match.
 */
const section = (html: string, tag: string) => new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(html)?.[1] ?? '';
const rowsOf = (html: string) => section(html, 'tbody').match(/<tr>[\s\S]*?<\/tr>/g) ?? [];
/**
 * Tags are dropped without a separator, so the kind, title, detail and source of one cell run
 * together: "Tankovanie", "Tankovanie", "40 l" and "Z bločku" become "TankovanieTankovanie40 lZ
 * bločku".
 */
const cellsOf = (row: string) => (row.match(/<td[^>]*>[\s\S]*?<\/td>/g) ?? []).map((cell) => cell.replace(/<[^>]+>/g, ''));
const headRows = (html: string) => section(html, 'thead').match(/<tr>[\s\S]*?<\/tr>/g) ?? [];

describe('historyHtml', () => {
  it('is a Slovak UTF-8 page titled História auta', () => {
    const html = page();
    expect(html).toMatch(/^<!DOCTYPE html>\s*<html lang="sk">/);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<title>História auta</title>');
  });

  it('repeats the context line and the column names in the table head of every printed page', () => {
    const html = page();
    const [context, columns] = headRows(html);
    expect(headRows(html)).toHaveLength(2);
    expect(context).toBe('<tr><th colspan="4" class="context">TAVELO · BMW 530d · BL 530DX · Všetko · 2024</th></tr>');
    expect(columns).toBe('<tr><th>Dátum</th><th>Udalosť a zdroj</th><th>Nájazd</th><th>Cena</th></tr>');
    expect(html).toMatch(/thead \{ display: table-header-group; \}/);
    expect(html).toMatch(/tr \{ break-inside: avoid; page-break-inside: avoid; \}/);
  });

  it('sets up A4 pages with numbered footers', () => {
    const html = page();
    expect(html).toMatch(/@page \{\s*size: A4;\s*margin: 15mm;/);
    expect(html).toContain('@bottom-right { content: "Tavelo · " counter(page);');
  });

  it('writes one row per item in the given order', () => {
    // The undated item stands between two dated ones, so a page that sorted undated rows to the
    // end would fail. The first item's km of 0 is a real reading and prints "0 km", unlike a
    // missing one.
    const items = [
      item({
        id: 'fuel:1',
        kind: 'fuel',
        title: 'Tankovanie',
        detail: '40 l',
        source: 'Z bločku',
        price: `72,50${NBSP}€`,
        km: 0,
      }),
      item({
        id: 'doc:2',
        kind: 'documents',
        title: 'STK',
        detail: 'Platnosť do 12. 4. 2026',
        source: 'Dátum pridania nezaznamenaný',
        date: null,
        km: undefined,
        price: undefined,
      }),
      item({ kind: 'tires' }),
    ];
    const rows = rowsOf(page(items));
    expect(rows.map(cellsOf)).toEqual([
      ['5. 9. 2024', 'TankovanieTankovanie40 lZ bločku', '0 km', `72,50${NBSP}€`],
      ['Bez dátumu', 'DokladySTKPlatnosť do 12. 4. 2026Dátum pridania nezaznamenaný', '-', '—'],
      ['5. 9. 2024', 'PneumatikyOlej a filtreVýmena olejaServis Lipa', `132${NBSP}450 km`, '248 €'],
    ]);
    // The cell texts above have lost their tags, so the order and classes of the blocks, which the
    // stylesheet relies on, are checked on the raw row.
    expect(rows[0]).toContain(
      '<div class="kind">Tankovanie</div><div class="title">Tankovanie</div><p class="detail">40 l</p><div class="source">Z bločku</div>',
    );
  });

  it('prints the facts, the selection, the count of records and the creation day', () => {
    const html = page([item(), item()]);
    expect(html).toContain('<h2>BMW 530d</h2>');
    expect(html).toContain('<p>EČV: BL 530DX<br>VIN: WBA123<br>Rok výroby: 2018</p>');
    expect(html).toContain('<p>Výber: Všetko · 2024<br>Počet záznamov: 2<br>Vytvorené: 15. 5. 2025</p>');
    expect(html).toContain('Export obsahuje vybranú evidenciu v Tavelo.');
    expect(html).not.toContain('UKÁŽKOVÉ');
  });

  it('has one row "Žiadne záznamy." without items', () => {
    const html = page([]);
    expect(headRows(html)).toHaveLength(2);
    expect(rowsOf(html)).toEqual(['<tr><td colspan="4">Žiadne záznamy.</td></tr>']);
    expect(html).toContain('Počet záznamov: 0<br>');
  });

  it('leaves the price column out without prices', () => {
    const html = page([item()], { prices: false });
    const [context, columns] = headRows(html);
    // The span has to follow the number of columns: three without prices, four with them. The row
    // for an empty list below follows the same rule.
    expect(context).toContain('<th colspan="3" class="context">');
    expect(columns).not.toContain('Cena');
    expect(rowsOf(html).map(cellsOf)).toEqual([['5. 9. 2024', 'ServisOlej a filtreVýmena olejaServis Lipa', `132${NBSP}450 km`]]);
    expect(rowsOf(page([], { prices: false }))).toEqual(['<tr><td colspan="3">Žiadne záznamy.</td></tr>']);
  });

  it.each([
    ['on, with a VIN', true, 'WBA123', true],
    ['on, with a blank VIN', true, '  ', false],
    ['off, with a VIN', false, 'WBA123', false],
  ])('shows the VIN line with the option %s', (_, vin, carVin, shown) => {
    expect(page([item()], { vin }, { vin: carVin }).includes('VIN: ')).toBe(shown);
  });

  it('marks demo data in a notice and in the context line, still printing the selection', () => {
    const html = page([item()], { demo: true });
    expect(html).toContain('<div class="demo">UKÁŽKOVÉ ÚDAJE - nejde o históriu skutočného vozidla.</div>');
    // The closing tag right after the notice shows that it takes the place of the selection in
    // this line, while the facts block still prints "Všetko · 2024".
    expect(headRows(html)[0]).toContain('TAVELO · BMW 530d · BL 530DX · UKÁŽKOVÉ ÚDAJE</th>');
    expect(html).toContain('Výber: Všetko · 2024<br>');
  });

  // A plate of spaces and a year of 0 both count as not given, and a nickname is trimmed before
  // use. The columns are plain substrings to look for, so the first row can put the plate line
  // under "name".
  it.each([
    [
      'no plate and no year',
      { plate: ' ', year: 0 },
      'EČV: neuvedená',
      'Rok výroby: neuvedený',
      'TAVELO · BMW 530d · Bez EČV · ',
    ],
    [
      'a nickname',
      { nickname: ' Rodinné ' },
      '<h2>Rodinné · BMW 530d</h2>',
      'EČV: BL 530DX',
      'TAVELO · Rodinné · BMW 530d · BL 530DX',
    ],
    ['a blank nickname', { nickname: '  ' }, '<h2>BMW 530d</h2>', 'EČV: BL 530DX', 'TAVELO · BMW 530d · BL 530DX'],
  ])('names a car with %s', (_, vehicle, name, fact, context) => {
    const html = page([item()], {}, vehicle);
    expect(html).toContain(name);
    expect(html).toContain(fact);
    expect(headRows(html)[0]).toContain(context);
  });

  // Each character must be replaced in a single pass. Replacing "&" after "<" would turn "&lt;"
  // into "&amp;lt;" and show the entity's letters on the page.
  it('shows a title with markup characters as those characters', () => {
    const html = page([item({ title: '<b>Brzdy & "kotúče" \'predné\'</b>' })]);
    expect(html).toContain('<div class="title">&lt;b&gt;Brzdy &amp; &quot;kotúče&quot; &#39;predné&#39;&lt;/b&gt;</div>');
  });

  const attack = '<img src=x onerror="alert(1)">';
  // Each row holds a function, so the page is built inside its own test and an exception there
  // fails that row alone.
  it.each([
    ['title', () => page([item({ title: attack })])],
    ['detail', () => page([item({ detail: attack })])],
    ['source', () => page([item({ source: attack })])],
    ['price', () => page([item({ price: attack })])],
    ['selection', () => page([item()], { selection: attack })],
    ['car title', () => page([item()], {}, { title: attack })],
    ['nickname', () => page([item()], {}, { nickname: attack })],
    ['plate', () => page([item()], {}, { plate: attack })],
    ['VIN', () => page([item()], {}, { vin: attack })],
  ])('escapes the %s', (_, build) => {
    const html = build();
    // This covers the whole page, which matters for texts printed twice: the car title stands in
    // both the heading and the context line, and the positive check below is met by one of them.
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });
});

describe('historyHtml without now', () => {
  afterEach(() => jest.useRealTimers());

  it('prints today as the creation day', () => {
    // The clock is set before the call because the default for now is read when historyHtml runs.
    // Month 2 is March.
    jest.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0) });
    const html = historyHtml(vehicleFixture(), [item()], { demo: false, selection: 'Všetko', prices: false, vin: false });
    expect(html).toContain('Vytvorené: 7. 3. 2026');
  });
});
