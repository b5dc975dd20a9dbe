/*
 * Feeds links, bare keys and damaged texts to shareKeyFromText and expects either one normalised
 * key text or an empty string, so upper case, missing dashes and escaped blanks must all come back
 * as the same KEY.
 */
import { encodeKey } from '@/files/keyText';

import { shareKeyFromText } from './shareKeyText';

/**
 * The largest byte is 31 * 7 = 217, so none overflows.
 */
const KEY = encodeKey(Uint8Array.from({ length: 32 }, (_, i) => i * 7));
const LINK = 'https://tavelo.sk/zdielanie/0123456789abcdef0123456789abcdef';

describe('shareKeyFromText', () => {
  it.each([
    ['a link with the key in its fragment', `${LINK}#${KEY}`, KEY],
    ['the key upper-cased', `${LINK}#${KEY.toUpperCase()}`, KEY],
    ['the key without dashes', `${LINK}#${KEY.replace(/-/g, '')}`, KEY],
    ['a percent-escaped fragment', `${LINK}#${encodeURIComponent(` ${KEY} `)}`, KEY],
    ['a fragment ending at a second "#"', `${LINK}#${KEY}#Intent;end`, KEY],
    ['a bare key text', KEY, KEY],
    ['a link whose last path piece is the key', `https://tavelo.sk/kluc/${KEY}/`, KEY],
    ['a link without fragment', LINK, ''],
    ['an "Intent" fragment', `${LINK}#Intent;scheme=tavelo;end`, ''],
    ['a broken escape in the fragment', `${LINK}#%E0%A4%A`, ''],
    ['a broken escape in the last piece', 'https://tavelo.sk/%E0%A4%A', ''],
    ['a key of 51 symbols', `${LINK}#${KEY.slice(0, -1)}`, ''],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => expect(shareKeyFromText(text)).toBe(expected));

  // The fragment "nic" decodes to no key, so the search goes on to the last path piece before the
  // "#".
  it('falls back to the path when the fragment is no key', () => {
    expect(shareKeyFromText(`https://tavelo.sk/${KEY}#nic`)).toBe(KEY);
  });
});
