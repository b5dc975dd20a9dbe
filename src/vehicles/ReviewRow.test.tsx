/*
 * Covers the rows of the add form: when a fact is shown read-only or with its editor, which origin
 * mark it gets, and how a choice switches to free text. ReviewRow is rendered with a plain text as
 * its editor, so finding that text tells which of the two forms was drawn. The mark's rule is
 * tested as a plain function and, for the empty case, as a component too. ChoiceField runs inside
 * a small stateful owner, because its value comes from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ChoiceField } from './ChoiceField';
import { ReviewRow } from './ReviewRow';
import { SourceMark, sourceMarkOf } from './SourceMark';

// Jest lifts this call above the imports, so the factory has to require its mock itself instead of
// using an imported name.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));

/**
 * By default a registry value with no open editor, which is the read-only form; the cases below
 * override single props.
 */
function row(props: Partial<Parameters<typeof ReviewRow>[0]> = {}) {
  const onEdit = jest.fn();
  render(
    <ReviewRow label="Farba" value="sivá" source="registry" editing={false} onEdit={onEdit} {...props}>
      <Text>editor</Text>
    </ReviewRow>,
  );
  return onEdit;
}

describe('ReviewRow', () => {
  it('shows an automatic value read-only with its badge and an edit button', () => {
    const onEdit = row({ hint: 'Z technického preukazu.' });
    expect(screen.getByText('sivá')).toBeTruthy();
    expect(screen.getByText('Z registra')).toBeTruthy();
    expect(screen.getByText('Z technického preukazu.')).toBeTruthy();
    expect(screen.queryByText('editor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Upraviť Farba' }));
    expect(onEdit).toHaveBeenCalled();
  });

  // Each case leads to the editor form by another way: no value, an open editor or a user's value.
  // The explicit undefined source matters, as it replaces the default 'registry' in the spread.
  it.each<[string, Partial<Parameters<typeof ReviewRow>[0]>, string | null]>([
    ['an automatic origin without a value asks for it', { value: '' }, 'Doplň'],
    ['an empty value with a hint has no badge', { value: '', source: undefined, hint: 'Register ho nemá.' }, null],
    ['an open editor of an automatic value has no badge', { editing: true }, null],
    ["the user's value is marked", { source: 'user', editing: true }, 'Upravené'],
  ])('%s', (_case, props, badge) => {
    row(props);
    expect(screen.getByText('editor')).toBeTruthy();
    for (const text of ['Doplň', 'Upravené', 'Z registra']) {
      // Checks presence and absence together; with null none of the three texts may appear.
      expect(screen.queryByText(text) !== null).toBe(text === badge);
    }
  });
});

describe('SourceMark', () => {
  it.each([
    ['Nafta', 'registry', 'Z registra'],
    ['', 'registry', 'Doplň'],
    ['Nafta', 'user', 'Upravené'],
    ['Nafta', 'rule', null],
    ['', undefined, 'Doplň'],
  ] as const)('%j from %s gives %s', (value, source, text) => {
    expect(sourceMarkOf(value, source)?.text ?? null).toBe(text);
  });

  // No mark means no element at all, not an empty text.
  it('draws nothing for a filled value of a rule', () => {
    render(<SourceMark value="Nafta" source="rule" />);
    expect(screen.toJSON()).toBeNull();
  });
});

/**
 * Holds the value as the form would and prints it, so the tests can read what onChange passed on.
 */
function Choice({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <ChoiceField options={['Benzín', 'Nafta']} value={value} onChange={setValue} otherPlaceholder="napíš palivo" />
      <Text>hodnota:{value}</Text>
    </>
  );
}

describe('ChoiceField', () => {
  const chip = (name: string) => screen.getByRole('button', { name });

  it('opens the free text for a value outside its options', () => {
    render(<Choice start="LPG" />);
    expect(chip('Iné')).toBeSelected();
    expect(screen.getByLabelText('napíš palivo').props.value).toBe('LPG');
  });

  it('empties a chosen option on "Iné" and keeps the input open while the text is cleared', () => {
    render(<Choice start="Nafta" />);
    expect(chip('Nafta')).toBeSelected();
    expect(screen.queryByLabelText('napíš palivo')).toBeNull();
    // The press clears "Nafta" but must still open the input, although the value is now empty.
    fireEvent.press(chip('Iné'));
    expect(screen.getByText('hodnota:')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('napíš palivo'), 'CNG');
    fireEvent.changeText(screen.getByLabelText('napíš palivo'), '');
    // An emptied text looks the same as no choice, so the open input cannot depend on the value
    // alone.
    expect(screen.getByLabelText('napíš palivo')).toBeTruthy();
    fireEvent.press(chip('Benzín'));
    expect(screen.queryByLabelText('napíš palivo')).toBeNull();
    expect(screen.getByText('hodnota:Benzín')).toBeTruthy();
  });
});
