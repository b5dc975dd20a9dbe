/*
 * Counts the runs of a style builder to check that styles are rebuilt on a switch of look and
 * otherwise reused. Both labels use one hook, but each mounted label memoises its own styles, so
 * every look costs two builds.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkColors, lightColors, type ThemeColors } from '@/ui/themeColors';

import { createThemeStyles } from './createThemeStyles';
import { ThemeProvider } from './ThemeProvider';

const build = jest.fn((colors: ThemeColors) => ({ text: { color: colors.ink } }));
const useStyles = createThemeStyles(build);

function Label({ name }: { name: string }) {
  const styles = useStyles();
  return <Text style={styles.text}>{name}</Text>;
}

function Two() {
  return (
    <>
      <Label name="a" />
      <Label name="b" />
    </>
  );
}

const themed = (dark: boolean) => (
  <ThemeProvider dark={dark}>
    <Two />
  </ThemeProvider>
);

const inkOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('createThemeStyles', () => {
  // The builder is shared by the tests, so its count starts again at 0; mockClear keeps its
  // implementation.
  beforeEach(() => build.mockClear());

  it('builds each control its styles from the theme in use', () => {
    render(themed(false));
    expect(build).toHaveBeenCalledTimes(2);
    expect(inkOf('a')).toBe(lightColors.ink);
  });

  it('rebuilds every mounted control once on a theme switch and not on other store changes', () => {
    render(themed(false));
    // Drawn again in the same look, as after any other change of the store.
    screen.rerender(themed(false));
    // Still the two builds of the first render: the colours did not change, so useMemo kept both
    // results.
    expect(build).toHaveBeenCalledTimes(2);

    screen.rerender(themed(true));
    // Two labels in two looks: 2 + 2 = 4.
    expect(build).toHaveBeenCalledTimes(4);
    expect(inkOf('b')).toBe(darkColors.ink);
  });
});
