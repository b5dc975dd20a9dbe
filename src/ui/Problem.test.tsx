/*
 * Checks that an error text is announced as an alert and that neither message line draws anything
 * for an empty text.
 */
import { render, screen } from '@testing-library/react-native';

import { Note, Problem } from './Problem';

describe('Problem', () => {
  it('announces its text as an alert, read out politely', () => {
    render(<Problem>Nesprávny kód.</Problem>);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Nesprávny kód.');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
  });

  it.each([
    ['Problem', <Problem key="p">{''}</Problem>],
    ['Note', <Note key="n">{''}</Note>],
  ])('%s with an empty text draws nothing', (_, element) => {
    render(element);
    // A null tree means that not even an empty Text is left, which could still take up a line.
    expect(screen.toJSON()).toBeNull();
  });
});
