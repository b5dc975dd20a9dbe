// The update check: the service's manifest of the newest Android build against the installed version
// code, and a newer build handed to the app's own installer. One check at a time.
import { z } from 'zod';

import { getVersionCode, installFromUrl, isUpdaterAvailable, UPDATER_MISSING_TEXT } from '@/device/nativeUpdater';

import { UPDATE_MANIFEST_URL } from './config';
import { withTimeLimit } from './timeLimit';

export type UpdateReport = (text: string) => void;

const CHECK_FAILED_TEXT = 'Aktualizáciu sa nepodarilo overiť.';

const manifestSchema = z.object({
  // A manifest without a package only names the newest version.
  url: z.string().optional(),
  versionCode: z.number(),
  versionName: z.string(),
});

/** The installer's own message for its failures ("INSTALL…" or "DOWNLOAD" codes), else "". */
export function installError(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const { code, message } = failure as { code?: unknown; message?: unknown };
  if (typeof message !== 'string' || !message || typeof code !== 'string') return '';
  return code.startsWith('INSTALL') || code === 'DOWNLOAD' ? message : '';
}

let running = false;
const waiting = new Set<UpdateReport>();

function tell(text: string): void {
  for (const report of [...waiting]) {
    try {
      report(text);
    } catch {
      // One caller's broken report must not keep the message from the others.
    }
  }
}

async function runCheck(verbose: boolean): Promise<void> {
  if (!isUpdaterAvailable()) {
    if (verbose) tell(UPDATER_MISSING_TEXT);
    return;
  }
  try {
    const text = await withTimeLimit('call', async (signal) => {
      const answer = await fetch(UPDATE_MANIFEST_URL, { headers: { accept: 'application/json' }, signal });
      return answer.ok ? answer.text() : null;
    });
    if (text === null) {
      if (verbose) tell(CHECK_FAILED_TEXT);
      return;
    }
    const manifest = manifestSchema.parse(JSON.parse(text));
    const installed = await getVersionCode();
    if (manifest.url && manifest.versionCode > installed) {
      tell(`Sťahuje sa verzia ${manifest.versionName}`);
      await installFromUrl(manifest.url);
    } else if (verbose) {
      tell(`Máš najnovšiu verziu ${manifest.versionName}.`);
    }
  } catch (failure) {
    const message = installError(failure);
    if (message) tell(message);
    else if (verbose) tell(CHECK_FAILED_TEXT);
  }
}

/**
 * Checks for a newer build and installs it; never rejects. Silent (verbose false) except for starting a
 * download and for installer failures. A call while a check runs returns at once, and its report hears
 * the running check's messages under that check's verbose setting.
 */
export async function checkForUpdate(report: UpdateReport, verbose = false): Promise<void> {
  waiting.add(report);
  if (running) return;
  // Set before the first wait: a second call during any wait joins this check.
  running = true;
  try {
    await runCheck(verbose);
  } finally {
    waiting.clear();
    running = false;
  }
}
