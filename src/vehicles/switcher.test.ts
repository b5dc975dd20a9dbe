/*
 * Pins the hero switcher's arithmetic at its limits: slide width, the card a swipe ends on, the
 * checks after the finger lifts, and the pager. The functions are pure, so rows pass widths,
 * offsets and milliseconds directly, without a scroll view or timers.
 */
import { pagerCount, pagerIndex, settleCheck, settledIndex, switcherGeometry } from './switcher';

describe('switcherGeometry', () => {
  it.each([
    [390, 334, 346],
    [200, 220, 232],
  ])('a window %i wide has slides of %i and a pitch of %i', (width, slideWidth, pitch) => {
    expect(switcherGeometry(width)).toEqual({ slideWidth, pitch });
  });
});

describe('settledIndex', () => {
  // With a pitch of 346 the turning point is 173. 900 / 346 rounds to 3 and is clamped to the last
  // index, 2.
  it.each([
    [0, 0],
    [172, 0],
    [174, 1],
    [346, 1],
    [900, 2],
    [-50, 0],
  ])('offset %i of three cards settles on %i', (offset, index) => expect(settledIndex(offset, 346, 3)).toBe(index));
});

describe('settleCheck', () => {
  // The last row sits exactly on the 70 ms limit, which already settles.
  it.each([
    [true, 100, 500, 'wait'],
    [true, 700, 500, 'stop'],
    [false, 100, 20, 'wait'],
    [false, 700, 20, 'settle'],
    [false, 140, 70, 'settle'],
  ])('app scrolling %s, %i ms after the lift, %i ms after a scroll: %s', (appScrolling, sinceLift, sinceScroll, check) => {
    expect(settleCheck(appScrolling, sinceLift, sinceScroll)).toBe(check);
  });
});

describe('pager', () => {
  it('clamps the shown index and counts from one', () => {
    expect(pagerIndex(5, 3)).toBe(2);
    expect(pagerIndex(-1, 3)).toBe(0);
    expect(pagerCount(1, 3)).toEqual({ text: '2 z 3', label: 'Auto 2 z 3' });
  });
});
