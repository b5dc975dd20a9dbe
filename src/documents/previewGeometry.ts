// Where the document preview draws its image: the fitted scale, the offsets kept inside the stage, the
// pinch that keeps the pixel under the fingers, and the zoom buttons' steps.

const PREVIEW_MIN_ZOOM = 1;
export const PREVIEW_MAX_ZOOM = 4;
const PREVIEW_ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;

export type PreviewSize = { width: number; height: number };
/** zoom 1 is the fitted view; x and y are the image centre's offset from the stage centre, in points. */
export type PreviewPlacement = { zoom: number; x: number; y: number };

export const FITTED: PreviewPlacement = { zoom: 1, x: 0, y: 0 };

// Plus 0 turns a negative zero (from a slack of 0) into 0.
const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value)) + 0;

/** The scale at which the whole image fits the stage; 0 when either has no size. */
export function previewFit(image: PreviewSize, stage: PreviewSize): number {
  if (image.width <= 0 || image.height <= 0 || stage.width <= 0 || stage.height <= 0) return 0;
  return Math.min(stage.width / image.width, stage.height / image.height);
}

/** The zoom limited to 1..4 and the offsets limited so that no edge of a larger image comes inside the stage. */
export function clampPreviewPlacement(
  image: PreviewSize,
  stage: PreviewSize,
  zoom: number,
  x: number,
  y: number,
): PreviewPlacement {
  const fit = previewFit(image, stage);
  if (fit <= 0) return FITTED;
  const z = within(zoom, PREVIEW_MIN_ZOOM, PREVIEW_MAX_ZOOM);
  const maxX = Math.max(0, (image.width * fit * z - stage.width) / 2);
  const maxY = Math.max(0, (image.height * fit * z - stage.height) / 2);
  return { zoom: z, x: within(x, -maxX, maxX), y: within(y, -maxY, maxY) };
}

/** The placement after a pinch by `factor`: the image pixel under the start focal point moves under the new one. */
export function previewPinch(
  image: PreviewSize,
  stage: PreviewSize,
  start: PreviewPlacement,
  factor: number,
  fx0: number,
  fy0: number,
  fx1: number,
  fy1: number,
): PreviewPlacement {
  const fit = previewFit(image, stage);
  if (fit <= 0) return FITTED;
  const z0 = start.zoom > 0 ? start.zoom : 1;
  const z1 = within(z0 * factor, PREVIEW_MIN_ZOOM, PREVIEW_MAX_ZOOM);
  const s0 = fit * z0;
  const s1 = fit * z1;
  const left = (stage.width - image.width * s0) / 2 + start.x;
  const top = (stage.height - image.height * s0) / 2 + start.y;
  const u = (fx0 - left) / s0;
  const v = (fy0 - top) / s0;
  const x = fx1 - u * s1 - (stage.width - image.width * s1) / 2;
  const y = fy1 - v * s1 - (stage.height - image.height * s1) / 2;
  return clampPreviewPlacement(image, stage, z1, x, y);
}

/** The next zoom step up (direction above 0) or down from a zoom that a pinch may have left between steps. */
export function previewStep(zoom: number, direction: number): number {
  if (direction > 0) return PREVIEW_ZOOM_STEPS.find((step) => step > zoom + 0.001) ?? PREVIEW_MAX_ZOOM;
  return [...PREVIEW_ZOOM_STEPS].reverse().find((step) => step < zoom - 0.001) ?? PREVIEW_MIN_ZOOM;
}

/** The image's drawn box in the stage for a placement; nothing while it cannot be fitted. */
export function previewBox(image: PreviewSize, stage: PreviewSize, placement: PreviewPlacement) {
  const fit = previewFit(image, stage);
  if (fit <= 0) return null;
  const width = image.width * fit * placement.zoom;
  const height = image.height * fit * placement.zoom;
  return {
    width,
    height,
    left: (stage.width - width) / 2 + placement.x,
    top: (stage.height - height) / 2 + placement.y,
  };
}

export const samePlacement = (a: PreviewPlacement, b: PreviewPlacement) => a.zoom === b.zoom && a.x === b.x && a.y === b.y;
