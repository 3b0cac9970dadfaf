/*
 * Runs the development API as a process: loads the environment settings first, since they may set
 * the port (4010 otherwise), and closes the server on SIGINT or SIGTERM before exiting.
 */
import { load } from '@expo/env';
import path from 'node:path';

import { startDevApi } from './server';

load(path.join(__dirname, '..'), { silent: true });

async function main(): Promise<void> {
  const port = Number(process.env.DEV_API_PORT ?? 4010);
  const api = await startDevApi({ port });
  console.log(`Development API listening on ${api.url}`);
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
