/*
 * Checks that each paper fact is chosen on its own, so one result can mix sources: the colour
 * comes from the second, the insurer from the first and the end of validity from the third.
 */
import { preferredPapers } from './preferredPapers';

describe('preferredPapers', () => {
  it('takes for each fact the first source with a non-blank value, trimmed', () => {
    expect(
      preferredPapers(
        { color: '   ', insurer: 'Allianz' },
        { color: ' Biela ', insurer: 'Kooperativa' },
        { insuranceUntil: '1. 3. 2027' },
      ),
    ).toEqual({ color: 'Biela', insurer: 'Allianz', insuranceFrom: '', insuranceUntil: '1. 3. 2027' });
  });

  it('gives empty texts when no source is there', () =>
    expect(preferredPapers(undefined, null)).toEqual({ color: '', insurer: '', insuranceFrom: '', insuranceUntil: '' }));
});
