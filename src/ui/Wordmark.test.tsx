/*
 * Checks that the logo keeps its fixed size and its name for screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import { Wordmark } from './Wordmark';

describe('Wordmark', () => {
  it('is the logo picture named "Tavelo" for screen readers', () => {
    render(<Wordmark />);
    expect(screen.getByRole('image', { name: 'Tavelo' })).toHaveStyle({ width: 171, height: 57 });
  });
});
