/*
 * Puts working, throwing and recovering children inside the boundary and checks whether they or
 * the crash screen are drawn. The throwing child gets its error as a prop, so each case picks its
 * own message.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Guard } from './Guard';

function Broken({ error }: { error: Error }): never {
  throw error;
}

describe('Guard', () => {
  // React reports errors caught by a boundary through `console.error`; the stub keeps that noise
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('draws its children while nothing fails', () => {
    render(
      <Guard>
        <Text>Garáž</Text>
      </Guard>,
    );
    expect(screen.getByText('Garáž')).toBeTruthy();
  });

  it.each([
    ['with a message', new Error('Chýba auto')],
    ['with an empty message', new Error('')],
  ])('replaces everything with the crash screen after an error %s', (_case, error) => {
    render(
      <Guard>
        <Text>Garáž</Text>
        <Broken error={error} />
      </Guard>,
    );
    expect(screen.getByRole('header', { name: 'Aplikáciu sa nepodarilo otvoriť' })).toBeTruthy();
    expect(screen.getByText('Zatvor ju a skús ju otvoriť znova.')).toBeTruthy();
    expect(screen.queryByText('Garáž')).toBeNull();
    // The error's own message stays off the screen. The empty message has no text to look for, so
    // that case falls back to 'x'.
    expect(screen.queryByText(error.message || 'x')).toBeNull();
  });

  it('keeps the crash screen when the children would draw again', () => {
    // Both trees have the same `Guard` at the root, so `rerender` keeps its instance and its
    // state.
    const tree = (fail: boolean) => <Guard>{fail ? <Broken error={new Error('Raz')} /> : <Text>Garáž</Text>}</Guard>;
    const { rerender } = render(tree(true));
    rerender(tree(false));
    expect(screen.queryByText('Garáž')).toBeNull();
    expect(screen.getByText('Zatvor ju a skús ju otvoriť znova.')).toBeTruthy();
  });
});
