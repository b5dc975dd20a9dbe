/*
 * Renders the real panel with fixed day counts and checks its Slovak texts, the colour of its
 * state line and whether it acts as a button. Nothing is mocked, so the words come from the same
 * helpers the panel uses, and a change of wording there fails these cases too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentDeadlinePanel } from './DocumentDeadlinePanel';

describe('DocumentDeadlinePanel', () => {
  // Each row holds days, figure, unit, state and validity. Day 0 shows a word as its figure and
  // has no unit, -1 shows its figure without the sign, and 3 and 12 need different plural forms,
  // dni and dní.
  it.each([
    [0, 'Dnes', null, 'STK · TERMÍN DNES', 'Platí do 5. 9. 2024'],
    [-1, '1', 'deň', 'STK · PO TERMÍNE', 'Platnosť skončila 5. 9. 2024'],
    [3, '3', 'dni', 'STK · BLÍŽI SA TERMÍN', 'Platí do 5. 9. 2024'],
    [12, '12', 'dní', 'STK · BLÍŽI SA TERMÍN', 'Platí do 5. 9. 2024'],
  ])('%d days away shows %s %s', (days, figure, unit, state, validity) => {
    render(<DocumentDeadlinePanel title="STK" days={days} date="5. 9. 2024" />);
    expect(screen.getByText(figure)).toBeTruthy();
    if (unit) expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText(validity)).toBeTruthy();
  });

  it('draws the state line warm when due, pale when coming', () => {
    const { rerender } = render(<DocumentDeadlinePanel title="PZP" days={0} date="1. 1. 2027" />);
    expect(screen.getByText('PZP · TERMÍN DNES')).toHaveStyle({ color: '#ffdcaf' });
    rerender(<DocumentDeadlinePanel title="PZP" days={9} date="1. 1. 2027" />);
    expect(screen.getByText('PZP · BLÍŽI SA TERMÍN')).toHaveStyle({ color: '#e0e8ff' });
  });

  it('is one button with the whole sentence when it can open the document', () => {
    const open = jest.fn();
    render(<DocumentDeadlinePanel title="PZP" days={2} date="1. 1. 2027" onOpen={open} />);
    // The button's name is the whole spoken sentence, not the visible texts joined together.
    fireEvent.press(screen.getByRole('button', { name: 'PZP, blíži sa termín, 2 dni. Platí do 1. 1. 2027. Otvoriť doklad.' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Otvoriť doklad')).toBeTruthy();
  });

  it('offers no opening without an action', () => {
    render(<DocumentDeadlinePanel title="PZP" days={2} date="1. 1. 2027" />);
    expect(screen.queryByText('Otvoriť doklad')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
