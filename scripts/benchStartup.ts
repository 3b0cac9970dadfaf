// How fast the web build shows its first screen on a cold start, beside a bare
// app of the same installed Expo SDK that draws one text. Both are exported
// with the same `expo export`, served by the same static server and opened in
// headless Chromium (Pixel 7 profile, a fresh browser per run), alternating.
// Run with `npm run bench:startup [-- --runs 9]`. Targets: the landing within
// 2 times the bare app's first screen, Home's first post (its Like control and
// its video laid out) within 3 times; the tab bar's time is printed beside it.
import type { Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { startDevApi } from '../dev-api/server';
import { BARE_SCREEN, exportBareApp } from './bareApp';
import { exportWebBuild } from './start';
import { openPixelPage } from './benchBrowser';
import { startStaticServer } from './staticServer';

const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'dist-bench');
// Signed out the first screen is the landing; signed in it is Home with its first post, which waits for the feed.
const TARGET_RATIOS = { signedOut: 2, signedIn: 3 };

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    chromium: { type: 'string', default: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    'no-build': { type: 'boolean', default: false },
    // Another web export to measure (an earlier commit's, say), built to call the development API on --api-port.
    app: { type: 'string' },
    'api-port': { type: 'string' },
    // Also prints the signed-in start's waterfall: when each request left and was answered, and when each screen showed.
    timeline: { type: 'boolean', default: false },
  },
});
const runs = Math.max(7, Number(values.runs));

// What counts as the first screen of each: the sign-in area, the bottom tabs (then Home's first post); the bare app's is BARE_SCREEN.
const SIGNED_OUT_SCREEN = 'landingScreen';
const SIGNED_IN_SCREEN = 'tab-Home';
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

interface Run {
  firstScreenMs: number;
  /** Signed in: when the tab bar showed, before Home's first post. */
  tabsMs?: number;
  heapBytes: number;
  /** Gzipped size of the scripts the page loaded. */
  scriptGzipBytes: number;
  /** Gzipped size of the scripts that had come before the first screen. */
  firstScreenScriptGzipBytes: number;
  /** Bytes the page fetched from the app's own server, as they came over the wire. */
  transferredBytes: number;
  /** With --timeline: each mark and each request (start and answer), in the page's clock. */
  timeline?: TimelineEntry[];
}

interface TimelineEntry {
  label: string;
  start: number;
  end: number;
}

// What counts as a screen being up: an element laid out with a size, checked in the page (plain text:
// tsx's name helpers do not exist there).
const laidOut = (selector: string) =>
  `(() => { const node = document.querySelector(${JSON.stringify(selector)}); return !!node && node.offsetWidth > 0 && node.offsetHeight > 0; })()`;
const byTestId = (testId: string) => laidOut(`[data-testid="${testId}"]`);
// Home's first post: its Like control (named with its count) and a video element inside the screen, both laid out.
const FIRST_POST = `(() => {
  const inScreen = (node) => { const box = node.getBoundingClientRect(); return box.width > 0 && box.height > 0 && box.left > -1 && box.right <= innerWidth + 1; };
  return [...document.querySelectorAll('[aria-label="Like"], [aria-label^="Like, "]')].some(inScreen) && [...document.querySelectorAll('video')].some(inScreen);
})()`;

// The timeline's own marks: the start-up screen (the navigator's first route), and the first post's two halves.
const TIMELINE_CHECKS: Record<string, string> = {
  'start-up screen': byTestId('authLoading'),
  'a Like control laid out': `[...document.querySelectorAll('[aria-label="Like"], [aria-label^="Like, "]')].some((node) => node.offsetWidth > 0)`,
  'a <video> in the page': `document.querySelector('video') !== null`,
  'a <video> laid out': `[...document.querySelectorAll('video')].some((node) => node.offsetWidth > 0)`,
};

// Screens that may come and go within a frame: marked when they first enter the document, by a DOM observer.
const TIMELINE_DOM_CHECKS: Record<string, string> = {
  'start-up screen in the document': '[data-testid="authLoading"]',
  'Home carousel in the document': '[data-testid="carouselPostList"]',
};

/** Marks, as `window.__marks[name]`, when an element matching each selector first enters the document. */
async function watchDom(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript(`(() => {
    const pending = new Map(Object.entries(${JSON.stringify(selectors)}));
    const observer = new MutationObserver(() => {
      for (const [name, selector] of pending) {
        if (document.querySelector(selector)) { window.__marks[name] = performance.now(); pending.delete(name); }
      }
      if (pending.size === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
}

/** The marks and every request the page made (scripts by their name without the hash, API calls by path), in time order. */
async function readTimeline(page: Page, marks: Record<string, number>): Promise<TimelineEntry[]> {
  const requests = (await page.evaluate(`performance.getEntriesByType('resource')
    .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }))`)) as { name: string; start: number; end: number }[];
  const named = (address: string) => {
    const { pathname } = new URL(address);
    return pathname.endsWith('.js') ? pathname.replace(/-[0-9a-f]{8,}\.js$/, '.js').replace(/^.*\//, 'script ') : `GET ${pathname.replace(/\/\d+(?=\/|$)/g, '/{id}')}`;
  };
  const markNames: Record<string, string> = { screen: 'tab bar laid out', firstPost: "Home's first post" };
  return [
    ...requests.map((entry) => ({ label: named(entry.name), start: entry.start, end: entry.end })),
    ...Object.entries(marks).map(([name, at]) => ({ label: `= ${markNames[name] ?? name}`, start: at, end: at })),
  ].sort((a, b) => a.start - b.start);
}

/** Medians over the runs of each entry's start and end, by label and its place among equal labels. */
function printTimeline(runs: Run[]): void {
  const byLabel = new Map<string, { start: number[]; end: number[] }>();
  for (const run of runs) {
    const seen = new Map<string, number>();
    for (const entry of run.timeline ?? []) {
      const nth = (seen.get(entry.label) ?? 0) + 1;
      seen.set(entry.label, nth);
      const key = nth === 1 ? entry.label : `${entry.label} (#${nth})`;
      const slot = byLabel.get(key) ?? { start: [], end: [] };
      slot.start.push(entry.start);
      slot.end.push(entry.end);
      byLabel.set(key, slot);
    }
  }
  const rows = [...byLabel].map(([label, { start, end }]) => ({ label, start: spread(start).median, end: spread(end).median, count: start.length }));
  rows.sort((a, b) => a.start - b.start);
  console.log(`\nSigned-in start, medians over ${runs.length} runs (ms from navigation start; requests: left .. answered)`);
  for (const { label, start, end, count } of rows) {
    const when = label.startsWith('=') ? `${start.toFixed(0).padStart(6)}` : `${start.toFixed(0).padStart(6)} .. ${end.toFixed(0).padStart(4)}`;
    console.log(`${when.padEnd(14)}  ${label}${count < runs.length ? ` (in ${count} of ${runs.length} runs)` : ''}`);
  }
}

/**
 * Marks the frame in which each check first holds, in the page's own clock
 * (0 = navigation start), as `window.__marks[name]`.
 */
async function watchFor(page: Page, checks: Record<string, string>): Promise<void> {
  // Checked every frame: the layout that gives it a size may come from a style rule, which no DOM observer sees.
  const entries = Object.entries(checks)
    .map(([name, check]) => `[${JSON.stringify(name)}, () => ${check}]`)
    .join(', ');
  await page.addInitScript(`(() => {
    window.__marks = {};
    const pending = new Map([${entries}]);
    const check = () => {
      for (const [name, holds] of pending) {
        // The clock, not the frame's own time stamp: a frame held up by script runs late and keeps its early stamp.
        if (holds()) { window.__marks[name] = performance.now(); pending.delete(name); }
      }
      if (pending.size > 0) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
}

async function measure(dist: string, url: string, screen: string, prepare?: (page: Page) => Promise<void>): Promise<Run> {
  const { browser, context, page } = await openPixelPage(values.chromium);
  try {
    if (prepare) await prepare(page);
    const checks: Record<string, string> = { screen };
    const signedIn = screen === byTestId(SIGNED_IN_SCREEN);
    if (signedIn) checks.firstPost = FIRST_POST;
    if (signedIn && values.timeline) Object.assign(checks, TIMELINE_CHECKS);
    await watchFor(page, checks);
    if (signedIn && values.timeline) await watchDom(page, TIMELINE_DOM_CHECKS);
    await page.goto(url, { waitUntil: 'commit' });
    // The timeline's marks are not waited for: a screen up for less than a frame is never seen.
    const awaited = JSON.stringify(signedIn ? ['screen', 'firstPost'] : ['screen']);
    await page.waitForFunction(`${awaited}.every((name) => name in window.__marks)`, undefined, { timeout: 30_000 });
    const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
    const timeline = signedIn && values.timeline ? await readTimeline(page, marks) : undefined;
    // Signed in, the first screen is Home with its first post; the tab bar comes before it.
    const firstScreenMs = marks.firstPost ?? marks.screen!;
    const tabsMs = marks.firstPost === undefined ? undefined : marks.screen;
    await page.waitForLoadState('networkidle');
    const origin = new URL(url).origin;
    const resources = (await page.evaluate(`[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.name.startsWith(${JSON.stringify(origin)}))
      .map((entry) => ({ name: entry.name, size: entry.transferSize, end: entry.responseEnd }))`)) as { name: string; size: number; end: number }[];
    const scriptsOf = (list: typeof resources) => list.map((entry) => new URL(entry.name).pathname).filter((pathname) => pathname.endsWith('.js'));
    const scripts = scriptsOf(resources);
    const gzipped = (pathnames: string[]) => pathnames.reduce((sum, pathname) => sum + gzipSize(path.join(dist, pathname)), 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      firstScreenMs,
      tabsMs,
      heapBytes: usedSize,
      scriptGzipBytes: gzipped(scripts),
      // The screens past the first ones come in a script fetched while or after the first screen draws.
      firstScreenScriptGzipBytes: gzipped(scriptsOf(resources.filter((entry) => entry.end <= firstScreenMs))),
      transferredBytes: resources.reduce((sum, entry) => sum + entry.size, 0),
      timeline,
    };
  } finally {
    await browser.close();
  }
}

function spread(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;

function row(label: string, measured: number[], reference: number[], format: (value: number) => string): string {
  const own = spread(measured);
  const bare = spread(reference);
  const cells = [own.min, own.median, own.max].map(format).map((cell) => cell.padStart(10));
  return `${label.padEnd(34)}${cells.join('')}   ${format(bare.median).padStart(9)}   ${(own.median / bare.median).toFixed(2).padStart(6)}x`;
}

async function main(): Promise<void> {
  const appDist = values.app ? path.resolve(values.app) : path.join(benchDir, 'app');
  const bareDist = path.join(benchDir, 'reference');
  // The bundle carries the API's address: a run on an earlier build listens where that build calls.
  const portFile = path.join(benchDir, 'api-port');
  const reuse = values['no-build'] && existsSync(portFile);
  if (values.app && !values['api-port']) throw new Error('--app needs the --api-port its build calls');
  const port = values.app ? Number(values['api-port']) : reuse ? Number(readFileSync(portFile, 'utf8')) : 0;
  const api = await startDevApi({ port });
  try {
    if (!values.app && !reuse) {
      rmSync(benchDir, { recursive: true, force: true });
      exportWebBuild(appDist, api.port);
      writeFileSync(portFile, String(api.port));
    }
    if (!existsSync(path.join(bareDist, 'index.html'))) exportBareApp(bareDist, 'web');
    // The session helpers read the API's port when they load.
    process.env.E2E_API_PORT = String(api.port);
    const { seedSignedIn, signInAs } = await import('../e2e/session');
    const app = await startStaticServer(appDist, 0);
    const bare = await startStaticServer(bareDist, 0);
    await Promise.all([app.ready, bare.ready]);
    const results = { bare: [] as Run[], signedOut: [] as Run[], signedIn: [] as Run[] };
    try {
      for (let round = 1; round <= runs; round += 1) {
        results.bare.push(await measure(bareDist, bare.url, byTestId(BARE_SCREEN)));
        results.signedOut.push(await measure(appDist, app.url, byTestId(SIGNED_OUT_SCREEN)));
        const token = await signInAs('nova', 'nova-dev-password');
        results.signedIn.push(await measure(appDist, app.url, byTestId(SIGNED_IN_SCREEN), (page) => seedSignedIn(page, 1, token)));
        process.stdout.write(`round ${round}/${runs}\r`);
      }
    } finally {
      await Promise.all([app.close(), bare.close()]);
    }

    const pick = (list: Run[], key: Exclude<keyof Run, 'timeline'>) => list.map((run) => run[key] ?? Number.NaN);
    const appJs = jsFiles(appDist).reduce((sum, file) => sum + gzipSize(file), 0);
    const bareJs = jsFiles(bareDist).reduce((sum, file) => sum + gzipSize(file), 0);
    console.log(`\nStart-up in headless Chromium (Pixel 7), ${runs} runs each, alternating; ratios are medians against the bare app`);
    console.log(`${''.padEnd(34)}${'min'.padStart(10)}${'median'.padStart(10)}${'max'.padStart(10)}   ${'bare app'.padStart(9)}   ${'ratio'.padStart(7)}`);
    console.log(row('first screen, signed out', pick(results.signedOut, 'firstScreenMs'), pick(results.bare, 'firstScreenMs'), ms));
    console.log(row('signed in: tab bar', pick(results.signedIn, 'tabsMs'), pick(results.bare, 'firstScreenMs'), ms));
    console.log(row("signed in: Home's first post", pick(results.signedIn, 'firstScreenMs'), pick(results.bare, 'firstScreenMs'), ms));
    console.log(row('scripts before the screen, out', pick(results.signedOut, 'firstScreenScriptGzipBytes'), pick(results.bare, 'firstScreenScriptGzipBytes'), kb));
    console.log(row('scripts before the screen, in', pick(results.signedIn, 'firstScreenScriptGzipBytes'), pick(results.bare, 'firstScreenScriptGzipBytes'), kb));
    console.log(row('scripts loaded, gzipped', pick(results.signedIn, 'scriptGzipBytes'), pick(results.bare, 'scriptGzipBytes'), kb));
    console.log(row('fetched from the app server', pick(results.signedIn, 'transferredBytes'), pick(results.bare, 'transferredBytes'), kb));
    console.log(row('JS heap after load, signed out', pick(results.signedOut, 'heapBytes'), pick(results.bare, 'heapBytes'), kb));
    console.log(row('JS heap after load, signed in', pick(results.signedIn, 'heapBytes'), pick(results.bare, 'heapBytes'), kb));
    if (values.timeline) printTimeline(results.signedIn);
    console.log(`all scripts of the build, gzipped: ${kb(appJs)} (bare app ${kb(bareJs)})`);
    const ratio = (list: Run[]) => spread(pick(list, 'firstScreenMs')).median / spread(pick(results.bare, 'firstScreenMs')).median;
    const verdict = (value: number, target: number) => `${value.toFixed(2)}x against at most ${target}x: ${value <= target ? 'met' : 'not met'}`;
    console.log(`target, signed out: ${verdict(ratio(results.signedOut), TARGET_RATIOS.signedOut)}`);
    console.log(`target, signed in (Home's first post): ${verdict(ratio(results.signedIn), TARGET_RATIOS.signedIn)}`);
  } finally {
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
