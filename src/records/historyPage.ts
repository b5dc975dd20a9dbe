// The printable A4 page of a car's history: one self-contained HTML text that the history screen renders
// to a PDF. Every text from the garage or the options is escaped before it goes into the page.
import { carName } from './carNames';
import { writeSkDate } from './days';
import type { DriverVehicle } from './garage';
import { HISTORY_FILTERS, type HistoryItem, type HistoryKind } from './history';
import { formatKm } from './numbers';

export type HistoryPageOptions = {
  /** The demo account's garage: the page says its data are samples. */
  demo: boolean;
  /** The words for the chosen filter and year. */
  selection: string;
  prices: boolean;
  vin: boolean;
  /** The creation day printed on the page; today when not given. */
  now?: Date;
};

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const MARKUP = /[&<>"']/;

function escapeHtml(text: string): string {
  // Most texts hold nothing to escape; testing first spares a replace for each of them.
  return MARKUP.test(text) ? text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char) : text;
}

const KIND_LABELS = new Map<string, string>(HISTORY_FILTERS.map((filter) => [filter.id, escapeHtml(filter.label)]));
const kindLabel = (kind: HistoryKind) => KIND_LABELS.get(kind) ?? '';

const DEMO_NOTICE = 'UKÁŽKOVÉ ÚDAJE - nejde o históriu skutočného vozidla.';
const CLOSING_NOTE =
  'Export obsahuje vybranú evidenciu v Tavelo. Platnosť dokladu je odlíšená od dátumu jeho pridania alebo obnovy. ' +
  'Fotografie dokladov a prihlasovacie či zdieľacie odkazy nie sú súčasťou exportu.';

// The page is printed by Chromium (Android WebView's print and PDF path), which honours all of this:
// - `@page` size and margins set A4 with 15 mm on every side;
// - page numbers come from the `@bottom-right` margin box with `counter(page)` (Chromium 131 and later).
//   A fixed footer would repeat on every page, but Chromium lays it out once, so a counter in it could
//   not change from page to page; the margin box is the one place where the page counter works;
// - a `thead` shown as `table-header-group` is repeated at the top of every printed page;
// - `break-inside: avoid` (and the older `page-break-inside` for older engines) keeps a row whole;
// - `overflow-wrap: anywhere`, inherited from the body, breaks a long unbroken word inside its box: in a
//   fixed table layout it would otherwise run over the next column.
const STYLE = `
@page {
  size: A4;
  margin: 15mm;
  @bottom-right { content: "Tavelo · " counter(page); font-family: sans-serif; font-size: 9px; color: #6b7280; }
}
html, body { margin: 0; padding: 0; }
body { font-family: sans-serif; font-size: 11px; line-height: 1.45; color: #12141a; background: #ffffff; overflow-wrap: anywhere; word-break: break-word; }
.brand { font-weight: 700; color: #2846a0; letter-spacing: 0.2em; }
h1 { font-size: 24px; line-height: 1.2; color: #2846a0; margin: 2px 0 12px; }
.demo { border: 1.5px solid #2846a0; padding: 6px 10px; font-weight: 700; margin: 0 0 12px; }
.facts { border-bottom: 0.5px solid #c9ced8; padding-bottom: 6px; margin-bottom: 12px; }
.facts h2 { font-size: 15px; margin: 0 0 6px; }
.facts p { margin: 0 0 6px; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
col.date { width: 17%; }
col.km { width: 18%; }
col.price { width: 14%; }
thead { display: table-header-group; }
tr { break-inside: avoid; page-break-inside: avoid; }
th, td { text-align: left; vertical-align: top; padding: 5px 6px; border-bottom: 0.5px solid #dde1e8; }
th.context { font-size: 9px; font-weight: 400; color: #6b7280; }
.kind, .source { font-size: 9px; color: #6b7280; }
.title { font-weight: 700; }
.detail { margin: 1px 0; }
.note { font-size: 9px; color: #6b7280; margin-top: 12px; }
`;

function pageName(vehicle: DriverVehicle): string {
  const name = carName(vehicle);
  return vehicle.nickname?.trim() ? `${name} · ${vehicle.title}` : name;
}

function itemRow(item: HistoryItem, prices: boolean): string {
  const date = item.date ? writeSkDate(item.date) : 'Bez dátumu';
  const km = item.km === undefined ? '-' : formatKm(item.km);
  const price = prices ? `<td>${escapeHtml(item.price ?? '—')}</td>` : '';
  return (
    `<tr><td>${escapeHtml(date)}</td><td><div class="kind">${kindLabel(item.kind)}</div>` +
    `<div class="title">${escapeHtml(item.title)}</div><p class="detail">${escapeHtml(item.detail)}</p>` +
    `<div class="source">${escapeHtml(item.source)}</div></td><td>${escapeHtml(km)}</td>${price}</tr>`
  );
}

export function historyHtml(vehicle: DriverVehicle, items: readonly HistoryItem[], options: HistoryPageOptions): string {
  const { demo, selection, prices, vin, now = new Date() } = options;
  const name = pageName(vehicle);
  const plate = vehicle.plate.trim();
  const columns = prices ? 4 : 3;
  const context = `TAVELO · ${name} · ${plate || 'Bez EČV'} · ${demo ? 'UKÁŽKOVÉ ÚDAJE' : selection}`;

  const car = [`EČV: ${escapeHtml(plate || 'neuvedená')}`];
  if (vin && vehicle.vin.trim()) car.push(`VIN: ${escapeHtml(vehicle.vin.trim())}`);
  car.push(`Rok výroby: ${vehicle.year > 0 ? vehicle.year : 'neuvedený'}`);

  const head = `<!DOCTYPE html>
<html lang="sk">
<head>
<meta charset="utf-8">
<title>História auta</title>
<style>${STYLE}</style>
</head>
<body>
<div class="brand">TAVELO</div>
<h1>História auta</h1>
${demo ? `<div class="demo">${DEMO_NOTICE}</div>\n` : ''}<section class="facts">
<h2>${escapeHtml(name)}</h2>
<p>${car.join('<br>')}</p>
<p>Výber: ${escapeHtml(selection)}<br>Počet záznamov: ${items.length}<br>Vytvorené: ${escapeHtml(writeSkDate(now))}</p>
</section>
<table>
<colgroup><col class="date"><col><col class="km">${prices ? '<col class="price">' : ''}</colgroup>
<thead>
<tr><th colspan="${columns}" class="context">${escapeHtml(context)}</th></tr>
<tr><th>Dátum</th><th>Udalosť a zdroj</th><th>Nájazd</th>${prices ? '<th>Cena</th>' : ''}</tr>
</thead>
<tbody>`;
  const tail = `</tbody>
</table>
<p class="note">${CLOSING_NOTE}</p>
</body>
</html>
`;
  // One join copies the page once; a page can hold thousands of rows.
  const lines = [head];
  if (items.length === 0) lines.push(`<tr><td colspan="${columns}">Žiadne záznamy.</td></tr>`);
  for (const item of items) lines.push(itemRow(item, prices));
  lines.push(tail);
  return lines.join('\n');
}
