// The share key in the address that opened the app: a link's key travels only in its fragment, which the
// share route does not carry.
import * as Linking from 'expo-linking';

import { shareKeyFromText } from './shareKeyText';

/** The key text of the opening address when that address is this share's link; "" otherwise. */
export async function openingLinkKey(shareToken: string): Promise<string> {
  const opened = (await Linking.getInitialURL().catch(() => null)) ?? '';
  return opened.includes(shareToken) ? shareKeyFromText(opened) : '';
}
