// Reading a scanned share code: the share's token and, when the code carries one, its key.
import { shareTokenFromText } from '@/records/shares';

import { shareKeyFromText } from './shareKeyText';

export const NOT_A_SHARE_CODE = 'Toto nie je QR kód auta z Tavelo.';

export type ScannedShare = { token: string; key: string };

/** The share a scanned text leads to, or null when it is no share link. */
export function scannedShare(text: string): ScannedShare | null {
  const token = shareTokenFromText(text);
  return token ? { token, key: shareKeyFromText(text) } : null;
}

/** The share screen's route for a scanned share: the key parameter only when a key was found. */
export function shareRoute({ token, key }: ScannedShare) {
  return { pathname: '/zdielanie/[token]' as const, params: key ? { token, key } : { token } };
}
