// `npm start`: the stand-in bank server on PORT (8787 when unset), with the web app built for it.
// package.json runs this with `exec`, so the signal npm passes on when it is stopped reaches this
// process instead of ending only the shell in between; the signal then ends the build and the
// server, and the port is free again.
import { join } from 'node:path';

import { startServer, type RunningServer } from '../devserver/server';
import { ROOT, exportWeb, settingsFor, step } from './webBuild';

const DEFAULT_PORT = 8787;
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'larasena123';
/** How long open browser connections may hold up the stop. */
const CLOSE_GRACE_MS = 2000;

function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT);
  const origin = `http://127.0.0.1:${port}`;
  // The server's address is baked into the build, so each port keeps a build of its own.
  const outDir = port === DEFAULT_PORT ? 'dist-web' : `dist-web-${port}`;

  const stopping = new AbortController();
  let server: RunningServer | undefined;
  const stop = () => {
    if (stopping.signal.aborted) return;
    stopping.abort();
    setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
    void (server?.close() ?? Promise.resolve()).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // The port is taken first, so a busy one is reported before a minute of building.
  server = await step(`stand-in server on ${origin}`, () =>
    startServer({
      port,
      host: '127.0.0.1',
      staticDir: join(ROOT, outDir),
      demoPassword: DEMO_PASSWORD,
    }).catch((error: unknown) => {
      if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
        throw new Error(`port ${port} is in use; set PORT to choose another`);
      }
      throw error;
    }),
  );
  await step(`web export for ${origin} into ${outDir}`, () =>
    exportWeb(
      outDir,
      {
        ...settingsFor(origin),
        // Leave the support number to the build environment or the app's placeholder.
        supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
      },
      stopping.signal,
    ),
  );
  console.log(`Open ${origin}/ — demo login ao01 / ${DEMO_PASSWORD}`);
}

main().catch((error: unknown) => {
  // A stop during the build ends the export on purpose; the stop handler exits.
  if (error instanceof Error && error.name === 'AbortError') return;
  console.error('!!! npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
