/*
 * Plays sequences of touches through followFingers and checks the step each one asks for.
 * Placements are bare numbers under `at`, so a test can tell from `start` which move the gesture
 * last began on.
 */
import { followFingers, restingGesture, type FingerGesture } from './fingerGesture';

type Placement = { at: number };

/**
 * Hands each move the gesture that the move before it returned, and keeps every gesture beside its
 * step. A move without a placement of its own gets -1, a value no test expects.
 */
function follow(moves: { x: number; y: number }[][], placements: Placement[]) {
  let gesture: FingerGesture<Placement> = restingGesture({ at: 0 });
  return moves.map((points, index) => {
    const { next, step } = followFingers(gesture, points, placements[index] ?? { at: -1 });
    gesture = next;
    return { gesture, step };
  });
}

describe('followFingers', () => {
  it('starts on the first touch and pans from where the finger came down', () => {
    const [down, moved] = follow([[{ x: 10, y: 20 }], [{ x: 15, y: 12 }]], [{ at: 1 }, { at: 2 }]);
    expect(down!.step).toEqual({ kind: 'none' });
    expect(down!.gesture).toMatchObject({ fingers: 1, start: { at: 1 }, point: { x: 10, y: 20 } });
    expect(moved!.step).toEqual({ kind: 'pan', from: { x: 10, y: 20 }, to: { x: 15, y: 12 } });
    // Placement 2 is ignored, since the start changes only when the number of fingers does.
    expect(moved!.gesture.start).toEqual({ at: 1 });
  });

  it('pinches by the change of distance about the moved midpoint', () => {
    const [, pinched] = follow(
      [
        [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
        ],
        [
          { x: 0, y: 10 },
          { x: 20, y: 10 },
        ],
      ],
      [{ at: 1 }],
    );
    // The distance grows from 10 to 20, hence factor 2, while the midpoint goes from (5, 0) to
    // (10, 10).
    expect(pinched!.step).toEqual({ kind: 'pinch', factor: 2, from: { x: 5, y: 0 }, to: { x: 10, y: 10 } });
  });

  it('starts again from the current placement when a second finger comes and when one leaves', () => {
    const steps = follow(
      [
        [{ x: 0, y: 0 }],
        [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
        ],
        [{ x: 4, y: 4 }],
        [{ x: 6, y: 4 }],
      ],
      [{ at: 1 }, { at: 2 }, { at: 3 }, { at: 4 }],
    );
    // The finger counts run 1, 2, 1, 1 after a resting 0. The first three each differ from the
    // count before and only restart the gesture; the fourth matches and pans.
    expect(steps.map(({ step }) => step.kind)).toEqual(['none', 'none', 'none', 'pan']);
    // Placement 3 was current when the second finger left, and the pan is measured from where the
    // remaining finger was then.
    expect(steps[3]!.gesture.start).toEqual({ at: 3 });
    expect(steps[3]!.step).toEqual({ kind: 'pan', from: { x: 4, y: 4 }, to: { x: 6, y: 4 } });
  });

  it('never divides by a zero distance when both fingers touch one point', () => {
    const [, pinched] = follow(
      [
        [
          { x: 5, y: 5 },
          { x: 5, y: 5 },
        ],
        [
          { x: 0, y: 5 },
          { x: 3, y: 5 },
        ],
      ],
      [{ at: 1 }],
    );
    // The starting distance of 0 is raised to 1, so the factor is 3 / 1 = 3.
    expect(pinched!.step).toMatchObject({ kind: 'pinch', factor: 3 });
  });

  it('asks nothing while no finger touches', () => {
    const [first, second] = follow([[], []], [{ at: 1 }, { at: 2 }]);
    expect(first!.step).toEqual({ kind: 'none' });
    expect(second!.step).toEqual({ kind: 'none' });
  });
});
