/*
 * Checks that a scanned text yields a share token with its key, or null, and that the result
 * becomes the right route parameters.
 */
import { encodeKey } from '@/files/keyText';
import { SHARE_TOKEN } from '@/test/sharingFixtures';

import { scannedShare, shareRoute } from './scanRules';

/**
 * The 32 bytes run from 255 down to 224, all different, so a shortened or reordered key would not
 * compare equal.
 */
const KEY = encodeKey(Uint8Array.from({ length: 32 }, (_, i) => 255 - i));
const LINK = `https://tavelo.sk/zdielanie/${SHARE_TOKEN}`;

describe('scannedShare', () => {
  it.each([
    ['a link with its key', `${LINK}#${KEY}`, { token: SHARE_TOKEN, key: KEY }],
    ['a link without key', LINK, { token: SHARE_TOKEN, key: '' }],
    [
      'a token in capitals',
      LINK.toUpperCase().replace('HTTPS://TAVELO.SK/ZDIELANIE', 'https://tavelo.sk/zdielanie'),
      { token: SHARE_TOKEN, key: '' },
    ],
    ['a sticker code', 'HTTPS://TAVELO.SK/ABC234', null],
    ['any other text', 'Dobrý deň', null],
  ])('%s', (_case, text, share) => expect(scannedShare(text)).toEqual(share));
});

describe('shareRoute', () => {
  it('carries the key only when one was found', () => {
    // An empty key must leave the parameter out altogether, not pass it as ''.
    expect(shareRoute({ token: SHARE_TOKEN, key: '' }).params).toEqual({ token: SHARE_TOKEN });
    expect(shareRoute({ token: SHARE_TOKEN, key: KEY }).params).toEqual({ token: SHARE_TOKEN, key: KEY });
  });
});
