/*
 * Drives the choice group through a small parent that holds the value, as a form would. Each press
 * or edit passes through onChange, is recorded in changes and comes back as the new value, so the
 * tests can compare what was reported with what is shown. They centre on when the "Iné" input
 * opens, stays open and closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormChoiceField } from './FormChoiceField';

/**
 * Shared by the tests and emptied in place before each one, as the array itself is a constant.
 */
const changes: string[] = [];

/**
 * The start value seeds the state once; rendering again with another start would not change the
 * value held.
 */
function Held({ start, options = ['A', 'B'] }: { start: string; options?: string[] }) {
  const [value, setValue] = useState(start);
  return (
    <FormChoiceField
      options={options}
      value={value}
      otherPlaceholder="Iné palivo"
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
    />
  );
}

const choice = (name: string) => screen.getByRole('button', { name });
/**
 * The placeholder doubles as the input's accessible name. The query form returns null when the
 * input is closed, which the tests rely on.
 */
const otherInput = () => screen.queryByLabelText('Iné palivo');

describe('FormChoiceField', () => {
  beforeEach(() => {
    changes.length = 0;
  });

  it('opens with "Iné" selected and the input showing a value outside the options', () => {
    render(<Held start="C" />);
    expect(choice('Iné')).toBeSelected();
    expect(choice('A')).not.toBeSelected();
    expect(otherInput()?.props.value).toBe('C');
  });

  it('pressing an option hands it on and hides the input; "Iné" then empties the value and shows an empty input', () => {
    render(<Held start="C" />);
    fireEvent.press(choice('A'));
    expect(changes).toEqual(['A']);
    expect(choice('A')).toBeSelected();
    expect(otherInput()).toBeNull();

    fireEvent.press(choice('Iné'));
    // Leaving "A" for "Iné" reports an empty string, so the old option doesn't linger as free
    // text.
    expect(changes).toEqual(['A', '']);
    expect(choice('Iné')).toBeSelected();
    expect(choice('A')).not.toBeSelected();
    expect(otherInput()?.props.value).toBe('');
  });

  it('keeps the input open while the user clears its text', () => {
    render(<Held start="" />);
    expect(otherInput()).toBeNull();
    fireEvent.press(choice('Iné'));
    // The value is already empty, so opening the input must report no change.
    expect(changes).toEqual([]);
    fireEvent.changeText(otherInput()!, 'L');
    fireEvent.changeText(otherInput()!, '');
    // After the text is cleared the value is '' again, the same as at the start, yet the input
    // must stay. The value alone therefore can't tell whether "Iné" is open.
    expect(changes).toEqual(['L', '']);
    expect(otherInput()).not.toBeNull();
    expect(choice('Iné')).toBeSelected();
  });

  it('leaves other mode when the typed text becomes one of the options', () => {
    render(<Held start="" />);
    fireEvent.press(choice('Iné'));
    fireEvent.changeText(otherInput()!, 'B');
    expect(choice('B')).toBeSelected();
    expect(otherInput()).toBeNull();
  });

  it('follows a value set from outside', () => {
    render(<Held start="A" />);
    // The state survives the new render, so the value stays "A" while the options shrink to "B".
    screen.rerender(<Held start="A" options={['B']} />);
    // The held value "A" is no option any more.
    expect(choice('Iné')).toBeSelected();
    expect(otherInput()?.props.value).toBe('A');
  });
});
