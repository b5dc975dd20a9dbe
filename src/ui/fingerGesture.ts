// Following fingers over a picture: one finger pans, two pinch about their midpoint. Whenever a finger
// comes or goes the gesture starts again from where the picture stands, so it never jumps.

export type TouchPoint = { x: number; y: number };

/** The gesture under way: its fingers, the placement when they came down, and where they were then. */
export type FingerGesture<P> = { fingers: number; start: P; distance: number; mid: TouchPoint; point: TouchPoint };

/** What the fingers ask of the picture now, with the points to measure it from and to. */
export type FingerStep =
  | { kind: 'none' }
  | { kind: 'pan'; from: TouchPoint; to: TouchPoint }
  | { kind: 'pinch'; factor: number; from: TouchPoint; to: TouchPoint };

const midpoint = (a: TouchPoint, b: TouchPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
// Never 0, so that a factor can be taken against it.
const distance = (a: TouchPoint, b: TouchPoint) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));

export function restingGesture<P>(start: P): FingerGesture<P> {
  return { fingers: 0, start, distance: 1, mid: { x: 0, y: 0 }, point: { x: 0, y: 0 } };
}

/** The gesture after a move of the fingers at `points`, with the picture placed at `now`, and its step. */
export function followFingers<P>(
  gesture: FingerGesture<P>,
  points: readonly TouchPoint[],
  now: P,
): { next: FingerGesture<P>; step: FingerStep } {
  const [first, second] = points;
  if (points.length !== gesture.fingers) {
    const next = { ...gesture, fingers: points.length, start: now };
    if (first && second) {
      next.distance = distance(first, second);
      next.mid = midpoint(first, second);
    } else if (first) next.point = first;
    return { next, step: { kind: 'none' } };
  }
  if (first && second) {
    return {
      next: gesture,
      step: { kind: 'pinch', factor: distance(first, second) / gesture.distance, from: gesture.mid, to: midpoint(first, second) },
    };
  }
  if (first) return { next: gesture, step: { kind: 'pan', from: gesture.point, to: first } };
  return { next: gesture, step: { kind: 'none' } };
}
