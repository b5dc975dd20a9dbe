/*
 * Known ids give their Slovak label, and an unknown id comes back unchanged.
 */
import { deadlineLabel } from './deadlineKinds';

describe('deadlineLabel', () => {
  it.each([
    ['parking', 'Parkovanie'],
    ['ek', 'Emisná'],
    ['tolls', 'tolls'],
  ])('%s is %p', (id, label) => expect(deadlineLabel(id)).toBe(label));
});
