// `npm run service`: the local service for development, in development mode unless TAVELO_SERVICE_DEV=0.
import { startDevService } from './server';

/**
 * An unset or empty variable gives 8787, while the text "0" is not empty and stays port 0. Text
 * that is no number becomes NaN and fails the integer check.
 */
const port = Number(process.env.TAVELO_SERVICE_PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`TAVELO_SERVICE_PORT nesedí: ${process.env.TAVELO_SERVICE_PORT}`);
  process.exit(1);
}

/**
 * Only the exact value 0 turns development mode off; "false" leaves it on.
 */
const dev = process.env.TAVELO_SERVICE_DEV !== '0';

startDevService({
  port,
  dev,
  dataFile: process.env.TAVELO_SERVICE_DATA || undefined,
  manifestFile: process.env.TAVELO_SERVICE_MANIFEST || undefined,
}).then(
  (service) => {
    console.log(`Služba Tavelo beží na ${service.url}${dev ? ' (vývojový režim)' : ''}`);
    // The process exits only after the service has closed.
    const stop = () => void service.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
