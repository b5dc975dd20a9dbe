// The certificate reader runs on the phone right after a photo is read: its cost must grow no faster than
// its text, and no text of up to 64 KB, not even one crafted to make its patterns backtrack, may hold it
// up for longer than 100 ms.
import { parseTechnicalCertificate } from '@/documents/parseTechnicalCertificate';

import { medianMs, type BenchResult } from './measure';

const LINEAR_LIMIT = 1.25;
const COPIES = 64;
const MAX_CHARS = 64 * 1024;
const MAX_MS = 100;

// What recognition gives of both sides of a Slovak registration certificate: codes and labels on lines of
// their own or beside their values, stamps and the holder's details in between.
const CERTIFICATE = [
  'SLOVENSKÁ REPUBLIKA',
  'OSVEDČENIE O EVIDENCII ČASŤ I',
  'Osvedčenie o evidencii',
  'A Evidenčné číslo',
  'BA-123 AB',
  'B Dátum prvej evidencie vozidla',
  '12.05.2019',
  'C.1.1 Priezvisko alebo obchodné meno',
  'NOVÁK',
  'C.1.2 Meno',
  'JÁN',
  'C.1.3 Adresa pobytu',
  'HLAVNÁ 12, 811 01 BRATISLAVA',
  'D.1 Značka',
  'ŠKODA',
  'D.2 Typ / variant / verzia',
  'NE / ACDTGX / FM6FM6D0034N',
  'D.3 Obchodný názov',
  'OCTAVIA COMBI',
  'E Identifikačné číslo vozidla (VIN)',
  'TMBJJ7NE0L0123456',
  'F.1 Najväčšia technicky prípustná hmotnosť (kg)',
  '1950',
  'G Prevádzková hmotnosť (kg)',
  '1420',
  'H Obdobie platnosti',
  'I Dátum evidencie v SR 12.05.2019',
  'J Kategória vozidla M1',
  'K Číslo typového schválenia e13*2007/46*1234*05',
  'P.1 Zdvihový objem valcov [cm3]',
  '1 968',
  'P.2 Max. výkon [kW] / otáčky',
  '110 / 3500',
  'P.3 Druh paliva',
  'NM',
  'P.5 Identifikačné číslo motora DTT 123456',
  'Q Pomer výkon/hmotnosť (iba pre motocykle)',
  'R Farba',
  'ČIERNA METALÍZA',
  'S.1 Počet miest na sedenie 5',
  'S.2 Počet miest na státie',
  'U.1 Hladina zvuku (stojace vozidlo) 78 dB(A)',
  'U.2 Otáčky motora 2625 min-1',
  'V.7 CO2 (g/km) 119',
  'V.9 Emisný limit EURO 6',
  'Karoséria AC KOMBI',
  'Rok výroby 2019',
  'Počet náprav 2',
  'Rázvor náprav (mm) 2686',
  'Rozmery (d/š/v) 4689/1829/1468',
  'Pneumatiky 205/60 R16 92V',
  'Spojenie vozidla zaťaženie 75 kg',
  'Osobitné záznamy',
  'Vydal: OR PZ Bratislava',
  'Dátum vydania 14.05.2019',
  'Číslo dokladu ZB123456',
  'PEČIATKA A PODPIS',
  '*** koniec dokladu ***',
  'Strana 1/1',
  'SK',
].join('\n');

const upTo64k = (piece: string) => piece.repeat(Math.ceil(MAX_CHARS / piece.length)).slice(0, MAX_CHARS);

// Letters, digits, marks and line breaks scrambled by a multiplicative hash, the same in every run.
function scrambled(): string {
  const alphabet = 'aábcčdďeéfghiíjklľmnňoóôpqrŕsštťuúvwxyýzž0123456789 .,:-/\n';
  let text = '';
  for (let index = 0; index < MAX_CHARS; index++) text += alphabet.charAt((Math.imul(index, 2654435761) >>> 7) % alphabet.length);
  return text;
}

/** Texts that each aim at one pattern of the reader, and their name for the report. */
function craftedTexts(): [string, string][] {
  return [
    ['the certificate repeated', upTo64k(`${CERTIFICATE}\n`)],
    ['one word of trade-name stems', `D.1 ŠKODA\n${upTo64k('obchodn')}`],
    ['codes with long runs of blanks', upTo64k(`p${' '.repeat(2000)}.${' '.repeat(2000)}`)],
    ['a number with endless decimals', `P.2 12.${'3'.repeat(MAX_CHARS - 8)}`],
    ['almost plates', upTo64k(`AB${' '.repeat(500)}-${' '.repeat(500)}12 `)],
    ['a label word of colons', `D.1 ${':'.repeat(MAX_CHARS - 6)}a`],
    ['labels without values', upTo64k('D.1\nP.3\n')],
    ['VIN labels before near-VINs', upTo64k('VIN ABCDEFGHJKLMNPR1 12\n')],
    ['one line of model and body words', `D.1 ŠKODA\nD.3 ${upTo64k('ŠKODA OCTAVIA COMBI 2.0 TDI i30 ')}`],
    ['thousands marks', upTo64k('1 234.567 890 ')],
    ['scrambled letters', scrambled()],
  ];
}

export async function certificateTextBench(): Promise<BenchResult[]> {
  const long = Array.from({ length: COPIES }, () => CERTIFICATE).join('\n');
  const [shortMs = Number.NaN, longMs = Number.NaN] = await medianMs(
    [() => parseTechnicalCertificate(CERTIFICATE), () => parseTechnicalCertificate(long)],
    { warmups: 20, rounds: 41 },
  );

  let worst = { name: '', ms: 0 };
  for (const [name, text] of craftedTexts()) {
    const [ms = Number.NaN] = await medianMs([() => parseTechnicalCertificate(text)], { warmups: 2, rounds: 5 });
    if (!(ms <= worst.ms)) worst = { name, ms };
  }

  return [
    {
      name: 'certificate reader, 64 times the text',
      ratio: longMs / (COPIES * shortMs),
      limit: LINEAR_LIMIT,
      detail: `${CERTIFICATE.split('\n').length} lines ${shortMs.toFixed(3)} ms, ${COPIES} times as long ${longMs.toFixed(2)} ms`,
    },
    {
      name: 'certificate reader, worst text of 64 KB',
      ratio: worst.ms / MAX_MS,
      limit: 1.0,
      detail: `${worst.ms.toFixed(2)} ms for ${worst.name}, against ${MAX_MS} ms`,
    },
  ];
}
