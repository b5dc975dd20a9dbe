// The two image steps of a car photo: staging a picked picture within 3200 pixels a side, and cutting
// the finished 1200 × 600 JPEG from it.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { CAR_PHOTO_HEIGHT, CAR_PHOTO_WIDTH, type CropRect } from './photoGeometry';

const STAGE_BOUND = 3200;
const NOT_READY_TEXT = 'Fotku sa nepodarilo pripraviť.';

type StagedPhoto = { uri: string; width: number; height: number };
type FinishedPhoto = StagedPhoto & { base64: string };

// Native image objects hold memory outside the JS heap until released.
function release(...objects: ({ release(): void } | null)[]): void {
  for (const object of objects) {
    try {
      object?.release();
    } catch {
      // Already released.
    }
  }
}

/** The picked picture as a JPEG of at most 3200 pixels a side. */
export async function stageCarPhoto(uri: string): Promise<StagedPhoto> {
  const context = ImageManipulator.manipulate(uri);
  let original: ImageRef | null = null;
  let bounded: ImageRef | null = null;
  try {
    original = await context.renderAsync();
    const { width, height } = original;
    if (width > STAGE_BOUND || height > STAGE_BOUND) {
      context.resize(width >= height ? { width: STAGE_BOUND } : { height: STAGE_BOUND });
      bounded = await context.renderAsync();
    }
    const saved = await (bounded ?? original).saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
    if (!(saved.width >= 2 && saved.height >= 2)) throw new Error(NOT_READY_TEXT);
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    release(bounded, original, context);
  }
}

/** The finished photo: the rectangle cut from the staged picture, 1200 × 600, as JPEG with its base64. */
export async function finishCarPhoto(uri: string, rect: CropRect): Promise<FinishedPhoto> {
  const context = ImageManipulator.manipulate(uri);
  let image: ImageRef | null = null;
  try {
    image = await context.crop(rect).resize({ width: CAR_PHOTO_WIDTH, height: CAR_PHOTO_HEIGHT }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.82, base64: true });
    if (!saved.base64) throw new Error(NOT_READY_TEXT);
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  } finally {
    release(image, context);
  }
}
