// The system's file sharing, loaded only when the user shares an attachment.
import { loadSharing } from '@/device/lazyModules';

/** False when this phone cannot share files. */
export async function shareFile(uri: string, title: string, mimeType?: string): Promise<boolean> {
  const Sharing = await loadSharing();
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, { dialogTitle: title, ...(mimeType ? { mimeType } : {}) });
  return true;
}
