// The warm light look that forms, settings rows and a few screens lay over the light theme, and the
// fixed palette that does not follow the theme.
import type { ThemeColors } from './themeColors';

const DARK_PAGE = '#101218';

const WARM_LIGHT = {
  page: '#f4f2ee',
  card: '#faf9f6',
  field: '#eeebe5',
  line: '#eae6de',
  ink: '#1c1f24',
  muted: '#767b84',
  blue: '#1d54e0',
  strong: '#103baa',
  danger: '#cf332b',
  dangerSoft: '#fbeeed',
} as const satisfies Partial<ThemeColors>;

// One warm table per theme table, so that a memo keyed on the result stays put between draws.
const warmTables = new WeakMap<ThemeColors, ThemeColors>();

/** The table to draw the warm light look with; the dark theme passes unchanged. */
export function appPalette(colors: ThemeColors): ThemeColors {
  if (colors.page === DARK_PAGE) return colors;
  let warm = warmTables.get(colors);
  if (!warm) {
    warm = { ...colors, ...WARM_LIGHT };
    warmTables.set(colors, warm);
  }
  return warm;
}

export const door = {
  ground: '#ffffff',
  navy: '#2846a0',
  ink: '#1c1a24',
  muted: '#6d4e58',
  onNavy: '#d5def7',
  field: '#fff7f4',
  line: '#f3e4e6',
  white: '#ffffff',
  pink: '#f39daa',
  pinkSoft: '#f7b7c2',
  danger: '#9d3040',
  caret: '#2846a0',
} as const;

/** Translucent white laid over the `strong` brand band in both looks. */
export const onStrongVeil = 'rgba(255,255,255,0.14)';
