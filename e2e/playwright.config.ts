/*
 * Configures the Playwright run: a phone profile in an installed Chromium, against servers that
 * the start script brings up without building. The ports and the build folder read here go into
 * the start command, and the web port into the base URL too, so browser and servers agree.
 */
import { defineConfig, devices } from '@playwright/test';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
/**
 * Test files that call the API directly repeat this variable and its default of 4011; change them
 * together.
 */
const apiPort = Number(process.env.E2E_API_PORT ?? 4011);
const dist = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  outputDir: '../test-results/e2e-artifacts',
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${webPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      // Debian's browser: this machine cannot download one of Playwright's own.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx tsx scripts/start.ts --no-build --dist "${dist}" --api-port ${apiPort} --web-port ${webPort}`,
    cwd: '..',
    url: `http://localhost:${webPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
