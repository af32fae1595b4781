// `npm run devserver`: the stand-in bank server on a fixed port, with the web build if present.

import { existsSync } from 'node:fs';
import { DEFAULT_DEMO_PASSWORD, startServer } from './server';

/**
 * Starts the server from environment settings, prints where it listens, and keeps it up until
 * SIGINT or SIGTERM; a failed start is printed and exits with code 1.
 */
async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8787);
  // The dist-web fallback is looked up relative to the working directory, only when
  // DEVSERVER_STATIC is unset.
  const staticDir =
    process.env.DEVSERVER_STATIC ?? (existsSync('dist-web') ? 'dist-web' : undefined);
  const server = await startServer({
    port,
    host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
    staticDir,
    demoPassword: process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
  });
  console.log(`Stand-in bank server: ${server.origin}`);
  console.log(`API: ${server.apiUrl}`);
  console.log(
    staticDir ? `Web build from ${staticDir} at ${server.origin}/` : 'No web build served.',
  );
  // Exits only after close() has resolved.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
