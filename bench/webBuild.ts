// The browser build's weight and start: the entry bundle against 3 MB (a bare router app of this SDK is
// about 1.1 MB), and the median time from navigation to the first frame that draws the shell on the start
// route, over five fresh loads in chromium, against 1 s.
import fs from 'node:fs';
import path from 'node:path';

import { DIST, exportWebBuild, launchChromium, PHONE_VIEW, serveWebBuild } from '../scripts/browserBuild';
import type { BenchResult } from './measure';

const SIZE_BUDGET = 3_000_000;
const FRAME_BUDGET_MS = 1000;
const LOADS = 5;
// The start route asks the service nothing that it needs to draw, so no service has to run.
const SERVICE_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8787';

function entryBundle(): string {
  const folder = path.join(DIST, '_expo', 'static', 'js', 'web');
  const entry = fs.existsSync(folder) ? fs.readdirSync(folder).find((name) => /^entry-.*\.js$/.test(name)) : undefined;
  if (!entry) throw new Error(`No entry bundle in ${folder}.`);
  return path.join(folder, entry);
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
  const bytes = fs.statSync(entryBundle()).size;
  const times = (await firstFrameMs()).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  return [
    {
      name: 'web entry bundle',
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
