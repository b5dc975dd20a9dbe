/*
 * Types into the single hidden input behind the digit boxes and checks the cleaned code, the
 * completions, the autofill settings and the box marked as next. A small parent holds the code, so
 * each change comes back as the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Digit } from './Digit';
import { PinField } from './PinField';

const onComplete = jest.fn();

/**
 * An undefined `length` falls back to the default of 6.
 */
function Held({ length }: { length?: number }) {
  const [code, setCode] = useState('');
  return <PinField value={code} onChange={setCode} onComplete={onComplete} length={length} />;
}

const input = () => screen.getByLabelText('Kód z e-mailu');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('PinField', () => {
  beforeEach(() => onComplete.mockClear());

  it('keeps only the digits and completes nothing while short', () => {
    render(<Held />);
    type('1a2b3c');
    expect(input().props.value).toBe('123');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('completes once per distinct code, and again after a digit is deleted and typed back', () => {
    render(<Held />);
    type('123456');
    // The same full code again equals the one remembered, so it is not handed on twice.
    type('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A code shorter than the length resets that memory, which lets 123456 complete again.
    type('12345');
    type('123456');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('123456');
  });

  it('cuts a pasted code to its length', () => {
    render(<Held length={4} />);
    // Spaces go first and the cut comes second: 987654 becomes 9876. Cutting first would leave "98
    // 7", only three digits.
    type('98 76 54');
    expect(input().props.value).toBe('9876');
    expect(onComplete).toHaveBeenCalledWith('9876');
  });

  // Only a six-digit field is offered to the platform as a one-time code.
  it.each([
    [6, 'one-time-code', 'oneTimeCode'],
    [4, 'off', 'none'],
  ])('with length %i offers the autofill %s', (length, autoComplete, textContentType) => {
    render(<Held length={length} />);
    expect(input().props).toMatchObject({ autoComplete, textContentType, maxLength: length, keyboardType: 'number-pad' });
  });

  it('shows one box per digit with the next one to fill active', () => {
    render(<Held />);
    type('12');
    const boxes = screen.UNSAFE_getAllByType(Digit);
    expect(boxes.map((box) => box.props.digit)).toEqual(['1', '2', '', '', '', '']);
    // Two digits are entered, so the box at index 2 is the next to fill.
    expect(boxes.map((box) => box.props.active)).toEqual([false, false, true, false, false, false]);
  });
});
