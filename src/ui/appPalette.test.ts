/*
 * Checks which table appPalette returns for each theme, comparing by identity where callers rely
 * on getting the same object.
 */
import { darkColors, lightColors } from '@/ui/themeColors';

import { appPalette } from './appPalette';

describe('appPalette', () => {
  it('passes the dark table unchanged', () => {
    expect(appPalette(darkColors)).toBe(darkColors);
  });

  it('lays the warm colours over the light table and keeps its other tokens', () => {
    const warm = appPalette(lightColors);
    expect(warm).toMatchObject({ page: '#f4f2ee', card: '#faf9f6', blue: '#1d54e0', dangerSoft: '#fbeeed' });
    for (const token of ['toast', 'ok', 'warning', 'photo', 'onBlue', 'blueSoft'] as const) {
      expect(warm[token]).toBe(lightColors[token]);
    }
    // The warm table is a copy; writing into the shared light table would change this colour.
    expect(lightColors.page).toBe('#ffffff');
  });

  it('gives the same warm table on every call, so memos keyed on it hold', () => {
    // Two equal but separate objects would fail here, since toBe compares references.
    expect(appPalette(lightColors)).toBe(appPalette(lightColors));
  });
});
