/*
 * Checks the form input through its visible parts: the clear button, the unit, the hint or error
 * line and the look of the box. Most tests render it in a parent that holds the value, then send
 * focus, because the clear button and border colours depend on it. Box styles are read from the
 * view drawn around the input and compared with the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/ui/themeColors';

import { appPalette } from './appPalette';
import { FormInput, type FormInputProps } from './FormInput';

const warm = appPalette(lightColors);

/**
 * The held value and setter come after the spread, so they win over the props. Without this parent
 * a press on the clear button would leave the text unchanged.
 */
function Held(props: FormInputProps) {
  const [value, setValue] = useState(String(props.value ?? ''));
  return <FormInput {...props} value={value} onChangeText={setValue} />;
}

const input = (name: string) => screen.getByLabelText(name);
const clearButton = () => screen.queryByRole('button', { name: /^Vymazať/ });
// The drawn view that holds the input: its nearest host ancestor.
function boxOf(name: string) {
  let node = input(name).parent;
  // Host elements have a string type such as 'View', while components have a function or object.
  // Skipping the latter leads from the input to the box with the border.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('FormInput', () => {
  it('shows the clear button only while focused and holding text, and a press empties the value', () => {
    render(<Held label="Poznámka" value="olej" />);
    expect(clearButton()).toBeNull();
    fireEvent(input('Poznámka'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Vymazať Poznámka' }));
    expect(input('Poznámka').props.value).toBe('');
    // The input still has focus here; the button goes because the value is now empty.
    expect(clearButton()).toBeNull();
  });

  it('never shows the clear button beside a unit', () => {
    render(<Held label="Stav tachometra" value="120000" unit="km" />);
    fireEvent(input('Stav tachometra'), 'focus');
    expect(clearButton()).toBeNull();
    expect(screen.getByText('km')).toBeTruthy();
  });

  // Both cases have focus and text, so the one added prop must be what hides the button.
  it.each([
    ['multi-line', { multiline: true }],
    ['not editable', { editable: false }],
  ])('shows no clear button when %s', (_, props) => {
    render(<Held label="Poznámka" value="olej" {...props} />);
    fireEvent(input('Poznámka'), 'focus');
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['the accessibility label', { accessibilityLabel: 'Cena' }, 'Vymazať Cena'],
    ['"pole"', {}, 'Vymazať pole'],
  ])('without a label names the clear button after %s', (_, props, name) => {
    render(<Held value="12" {...props} />);
    // Found by its value, as the second row has no label to search for.
    fireEvent(screen.getByDisplayValue('12'), 'focus');
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('with an error keeps the danger border while focused and announces the error as an alert', () => {
    render(<Held label="VIN" value="123" error="VIN má 17 znakov." hint="Nájdeš ho v technickom preukaze." />);
    fireEvent(input('VIN'), 'focus');
    // Focus and error apply together: the border comes from the error, the card background from
    // the focus.
    expect(boxOf('VIN')).toMatchObject({ borderColor: warm.danger, backgroundColor: warm.card });
    expect(screen.getByRole('alert')).toHaveTextContent('VIN má 17 znakov.');
    expect(screen.queryByText('Nájdeš ho v technickom preukaze.')).toBeNull();
    // The hint is passed too, so this also shows that the error replaces it for screen readers.
    expect(input('VIN').props.accessibilityHint).toBe('VIN má 17 znakov.');
  });

  it('turns its border blue while focused and back on blur', () => {
    render(<Held label="Značka" />);
    fireEvent(input('Značka'), 'focus');
    expect(boxOf('Značka').borderColor).toBe(warm.blue);
    fireEvent(input('Značka'), 'blur');
    expect(boxOf('Značka').borderColor).toBe(warm.line);
  });

  it('is drawn at 0.5 when not editable', () => {
    // No holding parent is needed, since the value never changes.
    render(<FormInput label="Palivo" value="Nafta" editable={false} />);
    expect(boxOf('Palivo').opacity).toBe(0.5);
    expect(input('Palivo').props.editable).toBe(false);
  });
});
