// npm run e2e: builds the browser build once against a fresh local service, serves it and runs every
// e2e/*.flow.mjs in chromium, in turn. The last line says how many cases passed and failed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevService } from '../dev-service/server.ts';
import { PHONE_VIEW, exportWebBuild, freePort, launchChromium, serveWebBuild } from '../scripts/browserBuild.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const shots = path.join(here, 'shots');

let passed = 0;
let failed = 0;

function check(name, ok) {
  console.log(`${ok ? 'ok' : 'FAIL'} - ${name}`);
  if (ok) passed += 1;
  else failed += 1;
}

const only = process.argv.slice(2);
const flows = fs
  .readdirSync(here)
  .filter((name) => name.endsWith('.flow.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

async function runFlows(browser, baseUrl, serviceUrl) {
  for (const flow of flows) {
    console.log(`# ${flow}`);
    const contexts = [];
    const pageErrors = [];
    const ctx = {
      browser,
      baseUrl,
      serviceUrl,
      check,
      async newPage() {
        const context = await browser.newContext(PHONE_VIEW);
        contexts.push(context);
        const page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(String(error)));
        return page;
      },
      shot: (page, name) => page.screenshot({ path: path.join(shots, `${name}.png`) }),
    };
    try {
      const { default: run } = await import(path.join(here, flow));
      await run(ctx);
    } catch (error) {
      check(`${flow}: ${firstLine(error)}`, false);
    }
    check(`${flow}: no page errors${pageErrors.length ? ` (${pageErrors.join(' | ')})` : ''}`, pageErrors.length === 0);
    for (const context of contexts) await context.close();
  }
}

const firstLine = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

const open = [];
try {
  // The port is fixed before the build, since the build carries the service's address.
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  console.log('Building the browser build…');
  await exportWebBuild(serviceUrl);
  const service = await startDevService({ port: servicePort, dev: true, log: () => {} });
  open.push(() => service.close());
  const site = await serveWebBuild();
  open.push(() => site.close());
  const browser = await launchChromium();
  open.push(() => browser.close());
  fs.mkdirSync(shots, { recursive: true });
  await runFlows(browser, site.url, serviceUrl);
} catch (error) {
  check(`the browser tests could not run: ${firstLine(error)}`, false);
} finally {
  for (const close of open.reverse()) await close().catch(() => {});
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
