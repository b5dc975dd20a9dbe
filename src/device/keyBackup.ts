// The app's own optional native key backup "TaveloKeyBackup": key texts kept by name where they survive
// a new installation. Without the module the app works on without a backup: nothing is kept or found.
import { requireOptionalNativeModule } from 'expo';

type KeyBackupModule = {
  save?: (name: string, text: string) => Promise<unknown>;
  load?: (name: string) => Promise<unknown>;
};

function keyBackup(): KeyBackupModule | null {
  try {
    return requireOptionalNativeModule<KeyBackupModule>('TaveloKeyBackup');
  } catch {
    return null;
  }
}

/** Keeps the text under the name; does nothing without the module. Never rejects: the backup is a spare. */
export async function save(name: string, text: string): Promise<void> {
  try {
    await keyBackup()?.save?.(name, text);
  } catch {
    // The secure store still holds the key; only the copy for a new installation is missing.
  }
}

/** The text kept under the name; null without the module, without a text or when reading fails. */
export async function load(name: string): Promise<string | null> {
  try {
    const text = await keyBackup()?.load?.(name);
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}
