/*
 * Checks the arithmetic that places a picture in a crop frame, from the smallest covering scale
 * through panning and pinching to the final pixel rectangle. Nearly all cases use a 300 × 150
 * frame, and many a 4000 × 3000 picture, whose cover scale is 0.075. Scales are points per pixel
 * and shifts are points from the frame's centre, while crop rectangles are in picture pixels.
 */
import { clampPhotoPlacement, coverScale, photoCropRect, photoPinch, type PhotoPlacement } from './photoGeometry';

const at = (scale: number, translateX = 0, translateY = 0): PhotoPlacement => ({ scale, translateX, translateY });
/**
 * The middle of the 300 × 150 frame, so a pinch held here zooms without adding a shift to a
 * centred picture.
 */
const centre = { x: 150, y: 75 };

describe('coverScale', () => {
  // The larger of the two ratios wins: 300 / 4000 = 0.075 beats 150 / 3000 = 0.05, which would
  // leave the width uncovered. A zero or negative side gives 1 instead of an unusable ratio.
  it.each([
    [4000, 3000, 300, 150, 0.075],
    [6000, 1000, 300, 150, 0.15],
    [1000, 1000, 300, 150, 0.3],
    [0, 3000, 300, 150, 1],
    [4000, 3000, 300, -1, 1],
  ])('%i × %i in %i × %i is %d', (W, H, F, G, scale) => expect(coverScale(W, H, F, G)).toBeCloseTo(scale, 10));
});

describe('clampPhotoPlacement', () => {
  // At 0.075 the picture shows as 300 × 225 points, leaving no sideways play and (225 - 150) / 2 =
  // 37.5 up or down. At the upper limit of 0.225 it is 900 × 675, so the play grows to 300 and
  // 262.5.
  it.each([
    ['a shift right at the cover scale, which fills the width exactly', at(0.075, 100, 0), at(0.075, 0, 0)],
    ['a shift down within the play', at(0.075, 0, 20), at(0.075, 0, 20)],
    ['a shift up beyond the play', at(0.075, 0, -500), at(0.075, 0, -37.5)],
    ['a scale below the cover scale', at(0.01, 0, 0), at(0.075, 0, 0)],
    ['a scale above three times the cover scale', at(1, 900, 900), at(0.225, 300, 262.5)],
  ])('limits %s', (_, placement, expected) => {
    const clamped = clampPhotoPlacement(4000, 3000, 300, 150, placement.scale, placement.translateX, placement.translateY);
    expect(clamped.scale).toBeCloseTo(expected.scale, 10);
    expect(clamped.translateX).toBeCloseTo(expected.translateX, 10);
    expect(clamped.translateY).toBeCloseTo(expected.translateY, 10);
  });
});

describe('photoPinch', () => {
  it('steps "+" three times from the cover scale to 1.25³ of it, then stops at three times', () => {
    let placement = at(0.075);
    const scales: number[] = [];
    // Each press feeds the previous result back in. The fifth would reach 1.25⁵, about 3.05 times
    // the cover scale, so it is the first to be held at 3, and the sixth stays there.
    for (let press = 0; press < 6; press++) {
      placement = photoPinch(4000, 3000, 300, 150, placement, 1.25, centre, centre);
      scales.push(placement.scale / 0.075);
    }
    expect(scales[2]).toBeCloseTo(1.953125, 6);
    expect(scales[4]).toBeCloseTo(3, 10);
    expect(scales[5]).toBeCloseTo(3, 10);
  });

  it('never zooms out below the cover scale', () => {
    expect(photoPinch(4000, 3000, 300, 150, at(0.1), 0.5, centre, centre).scale).toBeCloseTo(0.075, 10);
  });

  // At 0.1 the left edge stands at -50, so the finger at x = 100 is on pixel 1500. At 0.15 a shift
  // of 45 puts that pixel under x = 120. The shift is within the play of 150; a clamped one would
  // break the equality.
  it('keeps the picture point under the fingers while they pinch and move', () => {
    const start = at(0.1, 0, 0);
    const startFocal = { x: 100, y: 50 };
    const focal = { x: 120, y: 60 };
    const next = photoPinch(4000, 3000, 300, 150, start, 1.5, startFocal, focal);
    const left = (s: PhotoPlacement) => (300 - 4000 * s.scale) / 2 + s.translateX;
    const top = (s: PhotoPlacement) => (150 - 3000 * s.scale) / 2 + s.translateY;
    expect((focal.x - left(next)) / next.scale).toBeCloseTo((startFocal.x - left(start)) / start.scale, 8);
    expect((focal.y - top(next)) / next.scale).toBeCloseTo((startFocal.y - top(start)) / start.scale, 8);
  });

  it('starts from the cover scale when the start has none', () => {
    // A start scale of 0 would mean dividing by zero when finding the focal point, so the cover
    // scale takes its place: 0.075 × 2 = 0.15.
    expect(photoPinch(4000, 3000, 300, 150, at(0), 2, centre, centre).scale).toBeCloseTo(0.15, 10);
  });

  it('clamps the moved placement to the frame', () => {
    // The fingers travel 750 points to the right, but at the cover scale the width fits exactly
    // and no shift is allowed.
    const moved = photoPinch(4000, 3000, 300, 150, at(0.075), 1, centre, { x: 900, y: 75 });
    expect(moved.translateX).toBe(0);
  });
});

describe('photoCropRect', () => {
  // In the first case the frame shows 150 / 0.075 = 2000 pixels of height, starting 37.5 / 0.075 =
  // 500 pixels down. In the last the scale is first held at three times the cover scale, giving
  // 167 pixels of height, and the origin then stops at 1001 - 334 and 777 - 167.
  it.each([
    ['the cover scale of a 4:3 picture', 4000, 3000, at(0.075), { originX: 0, originY: 500, width: 4000, height: 2000 }],
    ['a very wide picture', 6000, 1000, at(0.15), { originX: 2000, originY: 0, width: 2000, height: 1000 }],
    [
      'a 4:3 picture pushed to its bottom edge',
      4000,
      3000,
      at(0.075, 0, -1000),
      { originX: 0, originY: 1000, width: 4000, height: 2000 },
    ],
    [
      'a 4:3 picture pushed to its top edge',
      4000,
      3000,
      at(0.075, 0, 1000),
      { originX: 0, originY: 0, width: 4000, height: 2000 },
    ],
    [
      'twice the cover scale at the right edge',
      4000,
      3000,
      at(0.15, -1000, 0),
      { originX: 2000, originY: 1000, width: 2000, height: 1000 },
    ],
    [
      'an odd-sized picture beyond three times, at its bottom right',
      1001,
      777,
      at(1, -1000, -1000),
      { originX: 667, originY: 610, width: 334, height: 167 },
    ],
  ])('crops %s', (_, W, H, placement, rect) => {
    expect(photoCropRect(W, H, 300, 150, placement.scale, placement.translateX, placement.translateY)).toEqual(rect);
  });

  // A side below 1 is enough to get the fallback, including a frame height of 0.5 that is still
  // positive.
  it.each([
    [0, 3000, 300, 150],
    [4000, 0, 300, 150],
    [4000, 3000, 0, 150],
    [4000, 3000, 300, 0.5],
  ])('gives 1 × 1 at the origin for %i × %i in %d × %d', (W, H, F, G) => {
    expect(photoCropRect(W, H, F, G, 1, 0, 0)).toEqual({ originX: 0, originY: 0, width: 1, height: 1 });
  });

  // These cases check rules rather than exact numbers. The height is rounded first and the width
  // taken as its double, because rounding both separately could miss 2:1 by a pixel.
  it.each([
    [4000, 3000, 0.1, 33, -17],
    [3200, 1800, 0.2, -120, 40],
    [1234, 4321, 0.5, 10, -900],
    [2001, 1001, 0.3, 0, 0],
  ])('stays exactly 2:1 and inside %i × %i', (W, H, scale, x, y) => {
    const rect = photoCropRect(W, H, 300, 150, scale, x, y);
    expect(rect.width).toBe(2 * rect.height);
    expect(Number.isInteger(rect.originX) && Number.isInteger(rect.originY)).toBe(true);
    expect(rect.originX).toBeGreaterThanOrEqual(0);
    expect(rect.originY).toBeGreaterThanOrEqual(0);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(W);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(H);
  });
});
