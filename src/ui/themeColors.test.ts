/*
 * Guards the two colour tables against drifting apart. The strict notation matters to
 * placeholderColor, which fades only six-digit hex colours.
 */
import { darkColors, lightColors } from './themeColors';

describe('lightColors and darkColors', () => {
  it('list the same tokens in the same order', () => {
    // The ThemeColors type already demands the same keys in both, but not their order, which
    // comparing the key arrays does.
    expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
    expect(Object.keys(lightColors)).toHaveLength(24);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('give every %s colour as "#" and six lower-case hex digits', (_, colors) => {
    for (const colour of Object.values(colors)) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('keep the brand surface the same in both looks and orange equal to blue', () => {
    for (const token of ['strong', 'onStrong', 'onStrongMuted'] as const) expect(darkColors[token]).toBe(lightColors[token]);
    expect(lightColors.orange).toBe(lightColors.blue);
    expect(darkColors.orange).toBe(darkColors.blue);
  });
});
