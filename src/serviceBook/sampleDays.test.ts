/*
 * Checks the offered day labels and the stored booking text.
 */
import { bookingText, sampleDays } from './sampleDays';

describe('sampleDays', () => {
  it('gives the five days after a Friday, Saturday to Wednesday', () => {
    // Late evening must not shift the list: Friday 1 January 2027 at 23:30 still starts with
    // Saturday the 2nd.
    const days = sampleDays(new Date(2027, 0, 1, 23, 30));
    expect(days).toHaveLength(5);
    expect([days[0], days[4]]).toEqual(['so 2. 1.', 'st 6. 1.']);
  });

  it('crosses a month end', () => {
    // Index 1 is two days ahead: 27 February 2026 plus two gives 1 March.
    expect(sampleDays(new Date(2026, 1, 27, 8))[1]).toBe('ne 1. 3.');
  });
});

describe('bookingText', () => {
  it('joins the day and the time', () => expect(bookingText('so 2. 1.', '11:00')).toBe('so 2. 1. o 11:00'));
});
