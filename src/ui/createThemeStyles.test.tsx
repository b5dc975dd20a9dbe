import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { darkColors, lightColors, type ThemeColors } from '@/store/themeColors';
import { createThemeStyles } from './createThemeStyles';

let mockDriver: { colors: ThemeColors; notice: string } = { colors: lightColors, notice: '' };
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => mockDriver }));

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

const inkOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('createThemeStyles', () => {
  beforeEach(() => {
    mockDriver = { colors: lightColors, notice: '' };
    build.mockClear();
  });

  it('builds each control its styles from the theme in use', () => {
    render(<Two />);
    expect(build).toHaveBeenCalledTimes(2);
    expect(inkOf('a')).toBe(lightColors.ink);
  });

  it('rebuilds every mounted control once on a theme switch and not on other store changes', () => {
    render(<Two />);
    mockDriver = { colors: lightColors, notice: 'Uložené' };
    screen.rerender(<Two />);
    expect(build).toHaveBeenCalledTimes(2);

    mockDriver = { colors: darkColors, notice: 'Uložené' };
    screen.rerender(<Two />);
    expect(build).toHaveBeenCalledTimes(4);
    expect(inkOf('b')).toBe(darkColors.ink);
  });
});
