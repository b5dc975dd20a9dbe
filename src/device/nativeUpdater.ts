// The app's own native updater "InstallApk": the client proof, the installed version code and the
// installer. Builds without it (the browser, tests, development clients) report it missing.
import { requireOptionalNativeModule } from 'expo';

type InstallApkModule = {
  clientProof?: () => unknown;
  getVersionCode?: () => Promise<number>;
  installFromUrl?: (url: string) => Promise<void>;
};

export const UPDATER_MISSING_TEXT = 'Kontrola verzie v tejto zostave nie je.';

// Looked up on every use: the lookup is cheap, and a failing one must not break a request.
function installApk(): InstallApkModule | null {
  try {
    return requireOptionalNativeModule<InstallApkModule>('InstallApk');
  } catch {
    return null;
  }
}

function missing(): Error {
  const error = new Error(UPDATER_MISSING_TEXT);
  error.name = 'UpdaterMissing';
  return error;
}

/** The value of the client header; "" when the module is missing or gives no text. */
export function clientProof(): string {
  try {
    const proof = installApk()?.clientProof?.();
    return typeof proof === 'string' ? proof : '';
  } catch {
    return '';
  }
}

/** Whether this build can look up its version and install another. */
export function isUpdaterAvailable(): boolean {
  const module = installApk();
  return typeof module?.getVersionCode === 'function' && typeof module.installFromUrl === 'function';
}

/** The installed build's version code; rejects without the module. */
export async function getVersionCode(): Promise<number> {
  const module = installApk();
  if (!module?.getVersionCode) throw missing();
  return module.getVersionCode();
}

/**
 * Downloads the package and hands it to the system installer, which takes only a package signed with the
 * installed app's key. Its failures carry a `code` ("INSTALL…" or "DOWNLOAD") and a message for the user.
 */
export async function installFromUrl(url: string): Promise<void> {
  const module = installApk();
  if (!module?.installFromUrl) throw missing();
  return module.installFromUrl(url);
}
