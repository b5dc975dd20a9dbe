// Copying the owner file key for safekeeping: the clipboard, else the share sheet, else by hand.
import { Share } from 'react-native';

import { copyText } from './clipboard';

export const KEY_COPIED_TEXT = 'Kľúč je skopírovaný.';
export const COPY_BY_HAND_TEXT = 'Kľúč je v riadku vyššie. Podrž ho a skopíruj.';

async function toClipboard(text: string): Promise<boolean> {
  try {
    return await copyText(text);
  } catch {
    return false;
  }
}

/** Never fails: every outcome but the share sheet's own is told through `show`. */
export async function copyFileKey(text: string, show: (message: string) => void): Promise<void> {
  if (!text) return;
  if (await toClipboard(text)) {
    show(KEY_COPIED_TEXT);
    return;
  }
  try {
    await Share.share({ message: text });
  } catch {
    show(COPY_BY_HAND_TEXT);
  }
}
