// Which tokens reach the service: a device-only profile's token begins with "local:" and never leaves the
// phone.
export const LOCAL_PREFIX = 'local:';

export function isLocalToken(token: string | null | undefined): boolean {
  return typeof token === 'string' && token.startsWith(LOCAL_PREFIX);
}

/** True for a token issued by the service; false for none and for a device-only profile's token. */
export function accountToken(token: string | null | undefined): boolean {
  return typeof token === 'string' && token !== '' && !isLocalToken(token);
}
