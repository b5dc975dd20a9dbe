/*
 * Checks the three outcomes of `installCrypto`: an early return, a write into the existing object,
 * and a new `crypto` property defined on the scope.
 */
import { installCrypto, type RandomFill } from './installCrypto';

const fill: RandomFill = (array) => {
  array.fill(7);
  return array;
};

describe('installCrypto', () => {
  it('leaves a working crypto object alone', () => {
    const own = () => null;
    const scope = { crypto: { getRandomValues: own } };
    installCrypto(scope, fill);
    expect(scope.crypto.getRandomValues).toBe(own);
  });

  it('adds the fill to a crypto object that lacks it', () => {
    const crypto: { subtle: string; getRandomValues?: unknown } = { subtle: 'kept' };
    const scope = { crypto };
    installCrypto(scope, fill);
    expect(scope.crypto).toBe(crypto);
    expect(crypto.getRandomValues).toBe(fill);
  });

  // Both rows end in `defineProperty`: the empty scope has no object to write into, and the frozen
  // one refuses the write, so the second `typeof` check still finds no function.
  it.each([
    ['no crypto object', {}],
    ['a frozen crypto object', { crypto: Object.freeze({}) }],
  ])('installs a crypto object of its own over %s', (_case, scope: { crypto?: { getRandomValues?: unknown } }) => {
    installCrypto(scope, fill);
    expect(scope.crypto).toEqual({ getRandomValues: fill });
    expect(Object.getOwnPropertyDescriptor(scope, 'crypto')).toMatchObject({
      configurable: true,
      enumerable: true,
      writable: true,
    });
    // Three zero bytes come back as sevens, so the fill really runs when reached through the
    // scope.
    expect(Array.from((scope.crypto!.getRandomValues as RandomFill)(new Uint8Array(3)))).toEqual([7, 7, 7]);
  });
});
