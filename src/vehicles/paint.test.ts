/*
 * Checks how a written paint name turns into a swatch colour and into a label, whatever its
 * capitals, accents and blanks.
 */
import { colorLabel, paintHex } from './paint';

describe('paintHex', () => {
  it.each([
    ['Tmavomodrá metalíza', '#1e3a7a'],
    ['Modrá', '#2c4c9a'],
    ['SVETLOMODRÁ', '#7ea0d8'],
    ['Tmavozelená', '#1f5a32'],
    ['Zelená', '#3e7a45'],
    ['Čierna', '#1c1a24'],
    ['Strieborná', '#c5c9ce'],
    ['Žltá', '#e2c04a'],
    ['Šedá metalíza', '#8e9096'],
    ['Sivá', '#8e9096'],
    ['Bordová', '#7a2430'],
    // The stem first in the table wins, not the word first in the name.
    ['Biela a červená', '#c23b3b'],
    ['Metalíza', ''],
    ['', ''],
    ['   ', ''],
  ])('%s gives "%s"', (name, swatch) => expect(paintHex(name)).toBe(swatch));
});

describe('colorLabel', () => {
  // Only a name whose letters are all capitals is recased, so "tmavo-MODRÁ" keeps its form. Blank,
  // slash, dot and hyphen each start a new word, and a name without letters is left as it is.
  it.each([
    ['ČIERNA METALÍZA', 'Čierna Metalíza'],
    ['BIELA/ČIERNA', 'Biela/Čierna'],
    ['šedá  metalíza', 'šedá metalíza'],
    ['  Modrá\tmetalíza ', 'Modrá metalíza'],
    ['tmavo-MODRÁ', 'tmavo-MODRÁ'],
    ['SIVÁ-MET.STRIEB', 'Sivá-Met.Strieb'],
    ['2 TÓNY', '2 Tóny'],
    ['123', '123'],
    ['   ', ''],
  ])('%j shows as %j', (name, label) => expect(colorLabel(name)).toBe(label));
});
