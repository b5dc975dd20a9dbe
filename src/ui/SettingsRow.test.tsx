/*
 * Renders SettingsRow and checks its end icon, its spoken name and state, and its disabled and
 * pressed looks. No provider is mounted, so the expected colours are those of the light theme
 * passed through appPalette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '@/ui/themeColors';

import { appPalette } from './appPalette';
import { Icon } from './Icon';
import { pressedLook } from './pressedLook';
import { SettingsRow } from './SettingsRow';

const warm = appPalette(lightColors);
/**
 * The row draws its leading icon first and the arrow last, so the last Icon found is the one at
 * the end.
 */
const endIcon = () => screen.UNSAFE_getAllByType(Icon).at(-1)!.props;

describe('SettingsRow', () => {
  // Undefined and false differ here: the first is a row without a panel, the second a row whose
  // panel is closed.
  it.each([
    [undefined, 'next'],
    [false, 'down'],
    [true, 'up'],
  ])('with expanded %s ends in %s and announces it', (expanded, name) => {
    render(<SettingsRow icon="moon" title="Tmavý režim" expanded={expanded} />);
    expect(endIcon().name).toBe(name);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ expanded });
  });

  // The accent needs a value that is present and not muted; the other two cases fall back to
  // muted.
  it.each([
    ['a value', { value: 'Zapnuté' }, warm.blue],
    ['a muted value', { value: 'Vypnuté', mutedValue: true }, warm.muted],
    ['no value', {}, warm.muted],
  ])('with %s draws the end icon in its colour', (_, props, color) => {
    render(<SettingsRow icon="shield" title="Šifrovanie súborov" {...props} />);
    expect(endIcon().color).toBe(color);
  });

  it('reads title, detail and value to screen readers', () => {
    render(<SettingsRow icon="user" title="Meno" detail="Zobrazí sa v zdieľaní" value="Jana" />);
    expect(screen.getByRole('button', { name: 'Meno, Zobrazí sa v zdieľaní, Jana' })).toBeTruthy();
  });

  it('disabled, takes no presses, announces it and is drawn at 0.55', () => {
    const onPress = jest.fn();
    render(<SettingsRow icon="logout" title="Odhlásiť sa" onPress={onPress} disabled />);
    const row = screen.getByRole('button', { name: 'Odhlásiť sa' });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(row).toBeDisabled();
    // The look is asked for as pressed, yet the opacity is 0.55 and not 0.8, because disabled wins
    // over pressed.
    expect(pressedLook(row, true).opacity).toBe(0.55);
  });

  it('shrinks slightly while pressed', () => {
    render(<SettingsRow icon="bell" title="Pripomienky" onPress={jest.fn()} />);
    expect(pressedLook(screen.getByRole('button'), true)).toMatchObject({ opacity: 0.8, transform: [{ scale: 0.985 }] });
  });
});
