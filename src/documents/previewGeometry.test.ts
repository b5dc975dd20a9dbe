/*
 * Checks the preview's geometry with plain numbers, without drawing anything. Nearly all cases
 * share one photo and one stage, so the expected offsets can be worked out by hand from the fit of
 * 0.5. Placements are compared after clamping, which previewPinch applies as its last step, so a
 * pinch case tests both the pixel arithmetic and the edge limits.
 */
import {
  clampPreviewPlacement,
  previewBox,
  previewFit,
  previewPinch,
  previewStep,
  type PreviewPlacement,
} from './previewGeometry';

// A portrait photo on a phone stage: fitted by height at 0.5 (400 × 500 points, 300 points of slack across).
const PHOTO = { width: 800, height: 1000 };
const STAGE = { width: 700, height: 500 };
/**
 * Offsets default to 0, so at(4) also demands a centred image.
 */
const at = (zoom: number, x = 0, y = 0): PreviewPlacement => ({ zoom, x, y });

describe('previewFit', () => {
  it.each([
    [PHOTO, STAGE, 0.5],
    [{ width: 1000, height: 100 }, STAGE, 0.7],
    [{ width: 0, height: 100 }, STAGE, 0],
    [PHOTO, { width: 700, height: 0 }, 0],
    [{ width: -5, height: 100 }, STAGE, 0],
  ])('%o in %o fits at %d', (image, stage, fit) => expect(previewFit(image, stage)).toBe(fit));
});

describe('clampPreviewPlacement', () => {
  // toEqual tells -0 from 0. In the first case the height has no slack, so clamping -40 gives -0,
  // and the case passes because the code adds 0 to the result.
  it.each([
    ['fitted stays centred', at(1, 50, -40), at(1, 0, 0)],
    ['zoom below 1 comes back to 1, centred', at(0.5, 10, 10), at(1, 0, 0)],
    ['zoom above 4 stops at 4', at(9), at(4)],
    // At 2: 800 × 1000 drawn on a 700 × 500 stage, so 50 across and 250 down to spare.
    ['offsets within the slack stay', at(2, 30, -200), at(2, 30, -200)],
    ['offsets past an edge stop there', at(2, 400, -900), at(2, 50, -250)],
    // At 1.5: 600 wide, narrower than the stage, so centred across; 750 high, 125 down.
    ['an axis narrower than the stage stays centred', at(1.5, 80, 300), at(1.5, 0, 125)],
  ])('%s', (_name, given, expected) =>
    expect(clampPreviewPlacement(PHOTO, STAGE, given.zoom, given.x, given.y)).toEqual(expected),
  );

  // A fit of 0 returns the fitted view before the zoom is looked at, so the 3 is dropped as well.
  it('gives the fitted view when nothing can be fitted', () => {
    expect(clampPreviewPlacement({ width: 0, height: 0 }, STAGE, 3, 20, 20)).toEqual(at(1));
  });
});

describe('previewPinch', () => {
  const centre = [STAGE.width / 2, STAGE.height / 2] as const;

  type Pinch = [string, PreviewPlacement, number, [number, number, number, number], PreviewPlacement];
  // The four numbers are the focal point at the start and at the end. In the off-centre case the
  // image starts at 150, so the finger is on image pixel (450 - 150) / 0.5 = 600. Keeping it there
  // at zoom 2 would need x = -100, but the slack across is 50, so the clamp ends at -50.
  it.each<Pinch>([
    ['doubling at the centre keeps the centre', at(1), 2, [...centre, ...centre], at(2)],
    ['past 400 % stops at 4', at(2), 5, [...centre, ...centre], at(4)],
    ['below 100 % comes back centred', at(2, 40, 100), 0.2, [...centre, ...centre], at(1)],
    // The pixel under (450, 250) at zoom 1 sits 100 right of centre; at zoom 2 it must stay there.
    ['zooming off-centre keeps the pixel under the fingers', at(1), 2, [450, 250, 450, 250], at(2, -50, 0)],
    ['a moving midpoint pans while the distance holds', at(2), 1, [...centre, 330, 200], at(2, -20, -50)],
    ['a start zoom of 0 counts as 1', at(0), 2, [...centre, ...centre], at(2)],
  ])('%s', (_name, start, factor, [fx0, fy0, fx1, fy1], expected) =>
    expect(previewPinch(PHOTO, STAGE, start, factor, fx0, fy0, fx1, fy1)).toEqual(expected),
  );

  it('gives the fitted view for an image without size', () => {
    expect(previewPinch({ width: 0, height: 10 }, STAGE, at(2), 2, 0, 0, 0, 0)).toEqual(at(1));
  });
});

describe('previewStep', () => {
  // A step must differ from the zoom by more than 0.001. So 1.0005 counts as 1 and goes up to 1.5,
  // and 2.0005 counts as 2 and goes down to 1.5 instead of stopping at 2.
  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [2, 1, 3],
    [3, 1, 4],
    [4, 1, 4],
    [1.7, 1, 2],
    [1.7, -1, 1.5],
    [4, -1, 3],
    [1.5, -1, 1],
    [1, -1, 1],
    [1.0005, 1, 1.5],
    [2.0005, -1, 1.5],
  ])('from %d in direction %d gives %d', (zoom, direction, next) => expect(previewStep(zoom, direction)).toBe(next));
});

describe('previewBox', () => {
  // At zoom 2 the offsets 50 and -250 are the extremes: the left edge meets the stage's left, and
  // the bottom, -500 + 1000, meets its height of 500.
  it('centres the fitted image and moves it by the offsets', () => {
    expect(previewBox(PHOTO, STAGE, at(1))).toEqual({ width: 400, height: 500, left: 150, top: 0 });
    expect(previewBox(PHOTO, STAGE, at(2, 50, -250))).toEqual({ width: 800, height: 1000, left: 0, top: -500 });
  });

  it('draws nothing without a size', () => {
    expect(previewBox(PHOTO, { width: 0, height: 0 }, at(1))).toBeNull();
  });
});
