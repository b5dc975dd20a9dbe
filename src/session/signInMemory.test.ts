/*
 * Exercises the memory that carries a share, a pair code or a tag code across a sign-in. Each case
 * stores values through the remember functions and reads them back through the peek functions,
 * which leave them in place. The values live in the module and outlast a case, so all three are
 * cleared before each one.
 */
import {
  clearPairCode,
  clearShareMemory,
  clearTagCode,
  peekPairCode,
  peekShareKey,
  peekSharePath,
  peekTagCode,
  rememberPairCode,
  rememberShare,
  rememberTagCode,
} from './signInMemory';

const TOKEN = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  clearShareMemory();
  clearPairCode();
  clearTagCode();
});

describe('rememberShare', () => {
  // A share token here is exactly 32 lowercase hex digits. Upper case, a 33rd digit, a leading
  // path and empty text are refused, and a refusal must leave the earlier token standing rather
  // than clear it.
  it.each([['0123456789ABCDEF0123456789ABCDEF'], [`${TOKEN}0`], ['zdielanie/' + TOKEN], ['']])(
    'keeps the token held before for %j',
    (text) => {
      rememberShare(TOKEN);
      rememberShare(text);
      expect(peekSharePath()).toBe(`/zdielanie/${TOKEN}`);
    },
  );
});

describe('peekShareKey', () => {
  const OTHER = 'fedcba9876543210fedcba9876543210';

  // Every row starts from TOKEN held with "kluc", runs its action, then asks for the key of the
  // given token. A key survives its own share being remembered again without one, but must never
  // pass to another share.
  it.each([
    ['the key of the same share remembered again without one', () => rememberShare(TOKEN), TOKEN, 'kluc'],
    ['a new key of the same share', () => rememberShare(TOKEN, 'novy'), TOKEN, 'novy'],
    ['nothing for another share remembered without a key', () => rememberShare(OTHER), OTHER, ''],
    ['nothing once the share is forgotten', clearShareMemory, TOKEN, ''],
    ['nothing for a share that is not the remembered one', () => {}, OTHER, ''],
  ])('gives %s', (_case, after, asked, key) => {
    rememberShare(TOKEN, 'kluc');
    after();
    expect(peekShareKey(asked)).toBe(key);
  });
});

describe('rememberPairCode', () => {
  it('keeps six digits written with a blank in the middle', () => {
    rememberPairCode('123 456');
    expect(peekPairCode()).toBe('123456');
  });

  // Five digits, seven digits and letters miss the six-digit form, so 654321 stays.
  it.each([['12345'], ['1234567'], ['abc']])('keeps the code held before for %j', (text) => {
    rememberPairCode('654321');
    rememberPairCode(text);
    expect(peekPairCode()).toBe('654321');
  });
});

describe('peekSharePath', () => {
  it('prefers the share over a pending pair code, and leads to the pair code once the share is forgotten', () => {
    rememberShare(TOKEN);
    rememberPairCode('123456');
    expect(peekSharePath()).toBe(`/zdielanie/${TOKEN}`);
    clearShareMemory();
    expect(peekSharePath()).toBe('/zdielanie/nacitat');
    expect(peekPairCode()).toBe('123456');
    // With both forgotten the path is empty, which enterApp turns into the tabs.
    clearPairCode();
    expect(peekSharePath()).toBe('');
  });
});

describe('rememberTagCode', () => {
  // The second code replaces the first; nothing is queued.
  it('holds one code until it is cleared', () => {
    rememberTagCode('AB23CD');
    rememberTagCode('XY45ZW');
    expect(peekTagCode()).toBe('XY45ZW');
    clearTagCode();
    expect(peekTagCode()).toBe('');
  });
});
