// npm start: the local service in development mode and the app's browser build pointed at it, on the ports
// TAVELO_SERVICE_PORT (8787) and TAVELO_WEB_PORT (8081). Both listen on this machine only; TAVELO_WEB_HOST=lan
// serves the browser build on every network interface.
// Ctrl-C stops both; when either one ends, the other is stopped too.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function portFrom(name, fallback) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name} nesedí: ${text} (čakám číslo portu 1 až 65535)`);
    process.exit(1);
  }
  return port;
}

/** Where the browser build listens: "localhost" (this machine, the default) or "lan" (every interface). */
function webHostFrom(name) {
  const text = process.env[name] || 'localhost';
  if (text !== 'localhost' && text !== 'lan') {
    console.error(`${name} nesedí: ${text} (čakám localhost alebo lan)`);
    process.exit(1);
  }
  return text;
}

const SERVICE_PORT = portFrom('TAVELO_SERVICE_PORT', 8787);
const WEB_PORT = portFrom('TAVELO_WEB_PORT', 8081);
const WEB_HOST = webHostFrom('TAVELO_WEB_HOST');

const children = [
  spawn(bin('tsx'), ['dev-service/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TAVELO_SERVICE_PORT: String(SERVICE_PORT), TAVELO_SERVICE_DEV: '1' },
  }),
  // Metro's cache keeps the service address that an earlier build inlined, so it starts clear.
  spawn(bin('expo'), ['start', '--web', '--port', String(WEB_PORT), '--host', WEB_HOST, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${SERVICE_PORT}`,
      EXPO_PUBLIC_DEV_CODES: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Otherwise the dev server rewrites expo-env.d.ts and .gitignore for its route types on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  }),
];

console.log(`\nTavelo v prehliadači: http://localhost:${WEB_PORT} (najlepšie v okne veľkosti telefónu, napr. 390 × 844)\n`);

let stopping = false;
let exitCode = 0;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
}

for (const child of children) {
  child.on('exit', (code) => {
    stop(code ?? 0);
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(error.message);
    stop(1);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
