/*
 * Renders the labelled input and checks what reaches the inner text input: its spoken name, the
 * settings passed through and the border that follows the focus. The input is found by its
 * accessibility label, so each lookup also proves the name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightColors } from '@/ui/themeColors';

import { Input } from './Input';

describe('Input', () => {
  it('is named by its label unless given a name, and passes text-input settings on', () => {
    const onChangeText = jest.fn();
    render(<Input label="EČV" accessibilityLabel="Evidenčné číslo" maxLength={10} onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Evidenčné číslo');
    expect(input.props.maxLength).toBe(10);
    fireEvent.changeText(input, 'BA123XY');
    expect(onChangeText).toHaveBeenCalledWith('BA123XY');
  });

  it('without a label draws only the input, named by its given name', () => {
    const view = render(<Input accessibilityLabel="225/45 R17" placeholder="225/45 R17" />);
    expect(screen.getByLabelText('225/45 R17')).toBeTruthy();
    // The label is the only Text that `Input` draws; the placeholder is a prop of the text input,
    // so it adds none.
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('turns its border blue while focused and still calls the given focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="VIN" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('VIN');
    // `InputBase` holds the focus state and sets it before calling the given handler, so one event
    // has to do both.
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderColor: lightColors.blue });
    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderColor: lightColors.line });
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
