/*
 * Runs the colour lookup over well-formed and malformed catalogues, which is why they are typed
 * unknown. The first entry with the wanted code ends the search, even without a usable label. A
 * blank code is refused before any entry is compared, so an empty entry code cannot match it.
 */
import { colorFromCatalog } from './colorCatalog';

describe('colorFromCatalog', () => {
  it.each<[string, string, unknown, string]>([
    [
      'matches a code given as a number',
      ' 7 ',
      [
        { code: 3, label: 'Biela' },
        { code: 7, label: ' Modrá ' },
      ],
      'Modrá',
    ],
    ['skips entries that are not records', '7', [null, 'x', { code: '7', label: 'Modrá' }], 'Modrá'],
    [
      'ends at a match without a text label',
      '7',
      [
        { code: '7', label: 5 },
        { code: 7, label: 'Modrá' },
      ],
      '',
    ],
    ['gives nothing for an unknown code', '8', [{ code: 7, label: 'Modrá' }], ''],
    ['gives nothing for an empty code', ' ', [{ code: '', label: 'Modrá' }], ''],
    ['gives nothing for a catalogue that is not a list', '7', { code: 7, label: 'Modrá' }, ''],
  ])('%s', (_, code, catalog, color) => expect(colorFromCatalog(code, catalog)).toBe(color));
});
