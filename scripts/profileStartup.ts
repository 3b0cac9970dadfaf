// Where the web build's start-up time goes: exports the app with source maps, opens it
// in the bench's headless Chromium (Pixel 7, a fresh browser per run) and prints, for the
// signed-out and the signed-in first screen, when the scripts arrive and start, the time
// the page's trace gives to compiling, running and layout, the requests before the screen,
// the CPU profile split into module evaluation and React's drawing, and the evaluation of
// each package and folder of the app. `--against <export>` measures another export in turn
// (first screens only); `--light` leaves out the trace and the profile, which slow the page.
// Run with `npm run bench:startup-profile [-- --runs 5] [--no-build] [--after /gatekeeper]`.
import type { Page } from '@playwright/test';
import { parse } from 'acorn';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { startDevApi } from '../dev-api/server';
import type { TokenRecord } from '../e2e/session';
import { devApiBuildSettings } from './start';
import { openPixelPage } from './benchBrowser';
import { startStaticServer } from './staticServer';

const root = path.join(__dirname, '..');
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    chromium: { type: 'string', default: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    'no-build': { type: 'boolean', default: false },
    top: { type: 'string', default: '25' },
    // The CPU profile of the signed-in start only after the response of this API path (say /gatekeeper).
    after: { type: 'string' },
    // First screens only, without the trace and the CPU profile (they slow the page).
    light: { type: 'boolean', default: false },
    // The bench's bare app instead (after a bench run): its first text.
    bare: { type: 'boolean', default: false },
    // An earlier export (with an `api-port` file beside its index.html) measured in turn with this one.
    against: { type: 'string' },
    // Signed in, clock to the first laid-out <video> (Home's first post) instead of the tab bar.
    'first-post': { type: 'boolean', default: false },
  },
});

/**
 * Bare mode reads the folder a bench run left behind. Since `reuse` in main is then true, build,
 * which empties `dist`, never runs on it.
 */
const dist = path.join(root, values.bare ? 'dist-bench/reference' : 'dist-profile');

/**
 * The old export is deleted first because moduleFiles reads every script in the folder, and
 * leftovers would mix their module ids with the new ones. The API's port goes into the build
 * through its environment, so main has to start the API before calling this. A failed export makes
 * execSync throw, which ends the run.
 */
function build(apiPort: number): void {
  rmSync(dist, { recursive: true, force: true });
  execSync(`npx expo export --platform web --clear --source-maps --output-dir ${JSON.stringify(dist)}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...devApiBuildSettings(apiPort) },
  });
}

/**
 * The small part of acorn's tree that moduleFiles reads. The parse result is cast to it without a
 * check, hence the optional fields and the tests on each one there.
 */
interface SyntaxNode {
  type: string;
  expression?: SyntaxNode;
  callee?: SyntaxNode & { name?: string };
  arguments?: (SyntaxNode & { value?: unknown; loc: { start: { line: number; column: number } } })[];
}

/** Module id → source file of every module in the build's scripts (the `__d(factory, id, …)` calls). */
function moduleFiles(): Map<number, string> {
  const files = new Map<number, string>();
  const dir = path.join(dist, '_expo/static/js/web');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, name), 'utf8');
    const mapFile = path.join(dir, `${name}.map`);
    // A script without a map adds nothing, and the report then shows its modules as `#` and their
    // id.
    if (!existsSync(mapFile)) continue;
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
    const program = parse(code, { ecmaVersion: 'latest', locations: true }) as unknown as { body: SyntaxNode[] };
    for (const statement of program.body) {
      const call = statement.expression;
      // Only statements at the top level of the script are looked at, which is where the module
      // definitions stand, so there is no need to walk the whole tree.
      if (call?.type !== 'CallExpression' || call.callee?.name !== '__d') continue;
      const [factory, id] = call.arguments ?? [];
      if (!factory || typeof id?.value !== 'number') continue;
      // The first line inside the function body.
      const { line, column } = factory.loc.start;
      // Acorn and the source map both count lines from 1 and columns from 0, so the position goes
      // in unshifted. The factory's opening is wrapper code that may have no mapping of its own;
      // LEAST_UPPER_BOUND takes the next mapping to the right on the same line instead, which
      // belongs to the module's own code.
      const original = consumer.originalPositionFor({ line, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
      files.set(id.value, original.source ? original.source.replace(/^\/+/, '') : '?');
    }
  }
  return files;
}

/**
 * Shortens a path to the row it is summed under in the report. The last node_modules folder
 * decides, so a package nested inside another one counts as itself, and a scoped package keeps
 * both parts of its name. Names that are no path, such as `#12` or `?`, come back unchanged.
 */
function group(file: string): string {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const scope = parts[at + 1] ?? '?';
    return scope.startsWith('@') ? `${scope}/${parts[at + 2]}` : scope;
  }
  // At most three folders, and never the file name: `app/shell/navigator/AppScreen.tsx` has four
  // parts and gives `app/shell/navigator`, while `app/index.tsx` has two and gives `app`.
  if (parts[0] === 'app' || parts[0] === 'core') return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  return parts[0] ?? '?';
}

// Wraps every module factory so its own evaluation time (without the modules it requires) is known.
const HOOK = `(() => {
  if (window.top !== window) return;
  const timings = (window.__moduleTimes = []);
  const stack = [];
  const ids = [];
  let define;
  window.__marks = {};
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      window.__marks.bundleStart = performance.now();
      define = (factory, id, deps) => original(function () {
        const start = performance.now();
        stack.push(0);
        const parentId = ids.length ? ids[ids.length - 1] : -1;
        ids.push(id);
        try { return factory.apply(this, arguments); }
        finally {
          const total = performance.now() - start;
          const children = stack.pop();
          ids.pop();
          if (stack.length) stack[stack.length - 1] += total;
          timings.push([id, total - children, start, parentId]);
        }
      }, id, deps);
    },
  });
  const check = () => {
    const node = document.querySelector(window.__watchFor);
    if (node && node.offsetWidth > 0 && node.offsetHeight > 0) window.__firstScreen = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * What one page load gives. The times are milliseconds; those read in the page count from the
 * start of its navigation, so they can be compared with each other directly.
 */
interface Sample {
  firstScreen: number;
  responseEnd: number;
  /**
   * Taken by HOOK's setter at the moment a script assigns `__d`, before any module is defined
   * through the wrapper.
   */
  bundleStart: number;
  /**
   * Module id, self time, start and the id of the module that required it, or -1 for none, in the
   * order HOOK pushes them. Self time leaves out required modules: one that runs 10 ms and
   * requires another taking 4 ms is listed with 6. Entries are pushed when a factory ends, so a
   * required module stands before the one that asked for it.
   */
  modules: [number, number, number, number][];
  resources: { name: string; start: number; end: number }[];
  trace: Record<string, number>;
  /**
   * Milliseconds by source file, together with category totals whose keys start with `[`. Both
   * sets cover the same samples, so adding up the whole map would count the time twice.
   */
  profile: Map<string, number>;
}

/**
 * The part of the DevTools profile used here. Times are microseconds, `samples` holds node ids,
 * and `timeDeltas` runs parallel to it. Nodes name their children but not their parent.
 */
interface CpuProfile {
  nodes: { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * One parsed map per script, since sourceOf runs for each counted sample and parsing is slow. A
 * null entry records that a script has no map, so the disk is not asked again.
 */
const consumers = new Map<string, SourceMapConsumer | null>();
function sourceOf(url: string, line: number, column: number, name: string): string {
  // Frames that belong to no script get a name in parentheses. cpuByFile relies on that first
  // character to keep them apart from other script time.
  if (!url) return `(${name || 'program'})`;
  const pathname = new URL(url).pathname;
  if (!pathname.endsWith('.js')) return pathname;
  if (!consumers.has(pathname)) {
    const mapFile = path.join(dist, `${pathname}.map`);
    consumers.set(pathname, existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : null);
  }
  const consumer = consumers.get(pathname);
  // The profile counts lines from 0 and the source map from 1, hence the added 1; columns start at
  // 0 in both.
  const original = consumer?.originalPositionFor({ line: line + 1, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
  return original?.source ? original.source.replace(/^\/+/, '') : pathname;
}

/** Self time by source file of the samples taken before `until` (trace clock, microseconds). */
function cpuByFile(profile: CpuProfile, until: number, from: number): Map<string, number> {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const result = new Map<string, number>();
  const parent = new Map<number, number>();
  // Turns the child lists around, so that kindOf can walk from a sampled frame up to the root.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const kind = new Map<number, string>();
  // Sorts a frame by what called it. The parent's kind is settled first and handed down, so an app
  // component drawn by React counts as React. Module evaluation wins over everything: once a
  // metro-require frame is on the path, all frames below it keep that kind, react-dom's included.
  // An empty string means neither was found. Results are remembered, because samples share most of
  // their stack.
  const kindOf = (id: number): string => {
    const known = kind.get(id);
    if (known !== undefined) return known;
    const { url, lineNumber, columnNumber, functionName } = byNode.get(id)!.callFrame;
    const source = sourceOf(url, lineNumber, columnNumber, functionName);
    const above = parent.get(id);
    const outer = above === undefined ? '' : kindOf(above);
    let own = outer;
    if (outer !== 'module evaluation') {
      if (source.includes('metro-require')) own = 'module evaluation';
      else if (source.includes('react-dom') && !outer) own = 'React (outside module evaluation)';
    }
    kind.set(id, own);
    return own;
  };
  // Adding up the deltas gives each sample's own time, and the sum has to grow before the range
  // check, or skipped samples would shift the later ones. A sample is then charged the gap up to
  // the next one. With deltas 0, 200 and 300 from a start of 1000, the samples lie at 1000, 1200
  // and 1500 and weigh 0.2, 0.3 and 0 ms.
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    time += profile.timeDeltas[index] ?? 0;
    if (time > until || time < from) return;
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const { url, lineNumber, columnNumber, functionName } = byNode.get(id)!.callFrame;
    const key = sourceOf(url, lineNumber, columnNumber, functionName);
    result.set(key, (result.get(key) ?? 0) + delta);
    // The same time is entered a second time under its category. The square bracket marks these
    // keys, and report uses it to print them apart from the files.
    const category = `[${kindOf(id) || (key.startsWith('(') ? key : 'other script')}]`;
    result.set(category, (result.get(category) ?? 0) + delta);
  });
  return result;
}

const byTestId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * HOOK waits until the first match has a width and a height, so a video that is in the page but
 * not yet laid out does not stop the clock.
 */
const signedInScreen = values['first-post'] ? 'video' : byTestId('tab-Home');

/**
 * Loads the page once in a new browser. The session, the init scripts, the trace and the profiler
 * must all be in place before `goto`, or the start of the load would be missed. The browser is
 * closed on failure too, and an error goes on to end the whole run.
 */
async function measure(url: string, selector: string, prepare?: (page: Page) => Promise<void>): Promise<Sample> {
  const { browser, context, page } = await openPixelPage(values.chromium);
  try {
    page.on('pageerror', (error) => console.log('page error', error.message));
    if (prepare) await prepare(page);
    // HOOK reads this selector only in an animation frame, by when both init scripts have run, so
    // their order does not matter.
    await page.addInitScript(`window.__watchFor = ${JSON.stringify(selector)};`);
    await page.addInitScript(HOOK);
    const cdp = await context.newCDPSession(page);
    const events: { name: string; ph: string; dur?: number; ts: number; tid: number; pid: number; cat: string }[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
    if (!values.light) await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,disabled-by-default-v8.compile,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    if (!values.light) {
      await cdp.send('Profiler.enable');
      // Microseconds, so about five samples for each millisecond.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Returns as soon as the navigation is committed; the wait for the screen is left to the mark
    // that HOOK sets.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 30_000 });
    // The listener is added before `Tracing.end` is sent, so the event cannot slip by. In a light
    // run nothing resolves this promise, and nothing awaits it.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    const data = (await page.evaluate(`({
      firstScreen: window.__firstScreen,
      bundleStart: window.__marks.bundleStart,
      responseEnd: performance.getEntriesByType('navigation')[0].responseEnd,
      modules: window.__moduleTimes.filter((entry) => entry[2] < window.__firstScreen),
      resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
    })`)) as Omit<Sample, 'trace'>;
    if (values.light) return { ...data, trace: {}, profile: new Map() };
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    await cdp.send('Tracing.end');
    // The trace arrives in pieces through `dataCollected`, and `events` is complete only once this
    // event has come.
    await done;
    // Main-thread trace events of the page's renderer, up to the first screen.
    const navigation = events.find((event) => event.name === 'navigationStart' || event.name === 'NavigationStart');
    // Ties the page's clock to the trace's: page times are milliseconds from navigation, trace
    // times are microseconds from an arbitrary zero. A first screen at 800 ms is therefore `origin
    // + 800000`. Without a navigation event the earliest event stands in.
    const origin = navigation?.ts ?? Math.min(...events.map((event) => event.ts));
    const main = events.find((event) => event.name === 'thread_name' && (event as unknown as { args: { name: string } }).args.name === 'CrRendererMain');
    const trace: Record<string, number> = {};
    for (const event of events) {
      // Only complete events (`X`) carry a duration. Nothing is subtracted for events inside
      // others, so a compile within a script's evaluation counts under both names and the trace
      // rows must not be added up.
      if (event.ph !== 'X' || event.dur === undefined) continue;
      if (main && (event.pid !== main.pid || event.tid !== main.tid)) continue;
      if ((event.ts - origin) / 1000 > data.firstScreen) continue;
      const name = event.name;
      if (['v8.compile', 'V8.CompileCode', 'v8.compileModule', 'V8.ScriptCompiler', 'EvaluateScript', 'v8.run', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'v8.parseOnBackground', 'V8.GCScavenger', 'MajorGC', 'MinorGC', 'V8.GC_MC_BACKGROUND_MARKING'].includes(name)) {
        trace[name] = (trace[name] ?? 0) + event.dur / 1000;
      }
    }
    // The first request whose URL contains the text sets the start of the profile. If none
    // matches, the lower bound is 0 and the profile covers everything up to the first screen.
    const after = values.after ? data.resources.find((entry) => entry.name.includes(values.after!)) : undefined;
    return { ...data, trace, profile: cpuByFile(profile, origin + data.firstScreen * 1000, after ? origin + after.end * 1000 : 0) };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, since report keeps its lists in run order. An even count gives the upper of the
 * two middle values, so 1, 2, 3, 4 gives 3, and an empty list gives 0.
 */
const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const f = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

/**
 * Prints one screen's numbers over all runs. Each row is a median of its own, so two rows may come
 * from different runs and need not add up to a third.
 */
function report(label: string, samples: Sample[], files: Map<number, string>, apiOrigin: string): void {
  console.log(`\n== ${label}: first screen ${samples.map((s) => s.firstScreen.toFixed(0)).join(' / ')} ms`);
  const pick = (get: (s: Sample) => number) => median(samples.map(get));
  const moduleSum = (s: Sample) => s.modules.reduce((sum, [, self]) => sum + self, 0);
  const lastModule = (s: Sample) => Math.max(...s.modules.map(([, self, start]) => start + self));
  console.log(`html received        ${f(pick((s) => s.responseEnd))}`);
  console.log(`bundle starts        ${f(pick((s) => s.bundleStart))}`);
  console.log(`module evaluation    ${f(pick(moduleSum))} (self time summed, ${pick((s) => s.modules.length)} modules before the screen)`);
  console.log(`last module ends     ${f(pick(lastModule))}`);
  console.log(`first screen         ${f(pick((s) => s.firstScreen))}`);
  // The union over the runs, because an event such as a garbage collection may be missing from
  // some of them; it then counts as 0 there.
  const traceNames = new Set(samples.flatMap((s) => Object.keys(s.trace)));
  for (const name of [...traceNames].sort()) console.log(`  trace ${name.padEnd(28)}${f(pick((s) => s.trace[name] ?? 0))}`);
  // Requests, the dump and the module counts cannot be averaged, so they come from the middle run
  // by position, not by time: the second of three.
  const sample = samples[Math.floor(samples.length / 2)]!;
  console.log('  requests before the screen (start → end):');
  for (const entry of sample.resources.filter((r) => r.start < sample.firstScreen)) {
    const name = entry.name.startsWith(apiOrigin) ? `API ${entry.name.slice(apiOrigin.length)}` : new URL(entry.name).pathname;
    console.log(`    ${name.slice(0, 60).padEnd(62)}${entry.start.toFixed(0).padStart(6)} → ${entry.end.toFixed(0).padStart(6)}`);
  }
  for (const name of new Set(samples.flatMap((s) => [...s.profile.keys()].filter((key) => key.startsWith('[')))))
    console.log(`  CPU ${name.padEnd(40)}${f(pick((s) => s.profile.get(name) ?? 0))}`);
  const byGroup = new Map<string, number[]>();
  const byFile = new Map<string, number[]>();
  samples.forEach((s, index) => {
    for (const [id, self] of s.modules) {
      const file = files.get(id) ?? `#${id}`;
      for (const [map, key] of [[byGroup, group(file)], [byFile, file]] as const) {
        // Each key holds one slot per run, filled with 0. A package's modules are summed inside
        // their run's slot before the median is taken, and a run that never loaded the package
        // still counts, as 0.
        const list = map.get(key) ?? new Array<number>(samples.length).fill(0);
        list[index]! += self;
        map.set(key, list);
      }
    }
  });
  const top = Number(values.top);
  const print = (title: string, map: Map<string, number[]>) => {
    console.log(`  ${title}:`);
    [...map.entries()].map(([key, list]) => [key, median(list)] as const).sort((a, b) => b[1] - a[1]).slice(0, top)
      .forEach(([key, value]) => console.log(`    ${key.slice(0, 70).padEnd(72)}${f(value)}`));
  };
  const cpuGroup = new Map<string, number[]>();
  const cpuFile = new Map<string, number[]>();
  samples.forEach((s, index) => {
    for (const [file, value] of s.profile) {
      // Categories repeat time already listed by file and have a section of their own above.
      if (file.startsWith('[')) continue;
      for (const [map, key] of [[cpuGroup, group(file)], [cpuFile, file]] as const) {
        const list = map.get(key) ?? new Array<number>(samples.length).fill(0);
        list[index]! += value;
        map.set(key, list);
      }
    }
  });
  print('CPU profile self time before the screen, by package / folder', cpuGroup);
  print('CPU profile self time before the screen, by file', cpuFile);
  print('module evaluation by package / folder', byGroup);
  print('module evaluation by file', byFile);
  // Writes one line per module, with start, self time, file and the file that required it. The
  // label becomes part of the name, so `signed out` ends in `-signed-out.txt`.
  if (process.env.PROFILE_DUMP) writeFileSync(`${process.env.PROFILE_DUMP}-${label.replace(/ /g, '-')}.txt`, sample.modules.map(([id, self, start, parentId]) => `${start.toFixed(1)} ${self.toFixed(2)} ${files.get(id) ?? id} < ${files.get(parentId) ?? parentId}`).join('\n'));
  const counts = new Map<string, number>();
  for (const [id] of sample.modules) counts.set(group(files.get(id) ?? '?'), (counts.get(group(files.get(id) ?? '?')) ?? 0) + 1);
  console.log(`  modules evaluated by group: ${[...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => `${k} ${v}`).join(', ')}`);
}

/** The password grant of the seed user at the development API on `port`. */
async function signInAt(port: number): Promise<TokenRecord> {
  // The port is an argument because `--against` can have two APIs running, while `E2E_API_PORT`
  // names only this build's.
  const credential = `${process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID}:${process.env.EXPO_PUBLIC_OAUTH_CLIENT_PASSWORD}`;
  const response = await fetch(`http://127.0.0.1:${port}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from(credential).toString('base64')}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: 'nova', password: 'nova-dev-password' }).toString(),
  });
  return (await response.json()) as TokenRecord;
}

async function main(): Promise<void> {
  const portFile = path.join(dist, 'api-port');
  // `--no-build` is honoured only if an earlier build left its port file; otherwise the app is
  // built after all.
  const reuse = values.bare || (values['no-build'] && existsSync(portFile));
  // An export calls the API at the port it was built with, so a reused one needs the API on that
  // same port. A new build, or the bare app, can take any free port.
  const api = await startDevApi({ port: reuse && !values.bare ? Number(readFileSync(portFile, 'utf8')) : 0 });
  try {
    if (!reuse) {
      build(api.port);
      // Written only after the export succeeded. A failed build leaves no port file, so the next
      // `--no-build` run builds again instead of measuring half an export.
      writeFileSync(portFile, String(api.port));
    }
    const files = moduleFiles();
    process.env.E2E_API_PORT = String(api.port);
    // Loaded here and not at the top, where it would run before the port is in the environment.
    const { seedSignedIn, signInAs } = await import('../e2e/session');
    const app = await startStaticServer(dist, 0);
    await app.ready;
    const runs = Number(values.runs);
    const signedOut: Sample[] = [];
    const signedIn: Sample[] = [];
    const baseOut: Sample[] = [];
    const baseIn: Sample[] = [];
    const baseDir = values.against ? path.resolve(values.against) : undefined;
    const basePort = baseDir ? Number(readFileSync(path.join(baseDir, 'api-port'), 'utf8')) : undefined;
    // Built for this build's API, the other export shares it.
    const baseApi = basePort === undefined ? undefined : basePort === api.port || basePort === 0 ? api : await startDevApi({ port: basePort });
    const base = baseDir ? await startStaticServer(baseDir, 0) : undefined;
    await base?.ready;
    try {
      for (let round = 0; round < runs && values.bare; round += 1) {
        signedOut.push(await measure(app.url, byTestId('bare-text')));
        if (base) baseOut.push(await measure(base.url, byTestId('bare-text')));
      }
      // This build and the other one are measured in turn within each round, so a machine that
      // slows down over time affects both alike. Each signed-in load gets a token of its own, from
      // the API its export talks to.
      for (let round = 0; round < runs && !values.bare; round += 1) {
        signedOut.push(await measure(app.url, byTestId('landingScreen')));
        const token = await signInAs('nova', 'nova-dev-password');
        signedIn.push(await measure(app.url, signedInScreen, (page) => seedSignedIn(page, 1, token)));
        if (base && baseApi && !values.bare) {
          baseOut.push(await measure(base.url, byTestId('landingScreen')));
          const baseToken = await signInAt(baseApi.port);
          baseIn.push(await measure(base.url, signedInScreen, (page) => seedSignedIn(page, 1, baseToken)));
        }
      }
    } finally {
      // The other API is closed here only if it is a separate one. A shared one is `api`, which
      // the outer `finally` closes.
      await Promise.all([app.close(), base?.close(), baseApi === api ? undefined : baseApi?.close()]);
    }
    if (values.against) {
      console.log(`\nfirst screen, medians of ${runs}: this build against ${values.against}`);
      for (const [label, own, other] of [['signed out', signedOut, baseOut], ['signed in', signedIn, baseIn]] as const) {
        const m = (list: Sample[]) => median(list.map((sample) => sample.firstScreen));
        const low = (list: Sample[]) => Math.min(...list.map((sample) => sample.firstScreen));
        const count = (list: Sample[]) => median(list.map((sample) => sample.modules.length));
        console.log(`  ${label.padEnd(12)} median ${f(m(own))}, min ${f(low(own))} (${count(own)} modules)  against median ${f(m(other))}, min ${f(low(other))} (${count(other)} modules)`);
      }
    }
    report('signed out', signedOut, files, api.url);
    if (!values.bare) report('signed in', signedIn, files, api.url);
  } finally {
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
