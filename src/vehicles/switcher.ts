// The hero switcher's geometry and its settling after a swipe, apart from the scroll view that shows it.

export const SLIDE_GAP = 12;
export const TRACK_START = 20;
export const TRACK_END = 56;
export const SETTLE_CHECK_MS = 70;
export const SETTLE_GIVE_UP_MS = 700;
export const APP_SCROLL_MS = 90;
export const ARROW_SCROLL_MS = 450;
export const ARROW_SCROLL_REDUCED_MS = 40;

export type SwitcherGeometry = { slideWidth: number; pitch: number };

/** Slides as wide as the window less 56 (at least 220), each followed by a gap. */
export function switcherGeometry(windowWidth: number): SwitcherGeometry {
  const slideWidth = Math.max(220, windowWidth - 56);
  return { slideWidth, pitch: slideWidth + SLIDE_GAP };
}

/** The card nearest to a scroll offset. */
export function settledIndex(offset: number, pitch: number, count: number): number {
  if (count <= 0 || pitch <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pitch)));
}

/** The pager's index: the shown one, within the cards. */
export function pagerIndex(shown: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, shown));
}

export type SettleCheck = 'wait' | 'settle' | 'stop';

/**
 * One check after the finger lifted: wait while the app scrolls itself (giving up after 700 ms) or while
 * scroll events still come (until 700 ms), else settle on the last offset.
 */
export function settleCheck(appScrolling: boolean, sinceLift: number, sinceLastScroll: number): SettleCheck {
  if (appScrolling) return sinceLift >= SETTLE_GIVE_UP_MS ? 'stop' : 'wait';
  if (sinceLastScroll < SETTLE_CHECK_MS && sinceLift < SETTLE_GIVE_UP_MS) return 'wait';
  return 'settle';
}

export function pagerCount(index: number, count: number): { text: string; label: string } {
  return { text: `${index + 1} z ${count}`, label: `Auto ${index + 1} z ${count}` };
}
