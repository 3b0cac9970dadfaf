// The phone builds CI cannot run on a device: the Android and iOS bundles
// (Hermes bytecode, the phones' own import graph), the native projects that
// prebuild writes from app.json and its config plugins, and a check of what
// each bundle holds, from the exports' source maps, with its size beside a
// bare app of the same SDK. Run by `npm test` after the web build:
//   tsx scripts/phoneBundles.ts --web <web export with source maps> --out <folder>
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportBareApp } from './bareApp';

const root = path.join(__dirname, '..');

export type BundlePlatform = 'android' | 'ios' | 'web';
export const PHONES = ['android', 'ios'] as const;

// Web stand-ins the phones must never load, and phone kits the browser must
// never load (each has a `.web.ts` port beside it, or crashes the page).
const WEB_ONLY = [/^react-dom$/, /^react-native-web$/, /^@ffmpeg\//];
const PHONE_ONLY = [
  /^@wokcito\/ffmpeg-kit-react-native$/,
  /^react-native-onesignal$/,
  /^react-native-appsflyer$/,
  /^expo-media-library$/,
  /^expo-tracking-transparency$/,
  /^react-native-webview$/,
];

/** The package a bundled module comes from, by the last node_modules folder in its path. */
export function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  if (!first) return undefined;
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

/** The packages of `platform`'s bundle that belong to the other side, sorted. */
export function misplacedPackages(platform: BundlePlatform, packages: Iterable<string>): string[] {
  const forbidden = platform === 'web' ? PHONE_ONLY : WEB_ONLY;
  return [...new Set(packages)].filter((name) => forbidden.some((pattern) => pattern.test(name))).sort();
}

export interface Bundle {
  file: string;
  bytes: number;
  packages: Set<string>;
  /** The source files its map names, from the project's root. */
  sources: Set<string>;
}

/** The script files of one platform in an export, each with the packages its source map names. */
export function readBundles(exportDir: string, platform: BundlePlatform): Bundle[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => {
      const file = path.join(dir, name);
      const mapFile = `${file}.map`;
      const packages = new Set<string>();
      const sourceFiles = new Set<string>();
      if (existsSync(mapFile)) {
        const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
        for (const source of sources) {
          sourceFiles.add(source.replace(/^\/+/, ''));
          const name = packageOf(source);
          if (name) packages.add(name);
        }
      }
      return { file, bytes: statSync(file).size, packages, sources: sourceFiles };
    });
}

// What no first screen of the browser draws: it comes in scripts fetched after the first screen.
const LATER_PACKAGES = ['react-native-reanimated', 'react-native-gesture-handler', '@gorhom/bottom-sheet', 'libphonenumber-js'];
// The module that draws the signed-in app, whose script Home waits for.
const SIGNED_IN_APP = 'app/shell/navigator/AppScreen.tsx';

/**
 * What the web export's start-up scripts hold that they must not: the scripts
 * index.html loads (every start runs them), and the one with the signed-in app (Home's).
 */
export function startScriptFaults(bundles: Bundle[], html: string): string[] {
  const faults: string[] = [];
  const named = (bundle: Bundle) => path.basename(bundle.file);
  const check = (label: string, held: Bundle[], later: string[]) => {
    const found = later.filter((name) => held.some((bundle) => bundle.packages.has(name)));
    if (found.length > 0) faults.push(`${label} (${held.map(named).join(', ')}) holds ${found.join(', ')}`);
  };
  const loaded = bundles.filter((bundle) => html.includes(`/${named(bundle)}"`));
  if (loaded.length === 0) faults.push('index.html loads none of the web scripts');
  check('the first script', loaded, LATER_PACKAGES);
  const signedIn = bundles.filter((bundle) => bundle.sources.has(SIGNED_IN_APP));
  if (signedIn.length === 0) faults.push(`no web script holds ${SIGNED_IN_APP}`);
  check("the signed-in app's script", signedIn, LATER_PACKAGES);
  return faults;
}

export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** One line of the size table: the app's bundles, the bare app's, and the ratio. */
export function sizeLine(platform: BundlePlatform, bytes: number, bareBytes: number | undefined): string {
  const kind = platform === 'web' ? 'JavaScript' : 'Hermes bytecode';
  const bare = bareBytes ? `, bare app ${megabytes(bareBytes)} (${(bytes / bareBytes).toFixed(1)} times)` : '';
  return `${platform.padEnd(8)} ${megabytes(bytes)} of ${kind}${bare}`;
}

/** A prebuild line saying that a setting of app.json is not applied. */
const NOT_APPLIED = /Install (expo-[\w-]+) in your project/;

function run(title: string, command: string, args: string[], cwd: string): { ok: boolean; output: string } {
  console.log(`\n--- ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const ok = result.status === 0;
  // The full output only when it failed: an export lists every asset.
  console.log(ok ? output.split('\n').filter((line) => /warn|error|bundles?|Install/i.test(line)).join('\n') : output);
  console.log(`${ok ? 'done' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return { ok, output };
}

const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** `expo prebuild` into a folder of its own, so the checkout keeps no native folders. */
function prebuild(platform: (typeof PHONES)[number]): boolean {
  const dir = mkdtempSync(path.join(tmpdir(), `kavri-prebuild-${platform}-`));
  try {
    for (const file of ['app.json', 'package.json']) cpSync(path.join(root, file), path.join(dir, file));
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const { ok, output } = run(`Prebuild ${platform}`, process.execPath, [expoCli, 'prebuild', '--no-install', '--platform', platform], dir);
    const notApplied = output.split('\n').filter((line) => NOT_APPLIED.test(line));
    for (const line of notApplied) console.log(`Not applied: ${line.trim()}`);
    return ok && notApplied.length === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main(): void {
  const { values } = parseArgs({ options: { web: { type: 'string' }, out: { type: 'string', default: 'test-results' } } });
  const out = path.resolve(root, values.out);
  let ok = true;

  // One after the other: each export already keeps every core busy.
  const exports: Partial<Record<BundlePlatform, string>> = {};
  for (const platform of PHONES) {
    const dir = path.join(out, `${platform}-bundle`);
    rmSync(dir, { recursive: true, force: true });
    const args = [expoCli, 'export', '--platform', platform, '--source-maps', '--output-dir', dir];
    if (run(`${platform} bundle`, process.execPath, args, root).ok) exports[platform] = dir;
    else ok = false;
  }
  for (const platform of PHONES) ok = prebuild(platform) && ok;
  if (values.web) exports.web = path.resolve(root, values.web);

  console.log('\n--- What each bundle holds');
  const sizes: Partial<Record<BundlePlatform, number>> = {};
  for (const [platform, dir] of Object.entries(exports) as [BundlePlatform, string][]) {
    const bundles = readBundles(dir, platform);
    if (bundles.length === 0 || bundles.some((bundle) => bundle.packages.size === 0)) {
      console.log(`${platform}: no bundle with a source map in ${dir}`);
      ok = false;
      continue;
    }
    sizes[platform] = bundles.reduce((sum, bundle) => sum + bundle.bytes, 0);
    const misplaced = misplacedPackages(platform, bundles.flatMap((bundle) => [...bundle.packages]));
    console.log(`${platform}: ${misplaced.length === 0 ? 'no package of the other side' : `holds ${misplaced.join(', ')}, which it must not`}`);
    if (misplaced.length > 0) ok = false;
    if (platform === 'web') {
      const faults = startScriptFaults(bundles, readFileSync(path.join(dir, 'index.html'), 'utf8'));
      console.log(`web: ${faults.length === 0 ? 'the start-up scripts hold no later package' : faults.join('; ')}`);
      if (faults.length > 0) ok = false;
    }
  }

  console.log('\n--- Bundle sizes beside a bare app of the same SDK');
  const started = Date.now();
  for (const [platform, bytes] of Object.entries(sizes) as [BundlePlatform, number][]) {
    const bareDir = path.join(out, `bare-${platform}`);
    rmSync(bareDir, { recursive: true, force: true });
    let bare: number | undefined;
    try {
      exportBareApp(bareDir, platform, { quiet: true });
      bare = readBundles(bareDir, platform).reduce((sum, bundle) => sum + bundle.bytes, 0);
    } catch {
      // The yardstick failing is no fault of the app: the size still prints.
    }
    console.log(sizeLine(platform, bytes, bare));
  }
  console.log(`(the bare app's exports took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  process.exit(ok ? 0 : 1);
}

if (require.main === module) main();
