// Programs from Debian's packages that the browser tests and the bench call. A missing one stops the run
// with the package to install, instead of a bare ENOENT from deep inside a flow.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Debian's package of each program that is called outside node_modules. */
const PACKAGES = {
  chromium: 'chromium',
  pdfinfo: 'poppler-utils',
  pdftotext: 'poppler-utils',
  pdftoppm: 'poppler-utils',
} as const;

export type Program = keyof typeof PACKAGES;

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The program's path; throws a message naming the Debian package when it is not installed. */
export function programPath(name: Program, preferred?: string): string {
  const found = preferred && fs.existsSync(preferred) ? preferred : onPath(name);
  if (found) return found;
  const pkg = PACKAGES[name];
  throw new Error(`${name} is not installed: install Debian's ${pkg} (apt-get install ${pkg})`);
}

/** Runs the program and returns what it printed. */
export function runProgram(name: Program, args: readonly string[]): string {
  return execFileSync(programPath(name), args, { encoding: 'utf8' });
}
