// Hands the fill-ups' CSV text to the system share sheet; no file is written.
import { Share } from 'react-native';

/** False when the share sheet failed or is missing (as in a browser without it). */
export async function shareFuels(csv: string): Promise<boolean> {
  try {
    await Share.share({ message: csv, title: 'Tankovanie' }, { dialogTitle: 'Tankovanie' });
    return true;
  } catch {
    return false;
  }
}
