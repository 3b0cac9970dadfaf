// How Home's video feed swipes and idles in the web build, beside a plain
// scroll-snap page of the same clips. Both open in headless Chromium (Pixel 7
// profile, a fresh browser each) against the development API, on a seed whose
// FEED holds at least 32 posts. Each page gets the same touch swipes (a finger
// flicked half a screen up through the DevTools protocol's touch events, then a
// rest while the page settles); the app's page is first left alone on Home to
// measure its idle cost.
// Run with `npm run bench:feed [-- --swipes 30 --no-build --profile <file>]`. It
// prints figures beside the reference and the targets; it asserts nothing.
// `--profile` writes a Chromium CPU profile of the app's swipes (open it in the
// DevTools' Performance panel) and prints the functions that spent the most.
import type { CDPSession, Page } from '@playwright/test';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { startDevApi } from '../dev-api/server';
import { openPixelPage } from './benchBrowser';
import { exportWebBuild } from './start';
import { startStaticServer } from './staticServer';

const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'dist-bench-feed');

/**
 * Options arrive as strings or booleans, so `swipes` is turned into a number below. Parsing is
 * strict by default: a misspelt flag throws before anything is built.
 */
const { values } = parseArgs({
  options: {
    swipes: { type: 'string', default: '30' },
    chromium: { type: 'string', default: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    'no-build': { type: 'boolean', default: false },
    profile: { type: 'string' },
  },
});
/**
 * Zero or a negative count becomes 1, so the medians and maxima printed at the end have at least
 * one swipe to work on.
 */
const swipes = Math.max(1, Number(values.swipes));

/**
 * Compared with a strict "greater than", so a frame of exactly 34 ms is not long. The report's
 * label spells out 34 as text; change both together, as with the idle window and its "2 s" labels.
 */
const LONG_FRAME_MS = 34;
const SETTLE_MS = 1500;
const IDLE_WINDOW_MS = 2000;
/**
 * Upper bounds, each met when the figure equals it. They feed the target column and the closing
 * tally; missing one leaves the exit code alone.
 */
const TARGETS = { longFrames: 5, scriptPerChangeMs: 50, idleScriptMs: 20, listVideos: 3, playing: 1 };

/**
 * The index signature lets the fields not named here pass through parsing, copying and writing
 * back.
 */
interface SeedPost {
  id: number;
  userId: number;
  mediaURL: string;
  [field: string]: unknown;
}

/**
 * The development seed, with nova (user 1) following the clip makers and a
 * dozen more of their posts, so nova's FEED pages through more than 32 posts.
 */
function writeFeedSeed(dir: string): SeedPost[] {
  const seedDir = path.join(root, 'dev-api', 'seed');
  // Starting from an empty folder keeps files of an earlier run from mixing with the fresh copies.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Copies a flat folder: a subfolder in the seed would make copyFileSync throw. The copies of
  // posts.json and follows.json are replaced at the end of this function.
  for (const name of readdirSync(seedDir)) copyFileSync(path.join(seedDir, name), path.join(dir, name));
  const posts = JSON.parse(readFileSync(path.join(seedDir, 'posts.json'), 'utf8')) as SeedPost[];
  const follows = JSON.parse(readFileSync(path.join(seedDir, 'follows.json'), 'utf8')) as { id: number; userId: number; followsId: number }[];
  // User 1 counts as followed from the outset, so the loop below never makes nova follow herself,
  // even when she has posts of her own.
  const followed = new Set([1, ...follows.filter((row) => row.userId === 1).map((row) => row.followsId)]);
  let followId = Math.max(...follows.map((row) => row.id));
  // The Set visits each maker once however many posts they have. New rows continue from the
  // highest id in use: with 9 as the highest, the first added follow gets 10.
  for (const maker of new Set(posts.map((post) => post.userId))) {
    if (followed.has(maker)) continue;
    follows.push({ id: (followId += 1), userId: 1, followsId: maker });
    followed.add(maker);
  }
  let postId = Math.max(...posts.map((post) => post.id));
  // The copies keep their maker and clip and change only the id and caption. If the highest id is
  // 24, twelve copies take 25 to 36. A seed with fewer than twelve posts yields as many copies as
  // it has.
  const extra = posts.slice(0, 12).map((post) => ({ ...post, id: (postId += 1), caption: `${String(post.caption ?? '')} again` }));
  const all = [...posts, ...extra];
  writeFileSync(path.join(dir, 'posts.json'), JSON.stringify(all, null, 2));
  writeFileSync(path.join(dir, 'follows.json'), JSON.stringify(follows, null, 2));
  // The caller builds the reference page from this same list, extra posts included, so both pages
  // draw on the same clips.
  return all;
}

/** A page of full-screen videos in a scroll-snap list: the one in view plays, muted, looping. */
function writeReferencePage(dir: string, clips: string[]): void {
  mkdirSync(dir, { recursive: true });
  // The clip address goes into the attribute unescaped, so it must not hold a double quote.
  const sections = clips.map((clip) => `<section><video src="${clip}" muted loop playsinline preload="metadata"></video></section>`).join('\n');
  // The page's script plays a section's video once 60% of it shows and pauses it when it leaves.
  // `play()` rejects when a pause cuts in before playback starts, which a quick swipe can cause,
  // so that rejection is swallowed.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}main{height:100%;overflow-y:scroll;scroll-snap-type:y mandatory}
section{height:100%;scroll-snap-align:start;display:flex}video{width:100%;height:100%;object-fit:contain}</style></head>
<body><main>${sections}</main><script>
const seen = new IntersectionObserver((entries) => entries.forEach(({ target, isIntersecting }) => {
  const video = target.querySelector('video');
  if (isIntersecting) video.play().catch(() => {}); else video.pause();
}), { threshold: 0.6 });
document.querySelectorAll('section').forEach((section) => seen.observe(section));
</script></body></html>`,
  );
}

// Plain text: tsx's name helpers do not exist in the page.
const FRAME_AND_WRITE_WATCH = `(() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__writes = {};
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__writes[key] = (window.__writes[key] || 0) + 1;
    return setItem.call(this, key, value);
  };
})();`;

/**
 * ScriptDuration is a running total in seconds, so one reading means little: callers read it
 * before and after a stretch and subtract. A total of 1.25 becomes 1250 ms. The session must have
 * sent `Performance.enable` first, which openMeasured does.
 */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/**
 * The count serves as a bookmark: read 120 before a swipe, and `framesSince(page, 120)` afterwards
 * returns just the frames recorded from then on. Both need FRAME_AND_WRITE_WATCH installed in the
 * page.
 */
const frameCount = (page: Page) => page.evaluate('window.__frames.length') as Promise<number>;
const framesSince = (page: Page, from: number) => page.evaluate(`window.__frames.slice(${from})`) as Promise<number[]>;
/**
 * JSON.stringify quotes the key for use inside the evaluated text. The count covers localStorage
 * and sessionStorage together, since the watch patches the prototype they share, and a key never
 * written gives 0.
 */
const writesOf = (page: Page, key: string) => page.evaluate(`window.__writes[${JSON.stringify(key)}] || 0`) as Promise<number>;

/**
 * `playing` counts elements that are not paused, so a video still waiting for data is included.
 */
interface Videos {
  total: number;
  playing: number;
  /** Video elements in the screen's width, as laid out now (hidden tabs sit beside it). */
  inFront: number;
}

/**
 * The test for `inFront` is horizontal, with a pixel of slack for rounding. A video above or below
 * the visible part of the list still counts, so three stacked neighbours give 3, while one in a
 * tab laid out to the side does not.
 */
const countVideos = (page: Page) =>
  page.evaluate(`(() => {
    const all = [...document.querySelectorAll('video')];
    const inFront = all.filter((video) => { const box = video.getBoundingClientRect(); return box.width > 0 && box.left > -1 && box.right <= innerWidth + 1; });
    return { total: all.length, playing: all.filter((video) => !video.paused).length, inFront: inFront.length };
  })()`) as Promise<Videos>;

/** Which page the scrolled list in front shows, by its offset. */
const currentPage = (page: Page) =>
  page.evaluate(`(() => {
    const lists = [...document.querySelectorAll('*')].filter((node) => {
      if (node.scrollHeight < node.clientHeight * 2 || node.clientHeight < innerHeight * 0.5) return false;
      const box = node.getBoundingClientRect();
      return box.left > -1 && box.left < innerWidth / 2 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY);
    });
    const list = lists[lists.length - 1];
    return list ? Math.round(list.scrollTop / list.clientHeight) : -1;
  })()`) as Promise<number>;

/**
 * Eight steps with a 16 ms rest after each spread a flick over at least 128 ms.
 */
const SWIPE_STEPS = 8;
const STEP_MS = 16;

/** A finger's flick from `fromY` to `toY`: down, eight moves a frame apart, up. */
async function touchSwipe(page: Page, cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= SWIPE_STEPS; step += 1) {
    // Each move is worked out from the start point, so rounding does not build up. From 600 to 200
    // the finger goes to 550, 500 and so on, and the eighth step lands exactly on 200.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / SWIPE_STEPS }] });
    await page.waitForTimeout(STEP_MS);
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `scriptPerChangeMs` has one entry per swipe, in order. `worstFrameMs` looks at long frames
 * alone, so it stays 0 when no frame passed the limit. `pagesReached` is an index from 0, which
 * makes it equal to the number of pages moved from the top.
 */
interface SwipeRun {
  scriptPerChangeMs: number[];
  longFrames: number;
  changesWithLongFrame: number;
  worstFrameMs: number;
  pagesReached: number;
  videos: Videos;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}

/** Maps a place in the served build back to its source through the build's source maps, where they were written. */
function sourcePlaces(dist: string): (url: string, line: number, column: number) => string | undefined {
  // Keeps a parsed map per served file, since parsing one is slow and many nodes share a file. A
  // missing map is stored as undefined too, so the disk is asked once.
  const consumers = new Map<string, SourceMapConsumer | undefined>();
  return (url, line, column) => {
    // Drops the origin and the query to get a path inside the build folder: what follows the host
    // as `js/app.js?v=2` becomes `js/app.js`, whose map is sought at `js/app.js.map`.
    const file = url.replace(/^https?:\/\/[^/]+\//, '').split('?')[0]!;
    if (!consumers.has(file)) {
      const mapFile = path.join(dist, `${file}.map`);
      consumers.set(file, existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : undefined);
    }
    // The profiler counts lines from 0, while the source map library counts them from 1; columns
    // start at 0 in both. Without the `+ 1` each lookup would hit the line above.
    const found = consumers.get(file)?.originalPositionFor({ line: line + 1, column });
    if (!found?.source) return undefined;
    // A package's file is named from its last node_modules folder, so
    // `node_modules/a/node_modules/b/x.js` shows as `b/x.js`. Other sources are shown relative to
    // the project root.
    const source = found.source.includes('node_modules/') ? found.source.split('node_modules/').pop()! : path.relative(root, path.resolve(root, found.source));
    return `${found.name ?? ''} ${source}:${found.line ?? 0}`;
  };
}

/** The functions with the most self time in a CPU profile, by name and place. */
function printHeaviest(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, place: ReturnType<typeof sourcePlaces>, top = 40): void {
  const selfMs = new Map<number, number>();
  // Sample n names the node that was running, and delta n is the time charged to it, in
  // microseconds. Three samples of 200 on one node add up to 0.6 ms.
  profile.samples.forEach((id, index) => selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000));
  // The profile holds a separate node for each call path, so a function reached from several
  // callers appears several times. Summing by name and place joins them into one row.
  const byFrame = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    // Without a mapped place, the served file and line stand in. Entries such as `(idle)` have no
    // url and keep their bare name at the start, which the filter below relies on.
    const name = (url && place(url, lineNumber, columnNumber)) || `${functionName || '(anonymous)'} ${url ? `${path.basename(url)}:${lineNumber + 1}` : ''}`;
    byFrame.set(name, (byFrame.get(name) ?? 0) + (selfMs.get(node.id) ?? 0));
  }
  const rows = [...byFrame].filter(([name]) => !/^\((idle|program|garbage collector)\)/.test(name)).sort((a, b) => b[1] - a[1]);
  // The sum runs over every remaining row, so it can exceed the total of the `top` rows printed
  // under it.
  console.log(`\nself time in the app's swipes (ms; (idle), (program) and GC left out): ${rows.reduce((sum, [, ms]) => sum + ms, 0).toFixed(0)} in all`);
  for (const [name, ms] of rows.slice(0, top)) console.log(`${ms.toFixed(1).padStart(9)}  ${name}`);
}

/**
 * Expects a page already loaded and settled on the list to swipe. With `profileTo` set, it records
 * a CPU profile around the whole loop, rests included.
 */
async function swipeThrough(page: Page, cdp: CDPSession, profileTo?: string): Promise<SwipeRun> {
  const { width, height } = page.viewportSize()!;
  if (profileTo) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this samples every 0.2 ms. It has to be set before the
    // profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const run: SwipeRun = { scriptPerChangeMs: [], longFrames: 0, changesWithLongFrame: 0, worstFrameMs: 0, pagesReached: 0, videos: await countVideos(page) };
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    // Both bookmarks are taken before the finger goes down and read again after the rest, so a
    // swipe's figures include the work the page does while settling.
    const before = await scriptMs(cdp);
    const firstFrame = await frameCount(page);
    await touchSwipe(page, cdp, Math.round(width / 2), Math.round(height * 0.75), Math.round(height * 0.25));
    await page.waitForTimeout(SETTLE_MS);
    run.scriptPerChangeMs.push((await scriptMs(cdp)) - before);
    const long = (await framesSince(page, firstFrame)).filter((frame) => frame > LONG_FRAME_MS);
    run.longFrames += long.length;
    if (long.length > 0) run.changesWithLongFrame += 1;
    // The trailing 0 does no harm to the maximum, and a swipe without long frames leaves the worst
    // value as it was.
    run.worstFrameMs = Math.max(run.worstFrameMs, ...long, 0);
  }
  if (profileTo) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileTo, JSON.stringify(profile));
    console.log(`CPU profile of the app's swipes written to ${profileTo}`);
    printHeaviest(profile as unknown as Parameters<typeof printHeaviest>[0], sourcePlaces(path.join(benchDir, 'app')));
  }
  run.pagesReached = await currentPage(page);
  run.videos = await countVideos(page);
  return run;
}

interface IdleRun {
  scriptMs: number;
  viewWrites: number;
  videos: Videos;
}

/**
 * Reports what was added during the window: totals are read at both ends and subtracted. The
 * closing script time is read ahead of the write and video counts, so those evaluations stay out
 * of it.
 */
async function idle(page: Page, cdp: CDPSession): Promise<IdleRun> {
  const before = await scriptMs(cdp);
  const writes = await writesOf(page, 'view-post');
  await page.waitForTimeout(IDLE_WINDOW_MS);
  return { scriptMs: (await scriptMs(cdp)) - before, viewWrites: (await writesOf(page, 'view-post')) - writes, videos: await countVideos(page) };
}

/**
 * On success the caller owns the browser and has to close it; measureApp and measureReference do
 * so in `finally`.
 */
async function openMeasured(url: string, prepare?: (page: Page) => Promise<void>) {
  const opened = await openPixelPage(values.chromium);
  const { page, context } = opened;
  // An init script applies to navigations that follow, so it must be added before `goto`. It then
  // runs ahead of the page's own scripts and sees the first frames and storage writes. `prepare`
  // comes before `goto` for the same reason.
  await page.addInitScript(FRAME_AND_WRITE_WATCH);
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { ...opened, cdp };
}

async function measureApp(url: string): Promise<{ idle: IdleRun; swipe: SwipeRun }> {
  // Loaded here and not at the top, so that main has set E2E_API_PORT by the time this module
  // first runs.
  const { seedSignedIn, signInAs } = await import('../e2e/session');
  const token = await signInAs('nova', 'nova-dev-password');
  // Id 1 is the user whose follows writeFeedSeed extended, so the signed-in account must stay in
  // step with it.
  const { browser, page, cdp } = await openMeasured(url, (opened) => seedSignedIn(opened, 1, token));
  try {
    await page.getByRole('button', { name: 'Like' }).first().waitFor({ timeout: 30_000 });
    // Let the first post start and the next ones buffer before nothing is touched for the window.
    await page.waitForTimeout(3000);
    // Idle cost is taken before the FEED tab is touched; clicking first would measure another
    // state of the page.
    const idleRun = await idle(page, cdp);
    await page.getByRole('tab', { name: 'FEED' }).click();
    await page.waitForTimeout(3000);
    // A relative profile path is resolved against the folder the command was run from. Without the
    // option, undefined is passed on and no profile is taken.
    return { idle: idleRun, swipe: await swipeThrough(page, cdp, values.profile && path.resolve(values.profile)) };
  } finally {
    await browser.close();
  }
}

/**
 * Keeps the same waits, idle window and swipes as measureApp, so the two columns compare like with
 * like. A change to the timing in one belongs in the other.
 */
async function measureReference(url: string): Promise<{ idle: IdleRun; swipe: SwipeRun }> {
  const { browser, page, cdp } = await openMeasured(url);
  try {
    await page.locator('video').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    const idleRun = await idle(page, cdp);
    return { idle: idleRun, swipe: await swipeThrough(page, cdp) };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, leaving the caller's order intact. An even count averages the middle pair: 4, 1,
 * 3, 2 gives 2.5.
 */
function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const appDist = path.join(benchDir, 'app');
  const portFile = path.join(benchDir, 'api-port');
  // The build is exported for one API port, so reusing it takes the recorded port as well as the
  // files. If either is absent, `--no-build` is passed over and a build is made.
  const reuse = values['no-build'] && existsSync(portFile) && existsSync(path.join(appDist, 'index.html'));
  const seedDir = path.join(benchDir, 'seed');
  const posts = writeFeedSeed(seedDir);
  // With a reused build the API must come up on the port it was exported with. Otherwise 0 leaves
  // the choice open, and `api.port` tells the export which one was taken.
  const api = await startDevApi({ port: reuse ? Number(readFileSync(portFile, 'utf8')) : 0, seedDir, log: () => undefined });
  try {
    if (!reuse) {
      rmSync(appDist, { recursive: true, force: true });
      // Source maps are exported just for profiling. A profile of a reused build made without them
      // still prints, with places in the served files.
      exportWebBuild(appDist, api.port, { sourceMaps: Boolean(values.profile) });
      writeFileSync(portFile, String(api.port));
    }
    process.env.E2E_API_PORT = String(api.port);
    const referenceDir = path.join(benchDir, 'reference');
    writeReferencePage(referenceDir, posts.map((post) => `http://127.0.0.1:${api.port}${post.mediaURL}`));
    const app = await startStaticServer(appDist, 0);
    const reference = await startStaticServer(referenceDir, 0);
    await Promise.all([app.ready, reference.ready]);
    let own: Awaited<ReturnType<typeof measureApp>>;
    let plain: Awaited<ReturnType<typeof measureReference>>;
    try {
      // The pages are measured one after the other, so two browsers do not compete for the
      // processor and distort each other's frames.
      plain = await measureReference(reference.url);
      own = await measureApp(app.url);
    } finally {
      await Promise.all([app.close(), reference.close()]);
    }

    const line = (label: string, mine: string, theirs: string, target: string) =>
      console.log(`${label.padEnd(34)}${mine.padStart(14)}${theirs.padStart(16)}   ${target}`);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`\nHome's FEED in headless Chromium (Pixel 7), ${swipes} touch swipes, ${posts.length} posts seeded; reference: a plain scroll-snap page of the same clips`);
    line('', 'app', 'reference', 'target');
    line('pages reached', String(own.swipe.pagesReached), String(plain.swipe.pagesReached), `${swipes}`);
    line('frames over 34 ms, in all', String(own.swipe.longFrames), String(plain.swipe.longFrames), `at most ${TARGETS.longFrames}`);
    line('page changes with one', String(own.swipe.changesWithLongFrame), String(plain.swipe.changesWithLongFrame), '');
    line('worst frame', ms(own.swipe.worstFrameMs), ms(plain.swipe.worstFrameMs), '');
    line('script per page change, median', ms(median(own.swipe.scriptPerChangeMs)), ms(median(plain.swipe.scriptPerChangeMs)), `at most ${TARGETS.scriptPerChangeMs} ms`);
    line('script per page change, worst', ms(Math.max(...own.swipe.scriptPerChangeMs)), ms(Math.max(...plain.swipe.scriptPerChangeMs)), '');
    line('idle script per 2 s (Home)', ms(own.idle.scriptMs), ms(plain.idle.scriptMs), `at most ${TARGETS.idleScriptMs} ms`);
    // The reference page stores nothing, hence the dash.
    line('"view-post" writes per 2 s idle', String(own.idle.viewWrites), '-', '');
    const videos = (run: Videos) => `${run.inFront}/${run.total}/${run.playing}`;
    line('<video> in front/all/playing, idle', videos(own.idle.videos), videos(plain.idle.videos), `at most ${TARGETS.listVideos} in front, ${TARGETS.playing} playing`);
    line('<video> after the swipes', videos(own.swipe.videos), videos(plain.swipe.videos), '');
    const met = [
      own.swipe.longFrames <= TARGETS.longFrames,
      median(own.swipe.scriptPerChangeMs) <= TARGETS.scriptPerChangeMs,
      own.idle.scriptMs <= TARGETS.idleScriptMs,
      own.idle.videos.total <= TARGETS.listVideos && own.idle.videos.playing <= TARGETS.playing,
      own.swipe.videos.total <= TARGETS.listVideos && own.swipe.videos.playing <= TARGETS.playing,
    ];
    // The names in brackets follow the order of `met`; keep them aligned when adding a check.
    console.log(`targets met: ${met.filter(Boolean).length} of ${met.length} (frames, script per change, idle script, videos idle, videos after swipes)`);
  } finally {
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Exits at once with a failure code, even if a server or browser still holds the process open.
  process.exit(1);
});
