import * as path from 'node:path';
import { StandinConfigError } from './config';
import { createStandin } from './server';
import { rtdbPortFrom } from './rtdb';

// Starts the rider API stand-in: `tsx dev/standin/main.ts`. Settings come from the environment
// (STANDIN_PORT, STANDIN_RIDER_USERNAME, STANDIN_RIDER_PASSWORD, STANDIN_RIDER_CITIZEN_ID,
// STANDIN_SECOND_RIDER_USERNAME and STANDIN_SECOND_RIDER_PASSWORD for a second rider, STANDIN_RTDB_PORT for the realtime database, default 8788, and STANDIN_STATIC_DIR for a built
// web app to serve at "/").

async function main(): Promise<void> {
  const staticDir = process.env.STANDIN_STATIC_DIR?.trim() ? path.resolve(process.env.STANDIN_STATIC_DIR) : undefined;
  try {
    const standin = await createStandin({ staticDir, log: (line) => console.info(line), rtdbPort: rtdbPortFrom(process.env) });
    console.info(`Rider API stand-in on ${standin.url} for rider "${standin.state.rider.username}", day ${standin.state.today}`);
    if (staticDir) console.info(`Serving ${staticDir} at ${standin.url}/`);
    if (standin.rtdb) console.info(`Realtime database on ${standin.rtdb.url}`);
    const stop = () => {
      standin.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (err) {
    if (err instanceof StandinConfigError) {
      console.error(err.message);
    } else if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error('The stand-in port is taken; set STANDIN_PORT to another port.');
    } else {
      console.error(err);
    }
    process.exit(1);
  }
}

void main();
