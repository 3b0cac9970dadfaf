// Builds the web app, starts the development API and serves the app on localhost.
import { load } from '@expo/env';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { AUTHORISATION_PAGE_PATHS } from '../dev-api/routes/authorisationPages';
import { startDevApi } from '../dev-api/server';
import { copyFfmpegWebAssets } from './ffmpegWebAssets';
import { startStaticServer } from './staticServer';

const root = path.join(__dirname, '..');
load(root, { silent: true });

/** The settings that point a build at the development API: its address and the simulated authorisation pages. */
export function devApiBuildSettings(apiPort: number): Record<string, string> {
  const api = `http://127.0.0.1:${apiPort}`;
  return {
    EXPO_PUBLIC_API_URL: api,
    EXPO_PUBLIC_TWITCH_AUTHORIZE_URL: `${api}${AUTHORISATION_PAGE_PATHS.twitch}`,
    EXPO_PUBLIC_GOOGLE_AUTHORIZE_URL: `${api}${AUTHORISATION_PAGE_PATHS.youtube}`,
    EXPO_PUBLIC_TWITTER_AUTHORIZE_URL: `${api}${AUTHORISATION_PAGE_PATHS.twitter}`,
    EXPO_PUBLIC_XBOX_AUTH_BROKER_URL: `${api}${AUTHORISATION_PAGE_PATHS.xbox}`,
  };
}

/**
 * The bundle carries the API address, so it is built for the port the API
 * listens on. `sourceMaps`: CI reads them for the packages the bundle holds.
 */
export function exportWebBuild(dist: string, apiPort: number, { sourceMaps = false } = {}): void {
  execSync(`npx expo export --platform web --clear${sourceMaps ? ' --source-maps' : ''} --output-dir ${JSON.stringify(dist)}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...devApiBuildSettings(apiPort) },
  });
  copyFfmpegWebAssets(dist);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'api-port': { type: 'string', default: process.env.DEV_API_PORT ?? '4010' },
      'web-port': { type: 'string', default: process.env.WEB_PORT ?? '8081' },
      dist: { type: 'string', default: 'dist' },
      build: { type: 'boolean', default: true },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const dist = path.resolve(root, values.dist);
  const apiPort = Number(values['api-port']);
  if (values.build && !values['no-build']) exportWebBuild(dist, apiPort);
  const webPort = Number(values['web-port']);
  // The platforms' returns that the API relays go back to the web app, which is what it serves.
  const api = await startDevApi({ port: apiPort, appLinkPrefix: `http://localhost:${webPort}/` });
  const web = await startStaticServer(dist, webPort);
  console.log(`Development API: ${api.url}`);
  console.log(`App: ${web.url}`);
  const stop = () => {
    void Promise.all([api.close(), web.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
