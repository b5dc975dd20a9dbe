/*
 * Checks what Field hands to the text input beneath it: capitalisation, keyboard, secure entry,
 * autofill hints and the code style. The input is found by its label, which Field also uses as the
 * accessible name.
 */
import { render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Field } from './Field';

const input = () => screen.getByLabelText('Údaj');

describe('Field', () => {
  // The last column is the expected autoCapitalize. The secure row leaves the keyboard undefined,
  // so secure alone must turn capitals off there.
  it.each<[string, KeyboardTypeOptions | undefined, boolean, string]>([
    ['an e-mail field', 'email-address', false, 'none'],
    ['a number field', 'number-pad', false, 'none'],
    ['a secure field', undefined, true, 'none'],
    ['a name field', undefined, false, 'words'],
  ])('capitalises %s: %s', (_, keyboard, secure, capitals) => {
    render(<Field label="Údaj" value="" onChange={jest.fn()} keyboard={keyboard} secure={secure} />);
    // An undefined keyboard takes Field's default, hence the same fallback in the expected value.
    expect(input().props).toMatchObject({
      autoCapitalize: capitals,
      autoCorrect: false,
      keyboardType: keyboard ?? 'default',
      secureTextEntry: secure,
    });
  });

  it('passes the autofill hints on unchanged', () => {
    render(<Field label="Údaj" value="" onChange={jest.fn()} autoComplete="email" textContentType="emailAddress" />);
    expect(input().props).toMatchObject({ autoComplete: 'email', textContentType: 'emailAddress' });
  });

  it('writes a number-pad field in the centred code style', () => {
    render(<Field label="Údaj" value="123" onChange={jest.fn()} keyboard="number-pad" />);
    // The size 28 also proves the style order, since the base input style sets 17.
    expect(input()).toHaveStyle({ fontSize: 28, letterSpacing: 8, textAlign: 'center' });
  });
});
