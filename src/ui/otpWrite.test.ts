/*
 * Checks what typing, pasting, emptying a box and Backspace do to the code, and where the focus
 * goes. The value is a string without gaps, so box i shows character i and removing one moves the
 * later digits left.
 */
import { allowedBox, backspaceStep, write } from './otpWrite';

describe('write', () => {
  // Boxes count from 0: a full paste puts the focus on box 5, the last of six, while a single
  // digit typed there gives null, as no box follows.
  it.each([
    ['a digit into the next empty box', '12', 2, '3', { value: '123', focus: 3 }],
    ['a digit into the last box', '12345', 5, '6', { value: '123456', focus: null }],
    ['a digit over a filled box', '12345', 1, '9', { value: '19345', focus: 2 }],
    ['a pasted code in pairs', '', 0, '12 34 56', { value: '123456', focus: 5 }],
    ['eight digits', '', 0, '12345678', { value: '123456', focus: 5 }],
    ['three digits while two are entered', '98', 0, '123', { value: '123', focus: 2 }],
    ['a paste into another box', '98', 2, '123456', { value: '123456', focus: 5 }],
    ['an emptied box, later digits move left', '12345', 1, '', { value: '1345', focus: null }],
    ['only letters, taken as emptied', '12345', 4, 'ab', { value: '1234', focus: null }],
  ])('%s', (_case, value, index, text, step) => expect(write(value, index, text, 6)).toEqual(step));

  it('with four boxes keeps four digits', () => {
    expect(write('', 0, '123456', 4)).toEqual({ value: '1234', focus: 3 });
  });
});

describe('allowedBox', () => {
  // With 2 digits the first empty box is 2, so box 4 is pulled back to it, while box 1 is filled
  // and stays.
  it.each([
    [4, 2, 2],
    [1, 2, 1],
    [2, 2, 2],
    [0, 0, 0],
  ])('box %i with %i digits gives %i', (index, length, allowed) => expect(allowedBox(index, length)).toBe(allowed));
});

describe('backspaceStep', () => {
  it.each([
    ['a filled box removes its own digit', '123', 1, { index: 1, focus: null }],
    ['an empty fourth box removes the third digit', '123', 3, { index: 2, focus: 2 }],
    ['an empty first box does nothing', '', 0, null],
  ])('%s', (_case, value, index, step) => expect(backspaceStep(value, index)).toEqual(step));
});
