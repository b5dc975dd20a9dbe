// The receipt text reader runs on whatever text recognition hands it. Its cost must grow with the text
// and no faster, and no text of up to 64 KB, also one made to trip its patterns, may hold it up.
import { extractFuelReceipt } from '@/fuel/receiptText';

import { medianMs, type BenchResult } from './measure';

const RECEIPT_LINES = [
  'SLOVNAFT, a.s.',
  'Vlčie hrdlo 1, 824 12 Bratislava',
  'IČO: 31322832   DIČ: 2020372640',
  'IČ DPH: SK2020372640',
  'ČS 12345 Bratislava - Vajnorská',
  'Vajnorská 100, 831 04 Bratislava',
  'Kód pokladnice: 88812345678900001',
  'Pokladnica 2   Pokladník 17',
  'Doklad č. 1042',
  'Dátum: 12.03.2024 14:35:12',
  '--------------------------------',
  'Stojan 4',
  'DIESEL',
  '42,15 l x 1,549 EUR/l',
  '65,29 A',
  'Káva espresso',
  '2 ks x 1,80',
  '3,60 A',
  'Bageta šunková',
  '1 ks x 3,49',
  '3,49 A',
  'AdBlue 10 l',
  '1 ks x 12,90',
  '12,90 A',
  'Autoumyváreň program 3',
  '1 ks x 9,00',
  '9,00 A',
  'Zľava vernostná',
  '-1,00 A',
  '--------------------------------',
  'SPOLU EUR',
  '93,28',
  'Kartou',
  '93,28',
  'Platobná karta VISA **** 1234',
  'Autorizačný kód 123456',
  '--------------------------------',
  'Sadzba   Základ    DPH    Spolu',
  'A 23 %   75,84   17,44   93,28',
  'B 10 %    0,00    0,00    0,00',
  'DPH spolu 17,44',
  '--------------------------------',
  'Vernostný program BONUS',
  'Získané body: 93',
  'Stav bodov: 1 250',
  '--------------------------------',
  'OKP: A1B2C3D4-E5F60718-293A4B5C-6D7E8F90-12345678',
  'UID: O-0A1B2C3D4E5F60718293A4B5C6D7E8F9',
  'Doklad bol zaregistrovaný v systéme eKasa',
  'Pokladnica ONLINE',
  'Ďakujeme za nákup',
  'a prajeme šťastnú cestu',
  'www.slovnaft.sk',
  'Zákaznícka linka 0850 123 123',
  'Reklamácie do 30 dní',
  'so zachovaným dokladom',
  '14:35:40',
  'Č. terminálu 77001234',
  'Prevádzka otvorená NONSTOP',
  '*** KONIEC DOKLADU ***',
];

const RECEIPT = RECEIPT_LINES.join('\n');
const LONG_RECEIPT = Array.from({ length: 64 }, () => RECEIPT).join('\n');
const PAGE_BYTES = 64 * 1024;
const PAGE_LIMIT_MS = 100;

/** The piece repeated up to 64 KB of UTF-8, after an optional head. */
function page(piece: string, head = ''): string {
  const room = PAGE_BYTES - Buffer.byteLength(head);
  return head + piece.repeat(Math.floor(room / Buffer.byteLength(piece)));
}

// Texts meant to make patterns retry: long runs of digits, thousands groups, blanks and separators,
// and a fuel line with thousands of numbers for the unit-price pairing.
const PAGES: Record<string, string> = {
  receipts: page(`${RECEIPT}\n`),
  'one run of digits after a fuel word': page('1', 'Nafta '),
  'thousands groups': page(' 111', 'Nafta 1'),
  'thousands groups with no-break spaces': page('\u00a0111', 'Nafta 1'),
  'blanks after a litre number': `${page(' ', 'Nafta 40')}x`,
  'blanks after "ad"': page(' ', 'ad'),
  'dotted digits': page('1.1.'),
  'dates cut short': page('1. 12. 12'),
  'litres without a sign': page('1 l ', 'Nafta '),
  'small numbers on one fuel line': page('1,2 3,4 ', 'Nafta 40 l '),
  'distinct unit prices on one fuel line': page(' 1,0001 1,0002 1,0003 1,0004', 'Nafta 40 l'),
  'fuel lines only': page('Nafta 40 l 60,00\n'),
  'total lines only': page('SPOLU\n'),
};

export async function receiptTextBench(): Promise<BenchResult[]> {
  const [shortMs = Number.NaN, longMs = Number.NaN] = await medianMs(
    [() => extractFuelReceipt(RECEIPT), () => extractFuelReceipt(LONG_RECEIPT)],
    { warmups: 5, rounds: 21 },
  );
  let worst = { name: '', ms: 0 };
  for (const [name, text] of Object.entries(PAGES)) {
    const [ms = Number.NaN] = await medianMs([() => extractFuelReceipt(text)], { warmups: 2, rounds: 5 });
    if (!(ms <= worst.ms)) worst = { name, ms };
  }
  return [
    {
      name: 'receipt text reader, 64 receipts against one',
      ratio: longMs / (64 * shortMs),
      limit: 1.25,
      detail: `${RECEIPT_LINES.length} lines ${shortMs.toFixed(3)} ms, 64 times as long ${longMs.toFixed(2)} ms`,
    },
    {
      name: 'receipt text reader, slowest 64 KB text against 100 ms',
      ratio: worst.ms / PAGE_LIMIT_MS,
      limit: 1.0,
      detail: `slowest: ${worst.name}, ${worst.ms.toFixed(1)} ms of ${Object.keys(PAGES).length} texts`,
    },
  ];
}
