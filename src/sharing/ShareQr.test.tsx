/*
 * Checks the QR symbol at two levels: the module matrix against the fixed corner patterns of a QR
 * code, and the drawn picture against the geometry worked out from that matrix. Both use a link as
 * long as a real one with its key, and both cover a text that cannot be encoded.
 */
import { render, screen } from '@testing-library/react-native';

import { qrMatrix, QR_QUIET } from './qrMatrix';
import { ShareQr } from './ShareQr';

/**
 * A share token of 32 characters, then a key of thirteen groups of four joined by hyphens.
 */
const LINK = `https://tavelo.sk/zdielanie/${'ab'.repeat(16)}#${'abcd-'.repeat(12)}abcd`;

jest.mock('@/store/DriverProvider', () => ({ useDriver: () => ({}) }));

describe('qrMatrix', () => {
  it('has the finder patterns in three corners of a link with its key', () => {
    const matrix = qrMatrix(LINK)!;
    const size = matrix.length;
    // A finder pattern: a dark ring of 7 × 7 modules, a light ring inside it, a dark 3 × 3 centre.
    const finderAt = (row: number, column: number) =>
      Array.from({ length: 7 }, (_, r) =>
        Array.from({ length: 7 }, (_, c) => {
          // Distance from the centre, counted in square rings: 3 is the dark border, 2 the light
          // ring, 1 and 0 the dark centre. At r = 1, c = 3 it is 2, so that module must be light.
          const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
          return matrix[row + r]![column + c] === (ring !== 2);
        }),
      )
        .flat()
        .every(Boolean);
    expect(finderAt(0, 0)).toBe(true);
    expect(finderAt(0, size - 7)).toBe(true);
    expect(finderAt(size - 7, 0)).toBe(true);
    // A QR symbol has no finder pattern in its fourth corner, so this also catches a check that is
    // true everywhere.
    expect(finderAt(size - 7, size - 7)).toBe(false);
  });

  // The largest symbol holds 2953 bytes at its lowest error correction, so 3000 letters cannot
  // fit.
  it('gives null for a text too long for any version', () => expect(qrMatrix('x'.repeat(3000))).toBeNull());
});

describe('ShareQr', () => {
  it('fills the 232-unit square with the symbol and a quiet zone of four modules', () => {
    const { toJSON } = render(<ShareQr value={LINK} />);
    const size = qrMatrix(LINK)!.length;
    // The quiet zone counts on both sides. For a symbol of 21 modules this is 232 / 29 = 8 units,
    // and the first dark square would start at 32.
    const cell = 232 / (size + 2 * QR_QUIET);
    const text = JSON.stringify(toJSON());
    expect(screen.getByLabelText('QR kód na zdieľanie auta')).toBeTruthy();
    // The top-left module of the finder pattern sits four modules in from the edge.
    expect(text).toContain(`"x":${QR_QUIET * cell}`);
  });

  it('draws nothing for a value that fits no QR version', () => {
    const { toJSON } = render(<ShareQr value={'x'.repeat(3000)} />);
    expect(toJSON()).toBeNull();
  });
});
