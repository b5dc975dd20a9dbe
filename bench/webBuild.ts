// The browser build's weight and start: the scripts the page loads at start against 3 MB (route screens come
// in chunks of their own when opened; a bare router app of this SDK is about 1.1 MB), and the median time
// from navigation to the first frame that draws the shell on the start route, over five fresh loads in
// chromium, against 1 s.
import fs from 'node:fs';
import path from 'node:path';

import type { BenchResult } from './measure';
import { DIST, exportWebBuild, launchChromium, PHONE_VIEW, serveWebBuild } from '../scripts/browserBuild';

const SIZE_BUDGET = 3_000_000;
const FRAME_BUDGET_MS = 1000;
const LOADS = 5;
// The start route asks the service nothing that it needs to draw, so no service has to run.
const SERVICE_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8787';

/** The scripts that the page loads before anything draws: the runtime, the common chunk and the entry. */
function startScripts(): string[] {
  const page = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => path.join(DIST, match[1]!));
  if (!scripts.some((file) => /entry-[^/]*\.js$/.test(file))) throw new Error(`No entry bundle in ${DIST}.`);
  return scripts;
}

declare global {
  interface Window {
    shellFrameMs?: number;
  }
}

async function firstFrameMs(): Promise<number[]> {
  const site = await serveWebBuild();
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      // A fresh context each time: nothing cached, nothing stored.
      const context = await browser.newContext(PHONE_VIEW);
      const page = await context.newPage();
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="shell"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (window.shellFrameMs = performance.now()));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${site.url}/`);
      await page.waitForFunction(() => window.shellFrameMs !== undefined);
      times.push(await page.evaluate(() => window.shellFrameMs!));
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    await site.close();
  }
}

export async function webBuildBench(): Promise<BenchResult[]> {
  if (!fs.existsSync(DIST)) await exportWebBuild(SERVICE_URL);
  const bytes = startScripts().reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const times = (await firstFrameMs()).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  return [
    {
      name: 'web start scripts',
      ratio: bytes / SIZE_BUDGET,
      limit: 1.0,
      detail: `${(bytes / 1e6).toFixed(2)} MB against 3 MB`,
    },
    {
      name: 'web first frame of the start route',
      ratio: median / FRAME_BUDGET_MS,
      limit: 1.0,
      detail: `median ${median.toFixed(0)} ms over ${LOADS} loads (${times.map((ms) => ms.toFixed(0)).join(', ')} ms)`,
    },
  ];
}
