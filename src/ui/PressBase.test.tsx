/*
 * Checks the pressable base of the buttons: which look wins in each state, whether presses get
 * through, and which states are announced. The looks are computed for a given pressed flag, so no
 * press has to be held during a test. Accessibility states are read from the host element, while
 * the aria props are read from the component above it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PressBase } from './PressBase';
import { pressedLook } from './pressedLook';

const OWN = { minHeight: 44 };
/**
 * The pressed and disabled looks both set `opacity`, so the resulting value tells which of them
 * was laid over.
 */
const PRESSED = { opacity: 0.7 };
const DISABLED = { opacity: 0.4 };

const lookWhen = (pressed: boolean) => pressedLook(screen.getByRole('button'), pressed);

describe('PressBase', () => {
  it('lays the pressed look over its own while pressed and takes presses', () => {
    const onPress = jest.fn();
    render(
      <PressBase accessibilityLabel="Ďalej" onPress={onPress} style={OWN} pressedStyle={PRESSED} disabledStyle={DISABLED} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ďalej' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lookWhen(false)).toEqual(OWN);
    // The pressed look is added on top: `minHeight` stays 44 and `opacity` becomes 0.7.
    expect(lookWhen(true)).toEqual({ ...OWN, ...PRESSED });
  });

  it('when disabled takes no presses, announces it and keeps the disabled look while pressed', () => {
    const onPress = jest.fn();
    render(
      <PressBase
        accessibilityLabel="Uložiť"
        onPress={onPress}
        disabled
        style={OWN}
        pressedStyle={PRESSED}
        disabledStyle={DISABLED}
      />,
    );
    const button = screen.getByRole('button', { name: 'Uložiť' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Disabled is decided before pressed, so even with the pressed flag set the opacity is 0.4,
    // not 0.7.
    expect(lookWhen(true)).toEqual({ ...OWN, ...DISABLED });
  });

  it('gives its own look by whether it is pressed', () => {
    // With a function as the style, the button picks its whole look by itself; no pressed look is
    // given to lay over it.
    render(<PressBase accessibilityLabel="Domov" style={(pressed) => ({ backgroundColor: pressed ? 'gray' : 'white' })} />);
    expect(lookWhen(true)).toEqual({ backgroundColor: 'gray' });
    expect(lookWhen(false)).toEqual({ backgroundColor: 'white' });
  });

  // False and undefined differ: false announces a closed panel, while undefined means that the
  // button opens none, so no such state is read aloud.
  it.each([
    [undefined, { disabled: false }],
    [true, { expanded: true, disabled: false }],
    [false, { expanded: false, disabled: false }],
  ])('expanded %s is read aloud as %j', (expanded, state) => {
    render(<PressBase accessibilityLabel="Filtre" expanded={expanded} style={OWN} />);
    expect(screen.getByRole('button').props.accessibilityState).toEqual(state);
  });

  // The columns are the props given, the accessibility state expected and the aria props expected.
  // The last row shows that a chosen card stays announced as chosen while disabled.
  it.each([
    [{ expanded: true }, { expanded: true, disabled: false }, { 'aria-expanded': true }],
    [{ selected: false }, { selected: false, disabled: false }, { 'aria-selected': false }],
    [{ selected: true, disabled: true }, { selected: true, disabled: true }, { 'aria-selected': true }],
  ])('%j is read aloud as %j and given to the browser as %j', (props, state, aria) => {
    render(<PressBase accessibilityLabel="Karta" {...props} style={OWN} />);
    expect(screen.getByRole('button').props.accessibilityState).toEqual(state);
    // react-native-web reads only the aria props the base hands its Pressable
    const [pressable] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.accessibilityRole === 'button',
    );
    expect(pressable?.props).toMatchObject(aria);
  });
});
