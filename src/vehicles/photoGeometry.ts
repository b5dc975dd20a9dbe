// Where a picture stands in the 2:1 crop frame: the cover scale, pan and pinch within limits, and the
// crop rectangle in the picture's pixels. W × H is the picture in pixels, F × G the frame in points.

export const CAR_PHOTO_WIDTH = 1200;
export const CAR_PHOTO_HEIGHT = 600;
export const CAR_PHOTO_ASPECT = 2;
export const CAR_PHOTO_MAX_ZOOM = 3;

/** Points per pixel, and the shift of the picture's centre from the frame's centre, in points. */
export type PhotoPlacement = { scale: number; translateX: number; translateY: number };
export type CropRect = { originX: number; originY: number; width: number; height: number };
export type FocalPoint = { x: number; y: number };

const limit = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The scale at which the picture just covers the frame; 1 for an empty picture or frame. */
export function coverScale(W: number, H: number, F: number, G: number): number {
  if (W <= 0 || H <= 0 || F <= 0 || G <= 0) return 1;
  return Math.max(F / W, G / H);
}

/** The placement with the picture covering the frame, enlarged at most three times the cover scale. */
export function clampPhotoPlacement(
  W: number,
  H: number,
  F: number,
  G: number,
  scale: number,
  translateX: number,
  translateY: number,
): PhotoPlacement {
  const cover = coverScale(W, H, F, G);
  const shown = limit(scale, cover, CAR_PHOTO_MAX_ZOOM * cover);
  const playX = Math.max(0, (W * shown - F) / 2);
  const playY = Math.max(0, (H * shown - G) / 2);
  return { scale: shown, translateX: limit(translateX, -playX, playX), translateY: limit(translateY, -playY, playY) };
}

/** The placement after scaling the start placement by a factor about a focal point that may have moved. */
export function photoPinch(
  W: number,
  H: number,
  F: number,
  G: number,
  start: PhotoPlacement,
  factor: number,
  startFocal: FocalPoint,
  focal: FocalPoint,
): PhotoPlacement {
  const cover = coverScale(W, H, F, G);
  const s0 = start.scale > 0 ? start.scale : cover;
  const s1 = limit(s0 * factor, cover, CAR_PHOTO_MAX_ZOOM * cover);
  const left0 = (F - W * s0) / 2 + start.translateX;
  const top0 = (G - H * s0) / 2 + start.translateY;
  // The picture point under the fingers at the start stays under them.
  const pointX = (startFocal.x - left0) / s0;
  const pointY = (startFocal.y - top0) / s0;
  const translateX = focal.x - pointX * s1 - (F - W * s1) / 2;
  const translateY = focal.y - pointY * s1 - (G - H * s1) / 2;
  return clampPhotoPlacement(W, H, F, G, s1, translateX, translateY);
}

/** The exactly 2:1 rectangle of whole pixels, inside the picture, centred on what the frame shows. */
export function photoCropRect(
  W: number,
  H: number,
  F: number,
  G: number,
  scale: number,
  translateX: number,
  translateY: number,
): CropRect {
  if (W < 1 || H < 1 || F < 1 || G < 1) return { originX: 0, originY: 0, width: 1, height: 1 };
  const placed = clampPhotoPlacement(W, H, F, G, scale, translateX, translateY);
  const left = (F - W * placed.scale) / 2 + placed.translateX;
  const top = (G - H * placed.scale) / 2 + placed.translateY;
  const x0 = -left / placed.scale;
  const y0 = -top / placed.scale;
  const shownWidth = F / placed.scale;
  const shownHeight = G / placed.scale;
  const height = Math.max(1, Math.min(H, Math.floor(W / 2), Math.round(shownHeight)));
  const width = Math.min(W, 2 * height);
  return {
    originX: limit(Math.round(x0 + (shownWidth - width) / 2), 0, W - width),
    originY: limit(Math.round(y0 + (shownHeight - height) / 2), 0, H - height),
    width,
    height,
  };
}
