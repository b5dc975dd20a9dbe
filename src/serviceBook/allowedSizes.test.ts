/*
 * Checks the adding and removing of allowed sizes on plain string lists. Each adding case compares
 * the whole outcome, so the message counts as much as the refusal.
 */
import { addAllowedSize, removeAllowedSize } from './allowedSizes';

describe('addAllowedSize', () => {
  const seven = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'];

  // The repeated size is found because its two blanks shrink to one and case is ignored: '225/45
  // r17' is compared as '225/45 r17'. Eight entries are still accepted, nine are not.
  it.each([
    ['an empty size', ['225/45 R17'], '  ', { ok: false, problem: 'Napíš rozmer.' }],
    ['a size over 32 characters', [], 'x'.repeat(33), { ok: false, problem: 'Rozmer je pridlhý.' }],
    [
      'a listed size in another case and spacing',
      ['225/45 R17'],
      '225/45  r17',
      { ok: false, problem: 'Tento rozmer už v zozname je.' },
    ],
    ['a new size, tidied', ['225/45 R17'], ' 245/40  R18 ', { ok: true, sizes: ['225/45 R17', '245/40 R18'] }],
    ['an eighth size', seven, 'a8', { ok: true, sizes: [...seven, 'a8'] }],
    ['a ninth size', [...seven, 'a8'], 'a9', { ok: false, problem: 'Povolených rozmerov môže byť najviac 8.' }],
  ])('%s', (_name, sizes, typed, outcome) => expect(addAllowedSize(sizes, typed)).toEqual(outcome));
});

describe('removeAllowedSize', () => {
  it('removes every entry equal to the size', () => {
    expect(removeAllowedSize(['a', 'b', 'a'], 'a')).toEqual(['b']);
  });
});
