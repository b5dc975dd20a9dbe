/*
 * Drives the code input through a stateful parent and checks the joined digits, the focus calls,
 * the borders and the completions. Boxes are counted from 1 here and from 0 inside the component.
 * Since the mocked inputs share one `focus`, the helpers match the instance it was called on with
 * the boxes on screen. The three mocks live at module level and are cleared before each test, so
 * that counts and call orders start afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightColors } from '@/ui/themeColors';

import { OtpInput } from './OtpInput';

const onComplete = jest.fn();
const onChange = jest.fn();
// Every instance of the mocked text input shares one `focus`; its call contexts tell the boxes apart.
const focus = TextInput.prototype.focus as jest.Mock;

type HeldProps = { start?: string; length?: number; disabled?: boolean; invalid?: boolean };
/**
 * Plays the controlling parent: each change goes to the spy and then back in as the new value. An
 * undefined `length` lets the component's default of 6 apply.
 */
function Held({ start = '', length, disabled, invalid }: HeldProps) {
  const [value, setValue] = useState(start);
  return (
    <OtpInput
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      onComplete={onComplete}
      length={length}
      disabled={disabled}
      invalid={invalid}
    />
  );
}

/**
 * `of` must match the rendered length, because the spoken name contains it: with four boxes,
 * `box(1)` finds nothing and throws.
 */
const box = (n: number, of = 6) => screen.getByLabelText(`Overovací kód, číslica ${n} z ${of}`);
/**
 * Joins the boxes from left to right; an empty box adds nothing, so a gap between digits would not
 * show here.
 */
const shown = (of = 6) => Array.from({ length: of }, (_, i) => box(i + 1, of).props.value).join('');
/**
 * The query returns the host element; its parent is the component whose instance `focus` is called
 * on.
 */
const instanceOf = (element: ReactTestInstance) => element.parent?.instance;
/** The box (1-based) that was last asked to take the focus. */
function lastFocused(of = 6): number {
  // A target that is none of the boxes gives index -1 and so the result 0, which no box has.
  const target = focus.mock.contexts.at(-1);
  return Array.from({ length: of }, (_, i) => instanceOf(box(i + 1, of))).indexOf(target) + 1;
}
/**
 * Climbs past the component nodes, whose type is not a string, to the nearest host element around
 * the input: the one that carries the border and takes the press.
 */
function frameOf(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}
const border = (n: number) => StyleSheet.flatten(frameOf(box(n)).props.style).borderColor;
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

/** A paste as the platform delivers it: cut to the box's `maxLength` before the box sees it. */
function paste(input: ReturnType<typeof box>, text: string) {
  // The first box has no limit, so "12 34 56" arrives whole; a limit of 6 would leave "12 34 " and
  // only four digits.
  const limit: number | undefined = input.props.maxLength;
  fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
}

describe('OtpInput', () => {
  beforeEach(() => jest.clearAllMocks());

  it('moves the focus box by box and completes once, after the change to the same code', () => {
    render(<Held />);
    for (const [i, digit] of [...'123456'].entries()) {
      fireEvent.changeText(box(i + 1), digit);
      // After digit 1 (`i` = 0) the focus belongs on box 2; the sixth digit has no next box, so
      // nothing is checked there.
      if (i < 5) expect(lastFocused()).toBe(i + 2);
    }
    expect(shown()).toBe('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    // Jest numbers the calls of all mocks in one sequence, so the two orders compare: the parent
    // holds the full code before it is told of completion.
    expect(onChange.mock.invocationCallOrder.at(-1)).toBeLessThan(onComplete.mock.invocationCallOrder[0]!);
    expect(onChange).toHaveBeenLastCalledWith('123456');
  });

  it('takes a code pasted into the first box in pairs and puts the focus on the last box', () => {
    render(<Held />);
    paste(box(1), '12 34 56');
    expect(shown()).toBe('123456');
    expect(lastFocused()).toBe(6);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
  });

  // The columns are the starting code, the pasted text, the code shown, the box focused last and
  // the number of completions. The second row proves that the paste writes over 98 instead of
  // pushing it along.
  it.each([
    ['eight digits keep the first six', '', '12345678', '123456', 6, 1],
    ['three digits replace the two entered', '98', '123', '123', 3, 0],
  ])('a paste of %s', (_case, start, pasted, value, focused, completions) => {
    render(<Held start={start} />);
    paste(box(1), pasted);
    expect(shown()).toBe(value);
    expect(lastFocused()).toBe(focused);
    expect(onComplete).toHaveBeenCalledTimes(completions);
  });

  it('Backspace in an empty box removes the digit before it and moves there', () => {
    render(<Held start="123" />);
    // Box 4 is the first empty one, so the press acts on box 3 and takes away its digit.
    backspace(4);
    expect(shown()).toBe('12');
    expect(lastFocused()).toBe(3);
  });

  it('Backspace in an empty first box does nothing', () => {
    render(<Held />);
    backspace(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
  });

  it('removes one digit when Backspace and the text change of the same press both arrive', () => {
    render(<Held start="12345" />);
    // The key press already leaves 1345. The text change that follows must be computed from the
    // remembered 12345 again; from 1345 it would remove the 3 as well and leave 145.
    backspace(2);
    fireEvent.changeText(box(2), '');
    expect(shown()).toBe('1345');
  });

  it('moves the later digits one box to the left when a digit is removed', () => {
    render(<Held start="12345" />);
    fireEvent.changeText(box(2), '');
    expect(shown()).toBe('1345');
  });

  it('keeps the focus on the first empty box', () => {
    render(<Held start="12" />);
    // With two digits entered, box 3 is the furthest that may be filled, so a press on box 5 leads
    // there and the code gets no gap.
    fireEvent.press(frameOf(box(5)));
    expect(lastFocused()).toBe(3);
    // The platform can also focus a box directly, without a press on its frame; the focus handler
    // has to redirect that too.
    fireEvent(box(5), 'focus');
    expect(lastFocused()).toBe(3);
    expect(border(3)).toBe(lightColors.blue);
    expect(border(5)).toBe('transparent');
  });

  it('completes a code once, and again after its last digit is removed and typed back', () => {
    render(<Held />);
    fireEvent.changeText(box(1), '123456');
    // Writes the digit that box 3 already has: the code is unchanged and equals the one last
    // completed, so it is not handed on again.
    fireEvent.changeText(box(3), '3');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Dropping to five digits makes the component forget the completed code, so the same six
    // digits count as new.
    fireEvent.changeText(box(6), '');
    fireEvent.changeText(box(6), '6');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('brings the focus back to the first box when the parent clears an invalid code', () => {
    // Here the value changes only through `rerender`, as when a parent rejects a code and empties
    // it; `onChange` merely records.
    const input = (value: string) => <OtpInput value={value} onChange={onChange} onComplete={onComplete} invalid />;
    const { rerender } = render(input('123456'));
    // Leaves only the focus calls caused by the clearing.
    focus.mockClear();
    rerender(input(''));
    expect(lastFocused()).toBe(1);
    // The invalid look covers boxes other than the active one as well.
    expect(border(4)).toBe(lightColors.danger);
  });

  it('takes no input and marks no box while disabled', () => {
    render(<Held disabled />);
    for (let n = 1; n <= 6; n += 1) {
      expect(box(n).props.editable).toBe(false);
      // Box 1 starts as the active one, so it would be marked if being disabled did not override
      // that.
      expect(border(n)).toBe('transparent');
    }
  });

  it('draws four boxes for a length of 4, the first taking the whole code', () => {
    render(<Held length={4} />);
    expect(screen.getAllByLabelText(/^Overovací kód, číslica \d z 4$/)).toHaveLength(4);
    // Five digits arrive for four boxes; the fifth is dropped.
    paste(box(1, 4), '1 2 3 4 5');
    expect(shown(4)).toBe('1234');
    expect(box(2, 4).props.maxLength).toBe(1);
    // A second full code written over the first completes too, since it differs from the last one,
    // though the value never became shorter in between.
    fireEvent.changeText(box(1, 4), '987654');
    expect(shown(4)).toBe('9876');
    expect(onComplete).toHaveBeenCalledWith('9876');
  });
});
