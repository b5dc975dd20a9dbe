/*
 * Feeds recognised text of a registration certificate to `parseTechnicalCertificate` and compares
 * the whole reading, so a field that should have stayed unread fails a case just as a wrong one
 * does. Two layouts of the same certificate must give one result; tables of short texts then cover
 * make, model and the remaining fields. A seeded random run checks that no text makes the parser
 * throw or return something the schema would reject or alter. `capText`, which cuts text to a
 * length, is checked on its own at the end.
 */
import type { TechRead } from '@/records/garage';
import { techReadSchema } from '@/records/garage';

import { capText, parseTechnicalCertificate } from './parseTechnicalCertificate';

/**
 * Joined by line breaks because the parser depends on what stands on the same line and what on the
 * next.
 */
const lines = (...text: string[]) => text.join('\n');

// Both sides of a certificate as recognition gives them, every code and label on a line above its value.
const LABEL_ABOVE_VALUE = lines(
  'OSVEDČENIE O EVIDENCII',
  'A Evidenčné číslo',
  'BA-123 AB',
  'B Dátum prvej evidencie',
  '12.05.2019',
  'D.1 Značka',
  'ŠKODA',
  'D.3 Obchodný názov',
  'OCTAVIA COMBI',
  'E Identifikačné číslo vozidla (VIN)',
  'TMBJJ7NE0L0123456',
  'P.1 Zdvihový objem valcov [cm3]',
  '1968',
  'P.2 Max. výkon [kW]',
  '110',
  'P.3 Druh paliva',
  'NM',
  'R Farba',
  'ČIERNA METALÍZA',
);

/**
 * Shared by both layout tests. The plate loses its hyphen and blank, the year comes out of the
 * full date 12.05.2019, and "OCTAVIA COMBI" is split into the model and the body "kombi".
 */
const SAME_CERTIFICATE: TechRead = {
  plate: 'BA123AB',
  vin: 'TMBJJ7NE0L0123456',
  make: 'Škoda',
  model: 'Octavia',
  year: 2019,
  fuel: 'Nafta',
  powerKw: 110,
  engineCc: 1968,
  body: 'kombi',
  color: 'čierna metalíza',
};

describe('parseTechnicalCertificate', () => {
  // Text of blanks and line breaks gives an object without keys, not one with empty values.
  it.each(['', ' \n \r\n\t '])('reads nothing from %j', (text) => expect(parseTechnicalCertificate(text)).toEqual({}));

  it('reads a certificate laid out with each code and label above its value', () => {
    expect(parseTechnicalCertificate(LABEL_ABOVE_VALUE)).toEqual(SAME_CERTIFICATE);
  });

  // The labels are shorter than in the other layout and the units follow the numbers, yet the
  // reading must be the same.
  it('reads the same certificate with each value beside its code and label', () => {
    const text = lines(
      'A Evidenčné číslo: BA-123 AB',
      'B Dátum prvej evidencie 12.05.2019',
      'D.1 Značka: ŠKODA',
      'D.3 Obchodný názov: OCTAVIA COMBI',
      'E VIN: TMBJJ7NE0L0123456',
      'P.1 Zdvihový objem 1968 cm3',
      'P.2 Výkon 110 kW',
      'P.3 Druh paliva: NM',
      'R Farba: ČIERNA METALÍZA',
    );
    expect(parseTechnicalCertificate(text)).toEqual(SAME_CERTIFICATE);
  });

  // Words such as "Značka" or "Farba" belong to the label; taken as values, they would end up as
  // the make or the colour.
  it.each<[string, string, TechRead]>([
    ['the make under "D.1 Značka"', 'D.1 Značka\nŠKODA', { make: 'Škoda' }],
    ['the trade name under "D.3 Obchodný názov"', 'D.1 ŠKODA\nD.3 Obchodný názov\nFABIA', { make: 'Škoda', model: 'Fabia' }],
    ['the fuel under "P.3 Druh paliva"', 'P.3 Druh paliva\nNM', { fuel: 'Nafta' }],
    ['the fuel beside "P.3 Palivo"', 'P.3 Palivo BA', { fuel: 'Benzín' }],
    ['the colour under "R Farba"', 'R Farba\nBIELA', { color: 'biela' }],
    ['the colour beside "R - Farba:"', 'R - Farba: ČERVENÁ', { color: 'červená' }],
  ])('skips the label words after the code: %s', (_, text, read) => expect(parseTechnicalCertificate(text)).toEqual(read));

  // An unlisted make is accepted from a single plausible word, hence the limits on length and
  // digits. In "D.1 SEAT AUDI" both keys have four letters, so table order decides and not the
  // position in the text. A next line that starts with its own code, like "B 12.05.2019", gives
  // its year but no make.
  it.each<[string, string, TechRead]>([
    ['a brand followed by a comma', 'D.1: ŠKODA,', { make: 'Škoda' }],
    ['an unlisted make of one word', 'D.1 LADA', { make: 'Lada' }],
    ['no make from a first word over 24 characters', 'D.1 Dlha-znacka-auta-zo-sveta', {}],
    ['no make from a first word with a digit', 'D.1 Škoda2', {}],
    ['the earlier row between keys of equal length', 'D.1 SEAT AUDI', { make: 'Audi' }],
    ['the make on the next line', 'D.1\nŠKODA', { make: 'Škoda' }],
    ['no value from a next line that opens a field', 'D.1\nB 12.05.2019', { year: 2019 }],
    ['a brand alone on a short line', 'OSVEDČENIE O EVIDENCII ČASŤ I\nVW\nniečo ďalšie', { make: 'Volkswagen' }],
    ['the model written after the make', 'D.1 ŠKODA FABIA', { make: 'Škoda', model: 'Fabia' }],
  ])('make: %s', (_, text, read) => expect(parseTechnicalCertificate(text)).toEqual(read));

  // The make repeated in front of the trade name is dropped, with a hyphen or a blank in
  // Mercedes-Benz alike. A body word is taken out of the model even when a line of its own names a
  // different body, and that line then wins: COMBI goes, "hatchback" stays. "Typ" serves as a
  // model when it is a word such as OCTAVIA, but not when it is a code such as 5E.
  it.each<[string, string, TechRead]>([
    ['after MERCEDES-BENZ', 'D.1 MERCEDES-BENZ\nD.3 MERCEDES-BENZ C 220 D', { make: 'Mercedes-Benz', model: 'C 220 D' }],
    ['after MERCEDES BENZ', 'D.1 MERCEDES BENZ\nD.3 MERCEDES BENZ C 220 D', { make: 'Mercedes-Benz', model: 'C 220 D' }],
    ['after a two-word brand', 'D.1 LAND ROVER\nD.3 LAND ROVER DEFENDER', { make: 'Land Rover', model: 'Defender' }],
    [
      'with the body taken out',
      'D.1 ŠKODA\nD.3 OCTAVIA COMBI 2.0 TDI',
      { make: 'Škoda', model: 'Octavia 2.0 TDI', body: 'kombi' },
    ],
    ['with the body of its own line', 'D.3 OCTAVIA COMBI\nKaroséria: hatchback', { model: 'Octavia', body: 'hatchback' }],
    ['from the type', 'D.1 ŠKODA\nTyp: OCTAVIA', { make: 'Škoda', model: 'Octavia' }],
    ['not from a type code', 'D.1 ŠKODA\nTyp: 5E', { make: 'Škoda' }],
  ])('model: %s', (_, text, read) => expect(parseTechnicalCertificate(text)).toEqual(read));

  // Where a text offers two different answers without a label, none is given: two plates, two
  // gearboxes or two lines with a power. Repeats of one plate or gearbox count as a single answer.
  // For the glued VIN, the lone E is too short to count and ETMB, JJ7NE, 0L0 and 123456 join to 4
  // + 5 + 3 + 6 = 18 characters, so the leading E is dropped to leave 17.
  it.each<[string, string, TechRead]>([
    ['two fuels in table order', 'P.3 BA/NM', { fuel: 'Nafta', fuelAlt: 'Benzín' }],
    ['a hybrid word alone', 'P.3 Benzín/elektrina PHEV', { fuel: 'Hybrid' }],
    ['the same plate on three lines', 'BA123AB\nčíslo BA 123 AB\nBA-123AB', { plate: 'BA123AB' }],
    ['no plate from two different ones', 'BA123AB\nKE456CD', {}],
    ['a VIN with O for zero', 'E TMBJJ7NEOLO123456', { vin: 'TMBJJ7NE0L0123456' }],
    ['a VIN broken into groups', 'E TMB JJ7NE 0L0 123456', { vin: 'TMBJJ7NE0L0123456' }],
    ['a VIN with the code E glued on', 'E\nETMB JJ7NE 0L0 123456', { vin: 'TMBJJ7NE0L0123456' }],
    ['an unlabelled VIN with O for zero', 'Číslo TMBJJ7NEOLO123456', { vin: 'TMBJJ7NE0L0123456' }],
    ['a year before 1950 falling to the next line', 'Rok výroby 1948\n2019', { year: 2019 }],
    ['the later of two years', 'Dátum výroby 2018 2019', { year: 2019 }],
    ['no year after 2035', 'Rok výroby 2040', {}],
    ['a power with decimals', 'P.2 85,5 kW', { powerKw: 85 }],
    ['no power over 800 kW', 'P.2 900 kW', {}],
    ['a power on the next line', 'P.2 Max. výkon [kW] / otáčky\n110 / 3500', { powerKw: 110 }],
    ['an unlabelled power', 'Motor 110 kW', { powerKw: 110 }],
    ['no unlabelled power on two lines', '110 kW\n110 kW', {}],
    ['a volume with a thousands dot', 'Objem 1.968 cm3', { engineCc: 1968 }],
    ['a volume with a thousands blank', '1 968 ccm', { engineCc: 1968 }],
    ['a bare volume after P.1', 'P.1 1968', { engineCc: 1968 }],
    ['no bare volume under 200', 'P.1 150', {}],
    ['a labelled gearbox', 'Prevodovka: automatická', { gearbox: 'Automat' }],
    ['one gearbox on two lines', 'DSG\nDSG', { gearbox: 'Automat' }],
    ['no gearbox from two', 'DSG\nmanuál', {}],
    ['a metallic colour', 'R Farba: ČIERNA METALÍZA', { color: 'čierna metalíza' }],
    ['a colour by another word', 'R ŠEDÁ', { color: 'sivá' }],
  ])('reads %s', (_, text, read) => expect(parseTechnicalCertificate(text)).toEqual(read));

  // The N is recognised from the engine figures, since the text says just I30.
  it('names an i30 with the N figures, changing make and model only', () => {
    const text = 'D.1 HYUNDAI\nD.3 I30\nP.2 206 kW\nP.1 1998 cm3\nP.3 BA';
    expect(parseTechnicalCertificate(text)).toEqual({
      make: 'Hyundai',
      model: 'i30 N',
      fuel: 'Benzín',
      powerKw: 206,
      engineCc: 1998,
    });
    // Lowering the power to 100 and nothing else must bring back the plain model name.
    expect(parseTechnicalCertificate(text.replace('206', '100'))).toMatchObject({ model: 'i30' });
  });

  it('cuts a long model after its last whole word within 60 characters', () => {
    // Fifteen words of nine letters with blanks between them make 149 characters, well over the
    // limit.
    const read = parseTechnicalCertificate(`D.1 ŠKODA\nD.3 ${Array(15).fill('DLHYNAZOV').join(' ')}`);
    // Six words take 6 × 9 + 5 = 59 characters; a seventh would reach 69.
    expect(read.model).toBe(Array(6).fill('Dlhynazov').join(' '));
    expect(techReadSchema.safeParse(read).success).toBe(true);
  });

  // There is no blank to cut at, so the word itself is cut: one capital and 59 small letters make
  // 60.
  it('cuts a model of one overlong word to 60 characters', () => {
    expect(parseTechnicalCertificate(`D.3 ${'Ö'.repeat(70)}`).model).toBe(`Ö${'ö'.repeat(59)}`);
  });

  // Certificate words, separators, and characters that folding, casing and cutting treat unusually.
  const PIECES = [
    'D.1',
    'D.3',
    'Značka',
    'ŠKODA',
    'Obchodný',
    'názov',
    'P.1',
    'P.2',
    'P.3',
    'kW',
    'cm3',
    'ccm',
    '1.968',
    '1 968',
    '85,5',
    'NM',
    'BA/NM',
    'B/E',
    'E',
    'VIN',
    'TMBJJ7NEOLO123456',
    'BA-123 AB',
    'Rok výroby',
    '1948',
    '2019',
    'R',
    'Farba',
    'METALÍZA',
    'Karoséria',
    'KOMBI',
    'Typ',
    '5E',
    'HYUNDAI',
    'I30',
    '206',
    'LAND ROVER',
    'MERCEDES-BENZ',
    'constructor',
    '__proto__',
    'DSG',
    'manuál',
    'Dlha-znacka-auta-zosveta',
    ':',
    '.',
    '-',
    ',',
    '/',
    ' ',
    '  ',
    '\t',
    '\n',
    '\n',
    '\r\n',
    '\u00a0',
    '\u0301',
    '😀',
    '\ud800',
    'ß',
    'İ',
    'ﬀ',
    'x'.repeat(70),
  ];

  // A small generator whose state lives in the closure. The same seed gives the same sequence, so
  // a failing round comes back on the next run, which Math.random could not offer.
  function seeded(seed: number): () => number {
    let state = seed;
    return () => {
      // `| 0` wraps the sum to a 32-bit integer, keeping the state in the range that the bit
      // operations work on.
      state = (state + 0x6d2b79f5) | 0;
      let value = Math.imul(state ^ (state >>> 15), 1 | state);
      value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
      // `>>> 0` makes the value unsigned, and dividing by 2 to the 32nd brings it to at least 0
      // and below 1, so using it to pick an index can't run past the end of PIECES.
      return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('never throws on random text and always gives a reading that passes its schema unchanged', () => {
    // Changing the seed, the pieces or the order of the `next()` calls changes every text that
    // follows.
    const next = seeded(20250110);
    for (let round = 0; round < 400; round++) {
      let text = '';
      // Gives 0 to 119 pieces, so an empty text can occur as well.
      const pieces = Math.floor(next() * 120);
      for (let piece = 0; piece < pieces; piece++) {
        // About one piece in seven is a random UTF-16 unit, which may be a control character or
        // half of a surrogate pair; the rest come from PIECES, so that real fields form often
        // enough.
        text += next() < 0.15 ? String.fromCharCode(Math.floor(next() * 0x10000)) : PIECES[Math.floor(next() * PIECES.length)]!;
        // A blank follows about half of the pieces, so that codes and values appear both glued
        // together and apart.
        if (next() < 0.5) text += ' ';
      }
      const read = parseTechnicalCertificate(text);
      const checked = techReadSchema.safeParse(read);
      // The text is put on both sides so that a failure prints the input that caused it.
      expect({ text, success: checked.success }).toEqual({ text, success: true });
      // Equality with the schema's own output shows that it neither dropped a key nor changed a
      // value.
      expect(checked.data).toEqual(read);
    }
  });
});

// A cut keeps whole words where it can: with 12 characters "Combi" would lose its last letter, so
// only "Octavia" remains, while 13 and 14 both fit it without a trailing blank. A single long word
// is cut inside. The emoji takes two UTF-16 units, so with room for one of them it is left out
// whole instead of being split.
describe('capText', () => {
  it.each([
    ['Octavia Combi', 20, 'Octavia Combi'],
    ['Octavia Combi RS', 13, 'Octavia Combi'],
    ['Octavia Combi RS', 14, 'Octavia Combi'],
    ['Octavia Combi RS', 12, 'Octavia'],
    ['Octaviacombi', 7, 'Octavia'],
    ['ab😀', 3, 'ab'],
  ])('cuts %j to %i as %j', (text, max, cut) => expect(capText(text, max)).toBe(cut));
});
