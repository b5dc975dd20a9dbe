// The history PDF as chromium prints the printable page at A4 (what expo-print does on the phone): the
// page count, and the car's header line and page number on every page, read from the PDF and drawn into
// PNG pages (e2e/shots/history-pdf-*.png) by poppler.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runProgram } from '../scripts/programs.ts';

import { entryFixture, fuelFixture, vehicleFixture } from '../src/test/fixtures.ts';
import { carHistory } from '../src/records/history.ts';
import { historyHtml } from '../src/records/historyPage.ts';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), 'shots');
const ROWS = 121;

function rows() {
  const fuels = [];
  const entries = [];
  for (let index = 0; index < (ROWS - 1) / 2; index++) {
    const day = new Date(2025, 0, 1 + index * 6);
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    fuels.push(
      fuelFixture({ id: `f${index}`, vehicleId: 'car-1', at: `${iso}T08:30`, km: 40000 + index * 500, station: 'OMV Senec' }),
    );
    entries.push(
      entryFixture({
        id: `e${index}`,
        vehicleId: 'car-1',
        date: `${day.getDate()}. ${day.getMonth() + 1}. ${day.getFullYear()}`,
        title: `Servisná prehliadka <${index}>`,
        detail: 'Výmena oleja, filtrov a kontrola bŕzd. '.repeat(1 + (index % 3)),
        km: 40000 + index * 500,
        price: '120 €',
      }),
    );
  }
  entries.push(
    entryFixture({
      id: 'long',
      vehicleId: 'car-1',
      date: '3. 3. 2025',
      title: LONG_TITLE,
      detail: 'Dlhý názov',
      km: 41000,
      price: '9 999 999 999 €',
    }),
  );
  return carHistory('car-1', fuels, entries, []);
}

// A title of many words and one unbroken word far wider than its column.
const LONG_TITLE = `Výmena rozvodov, vodnej pumpy a napínačov podľa predpisu výrobcu ${'Rozvodovaremenapumpa'.repeat(4)}`;

/** The cells whose content runs past their own right edge, each as its text's first words. */
function overflowingCells() {
  return [...document.querySelectorAll('tbody td')]
    .filter((cell) => [...cell.querySelectorAll('*'), cell].some((box) => box.scrollWidth > box.clientWidth + 1))
    .map((cell) => cell.textContent.slice(0, 40));
}

const pageText = (file, page) => runProgram('pdftotext', ['-f', String(page), '-l', String(page), '-layout', file, '-']);

export default async function historyPdf({ newPage, check }) {
  const vehicle = vehicleFixture({ title: 'Škoda Octavia', plate: 'BA123XY' });
  const html = historyHtml(vehicle, rows(), {
    selection: 'Všetko · všetky roky',
    prices: true,
    vin: true,
    demo: false,
    now: new Date(2026, 5, 1),
  });
  const page = await newPage();
  await page.setContent(html, { waitUntil: 'load' });
  // Laid out at the printed column width: A4 less its margins.
  await page.emulateMedia({ media: 'print' });
  await page.setViewportSize({ width: 680, height: 900 });
  const overflowing = await page.evaluate(overflowingCells);
  check(`every text stays inside its column (${overflowing.join(' | ') || 'none over'})`, overflowing.length === 0);
  fs.mkdirSync(shots, { recursive: true });
  const file = path.join(shots, 'history.pdf');
  fs.writeFileSync(file, await page.pdf({ format: 'A4', preferCSSPageSize: true }));

  const info = runProgram('pdfinfo', [file]);
  const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 0);
  const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(info);
  check(
    `the export makes A4 pages (${size?.[1]} × ${size?.[2]} pt)`,
    size !== null && Math.round(Number(size[1])) === 595 && Math.round(Number(size[2])) === 842,
  );
  check(`${ROWS} rows fill several pages (${pages})`, pages >= 3 && pages <= 12);
  const texts = Array.from({ length: pages }, (_, index) => pageText(file, index + 1));
  check(
    "every page carries the car's header line",
    texts.every((text) => text.includes('TAVELO · Škoda Octavia · BA123XY · Všetko · všetky roky')),
  );
  check(
    'every page carries the column heads',
    texts.every((text) => /Dátum\s+Udalosť a zdroj\s+Nájazd\s+Cena/.test(text)),
  );
  check(
    'every page is numbered',
    texts.every((text, index) => text.includes(`Tavelo · ${index + 1}`)),
  );
  check(
    'the first page alone names the car and the count',
    texts[0].includes(`Počet záznamov: ${ROWS}`) && !texts.slice(1).some((text) => text.includes('Počet záznamov')),
  );
  check(
    'the marks of a title are printed as text',
    texts.some((text) => text.includes('Servisná prehliadka <7>')),
  );
  // In the laid-out text the km column starts where the long row's km stands; the title's lines end before it.
  const lines = texts.flatMap((text) => text.split('\n'));
  const kmColumn = lines.find((line) => line.includes('9 999 999 999'))?.indexOf('41 000 km') ?? -1;
  const longEnds = lines.filter((line) => line.includes('Rozvodovaremena')).map((line) => line.trimEnd().length);
  check(
    `the long title wraps within its column, before the km at ${kmColumn} (${longEnds.join(', ')})`,
    kmColumn > 0 && longEnds.length >= 2 && longEnds.every((end) => end < kmColumn),
  );
  runProgram('pdftoppm', ['-png', '-r', '60', file, path.join(shots, 'history-pdf')]);
  check(
    'each page is drawn as a picture',
    fs.readdirSync(shots).filter((name) => name.startsWith('history-pdf')).length >= pages,
  );
}
