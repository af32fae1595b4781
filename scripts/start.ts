// `npm start`: builds the web app for the stand-in bank server and serves both on port 8787.
import { join } from 'node:path';

import { startServer } from '../devserver/server';
import { ROOT, exportWeb, settingsFor, step } from './webBuild';

const PORT = 8787;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-web';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'larasena123';

async function main(): Promise<void> {
  await step(`web export for ${ORIGIN} into ${OUT_DIR}`, () =>
    exportWeb(OUT_DIR, {
      ...settingsFor(ORIGIN),
      // Leave the support number to the build environment or the app's placeholder.
      supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
    }),
  );
  const server = await step(`stand-in server on ${ORIGIN}`, () =>
    startServer({
      port: PORT,
      host: '127.0.0.1',
      staticDir: join(ROOT, OUT_DIR),
      demoPassword: DEMO_PASSWORD,
    }),
  );
  console.log(`Open ${ORIGIN}/ — demo login ao01 / ${DEMO_PASSWORD}`);
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('!!! npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
