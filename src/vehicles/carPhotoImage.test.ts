/*
 * Runs the staging and finishing steps of a car photo against a fake manipulation context instead
 * of the native module. Each test lists the pictures its renders give. The fake notes every
 * resize, crop and save in order, and separately what was released, so a test can check the
 * sequence of steps and that no native object is left held, even after a failure.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { finishCarPhoto, stageCarPhoto } from './carPhotoImage';

// Jest lifts this mock above the imports, so the tested code gets the fake. `SaveFormat` has to be
// in it because both steps read `SaveFormat.JPEG`.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

type Saved = { uri: string; width: number; height: number; base64?: string };
type Context = {
  resize(size: object): Context;
  crop(rect: object): Context;
  renderAsync(): Promise<unknown>;
  release(): void;
};

// A manipulation context whose renders give pictures of the sizes listed, each saved as given.
function context(renders: { width: number; height: number; saved: Saved | Error }[]) {
  // Kept apart from `calls`, so the tests of the image steps need not list the releases.
  const released: string[] = [];
  const calls: string[] = [];
  let render = 0;
  const ctx: Context = {
    resize: jest.fn((size: object) => (calls.push(`resize ${JSON.stringify(size)}`), ctx)),
    crop: jest.fn((rect: object) => (calls.push(`crop ${JSON.stringify(rect)}`), ctx)),
    renderAsync: jest.fn(async () => {
      // Each render takes the next listed picture, and one render more than listed fails. The
      // counter has already moved on when the name is made, so the first picture is `image 1`.
      const { width, height, saved } = renders[render++]!;
      const name = `image ${render}`;
      return {
        width,
        height,
        saveAsync: jest.fn(async (options: object) => {
          calls.push(`save ${name} ${JSON.stringify(options)}`);
          // An Error in the list marks a picture that must not be saved: saving it fails the step.
          if (saved instanceof Error) throw saved;
          return saved;
        }),
        release: () => released.push(name),
      };
    }),
    release: () => released.push('context'),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(ctx as never);
  return { released, calls };
}

describe('stageCarPhoto', () => {
  it('bounds a large picture to 3200 pixels on its longer side and saves it at quality 0.92', async () => {
    // The first render only tells the size. At 4000 × 6000 the height is the longer side, so only
    // `height: 3200` is passed, and the width follows as 4000 × 3200 / 6000, about 2133.
    const { released, calls } = context([
      { width: 4000, height: 6000, saved: new Error('not saved') },
      { width: 2133, height: 3200, saved: { uri: 'file:///staged.jpg', width: 2133, height: 3200 } },
    ]);
    expect(await stageCarPhoto('file:///picked.heic')).toEqual({ uri: 'file:///staged.jpg', width: 2133, height: 3200 });
    expect(calls).toEqual(['resize {"height":3200}', 'save image 2 {"format":"jpeg","compress":0.92}']);
    // Sorted, because the test asks only that everything is released, not in which order.
    expect(released.sort()).toEqual(['context', 'image 1', 'image 2']);
  });

  it('keeps a picture within the bound at its size', async () => {
    const { calls } = context([{ width: 1600, height: 1200, saved: { uri: 'file:///s.jpg', width: 1600, height: 1200 } }]);
    await stageCarPhoto('file:///picked.jpg');
    expect(calls).toEqual(['save image 1 {"format":"jpeg","compress":0.92}']);
  });

  it('refuses a picture narrower than 2 pixels and still releases everything', async () => {
    // The size is checked on the saved file, so the save has already happened when the error is
    // thrown; the `finally` block still releases the picture and the context.
    const { released } = context([{ width: 1, height: 900, saved: { uri: 'file:///s.jpg', width: 1, height: 900 } }]);
    await expect(stageCarPhoto('file:///thin.png')).rejects.toThrow('Fotku sa nepodarilo pripraviť.');
    expect(released.sort()).toEqual(['context', 'image 1']);
  });
});

describe('finishCarPhoto', () => {
  // 4000 × 2000 has the same 2:1 shape as 1200 × 600, so the resize does not distort the picture.
  const rect = { originX: 0, originY: 500, width: 4000, height: 2000 };

  it('crops, resizes to 1200 × 600 and saves a JPEG at quality 0.82 with its base64', async () => {
    const { calls } = context([
      { width: 1200, height: 600, saved: { uri: 'file:///car.jpg', width: 1200, height: 600, base64: '/9j/' } },
    ]);
    expect(await finishCarPhoto('file:///staged.jpg', rect)).toEqual({
      uri: 'file:///car.jpg',
      width: 1200,
      height: 600,
      base64: '/9j/',
    });
    // The crop must come before the resize: the rectangle is measured on the staged picture and
    // would reach outside one already reduced to 1200 × 600.
    expect(calls).toEqual([
      `crop ${JSON.stringify(rect)}`,
      'resize {"width":1200,"height":600}',
      'save image 1 {"format":"jpeg","compress":0.82,"base64":true}',
    ]);
  });

  it('fails without a base64 text and releases the picture', async () => {
    // The save succeeds but brings no base64, which the step treats as a failure.
    const { released } = context([{ width: 1200, height: 600, saved: { uri: 'file:///car.jpg', width: 1200, height: 600 } }]);
    await expect(finishCarPhoto('file:///staged.jpg', rect)).rejects.toThrow('Fotku sa nepodarilo pripraviť.');
    expect(released.sort()).toEqual(['context', 'image 1']);
  });
});
