import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightColors } from '@/store/themeColors';
import { Input } from './Input';

jest.mock('@/store/DriverProvider', () => ({
  useDriver: () => ({ colors: jest.requireActual('@/store/themeColors').lightColors, dark: false }),
}));

describe('Input', () => {
  it('is named by its label unless given a name, and passes text-input settings on', () => {
    const onChangeText = jest.fn();
    render(<Input label="EČV" accessibilityLabel="Evidenčné číslo" maxLength={10} onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Evidenčné číslo');
    expect(input.props.maxLength).toBe(10);
    fireEvent.changeText(input, 'BA123XY');
    expect(onChangeText).toHaveBeenCalledWith('BA123XY');
  });

  it('turns its border blue while focused and still calls the given focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="VIN" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('VIN');
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderColor: lightColors.blue });
    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderColor: lightColors.line });
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
