// Every check the project has, in the order CI runs them, ending with one
// plain "N passed, N failed" line summed over the unit and browser runs.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { exportWebBuild } from './start';

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');

/**
 * Output goes straight to the terminal, so only the exit status comes back. A command killed by a
 * signal has a null status and counts as failed.
 */
function run(title: string, command: string, env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}: ${command}`);
  const { status } = spawnSync(command, { cwd: root, stdio: 'inherit', shell: true, env: { ...process.env, ...env } });
  return status === 0;
}

/**
 * Port 0 makes the system choose an unused port. The promise resolves only after the probe has
 * closed, because the port must be released before another server can listen on it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const onPath = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  candidates.push(onPath.stdout.trim());
  // The first existing path wins, so CHROMIUM_PATH goes before the system's own. The truthiness
  // test drops an unset variable and the empty output of a failed lookup.
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (found) return found;
  // Installing needs root. Where getuid does not exist, as on Windows, the result is undefined and
  // this throws too.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  console.log('Installing Debian chromium...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  return '/usr/bin/chromium';
}

/**
 * A missing or unreadable report counts as 0 passed and 0 failed, so the failure has to reach the
 * exit code through the status that run returned.
 */
function readCounts(file: string, pick: (report: Record<string, unknown>) => [number, number]): [number, number] {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  } catch {
    return [0, 0];
  }
}

/** One Jest worker per core but one, which the runner itself uses; `JEST_MAX_WORKERS` overrides it. */
function jestWorkers(cores: number = availableParallelism(), setting: string | undefined = process.env.JEST_MAX_WORKERS): string {
  // With 8 cores this gives 7, with 1 core still 1. A blank setting falls back to the core count.
  return setting?.trim() || String(Math.max(1, cores - 1));
}

async function main(): Promise<void> {
  // Reports left by an earlier run would otherwise be counted if a tool stopped before writing its
  // own.
  rmSync(results, { recursive: true, force: true });
  mkdirSync(results, { recursive: true });
  let ok = true;

  // run stands before && so that each check still runs after an earlier one has failed.
  ok = run('Typecheck', 'npx tsc --noEmit') && ok;
  ok = run('Lint', 'npx eslint . --max-warnings 0') && ok;
  ok = run('Unit and component tests', `npx jest --ci --maxWorkers=${jestWorkers()} --json --outputFile=${path.join(results, 'jest.json')}`) && ok;

  const unit = readCounts(path.join(results, 'jest.json'), (r) => [Number(r.numPassedTests), Number(r.numFailedTests)]);

  const chromium = findChromium();
  const apiPort = await freePort();
  const webPort = await freePort();
  const dist = path.join(root, 'dist-e2e');
  console.log('\n=== Web build for the browser tests');
  // The bundle carries the API address, so apiPort must be chosen before the build and be the same
  // one the browser tests receive. A failed export throws, which skips the remaining steps and
  // ends in the catch below.
  exportWebBuild(dist, apiPort, { sourceMaps: true });

  // The phones have their own import graph (no web stand-ins) and native
  // projects made by the config plugins: both must build, and no bundle may
  // hold the other side's packages.
  const phoneBuilds = `npx tsx scripts/phoneBundles.ts --web ${JSON.stringify(dist)} --out ${JSON.stringify(results)}`;
  ok = run('Phone bundles, native projects and bundle contents', phoneBuilds) && ok;
  ok =
    run('Browser tests', 'npx playwright test -c e2e/playwright.config.ts', {
      CHROMIUM_PATH: chromium,
      E2E_API_PORT: String(apiPort),
      E2E_WEB_PORT: String(webPort),
      E2E_DIST: dist,
      PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(results, 'e2e.json'),
    }) && ok;

  const browser = readCounts(path.join(results, 'e2e.json'), (r) => {
    const stats = r.stats as { expected: number; unexpected: number; flaky: number };
    // A flaky test passed on a retry and counts as passed: 40 expected, 2 flaky and 1 unexpected
    // give 42 passed, 1 failed.
    return [stats.expected + stats.flaky, stats.unexpected];
  });
  const passed = unit[0] + browser[0];
  const failed = unit[1] + browser[1];
  console.log(`\nUnit: ${unit[0]} passed, ${unit[1]} failed; browser: ${browser[0]} passed, ${browser[1]} failed`);
  console.log(`${passed} passed, ${failed} failed`);
  // Typecheck, lint and phone builds are in no count, so "0 failed" can still exit with 1 through
  // ok.
  process.exit(ok && failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
