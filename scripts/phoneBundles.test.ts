/*
 * Checks how exported bundles are read and judged: package names are taken from source paths, held
 * against the platform the bundle was built for, and web scripts are searched for libraries that
 * must not load at start-up. The rule cases pass hand-made lists and Bundle values straight to the
 * helpers, while the reading test writes a tiny export to a temporary directory, so no real build
 * is needed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { misplacedPackages, packageOf, readBundles, sizeLine, startScriptFaults, type Bundle } from './phoneBundles';

test.each([
  ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/node_modules/@ffmpeg/ffmpeg/dist/esm/classes.js', '@ffmpeg/ffmpeg'],
  // A copy nested inside another package counts as the inner one.
  ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
  ['/app/platform/gallery/index.ts', undefined],
])('%s comes from %p', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

/**
 * Lists that are clean for their own side; the cases below add strays to them and expect exactly
 * those strays back.
 */
const phoneGraph = ['react-native', 'expo-media-library', '@wokcito/ffmpeg-kit-react-native', 'react-native-onesignal'];
const webGraph = ['react-native-web', 'react-dom', '@ffmpeg/ffmpeg', '@ffmpeg/util'];

// Strays are expected in alphabetical order, whatever their order in the bundle: the web case adds
// react-native-webview before expo-media-library and gets them back the other way round.
test.each([
  ['android', phoneGraph, []],
  ['ios', [...phoneGraph, 'react-dom'], ['react-dom']],
  ['android', [...phoneGraph, '@ffmpeg/util', 'react-native-web'], ['@ffmpeg/util', 'react-native-web']],
  ['web', webGraph, []],
  ['web', [...webGraph, 'react-native-webview', 'expo-media-library'], ['expo-media-library', 'react-native-webview']],
  // Names that only resemble a kit are not it.
  ['web', ['react-native-webview-extra', 'ffmpeg-helpers'], []],
] as const)('a %s bundle of %j holds %j of the other side', (platform, packages, misplaced) => {
  expect(misplacedPackages(platform, packages)).toEqual(misplaced);
});

test("an export's bundles are read with the packages their source maps name", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bundles-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-1.hbc'), Buffer.alloc(2048));
  // The first source lies outside node_modules and must add no package; the other two yield a
  // plain and a scoped name.
  const sources = ['/index.ts', '/node_modules/react-native/index.js', '/node_modules/@sentry/core/build/index.js'];
  writeFileSync(path.join(js, 'index-1.hbc.map'), JSON.stringify({ version: 3, sources, mappings: '' }));
  const [bundle, ...others] = readBundles(dir, 'android');
  expect(others).toEqual([]);
  expect(bundle?.bytes).toBe(2048);
  expect([...(bundle?.packages ?? [])].sort()).toEqual(['@sentry/core', 'react-native']);
  // A platform with no folder in the export gives an empty list, not an error.
  expect(readBundles(dir, 'ios')).toEqual([]);
});

/**
 * The expected faults name only the last part of `file`, such as later-2.js.
 */
const webBundle = (name: string, packages: string[], sources: string[] = []): Bundle => ({
  file: `/export/_expo/static/js/web/${name}`,
  bytes: 1,
  packages: new Set(packages),
  sources: new Set(sources),
});
/**
 * The page's script tag decides which bundle is the first script, here index-1.js; the signed-in
 * app's script is the one whose sources include signedInApp.
 */
const html = '<script src="/_expo/static/js/web/index-1.js" defer></script>';
const signedInApp = 'app/shell/navigator/AppScreen.tsx';

// One bundle can play both parts, as in the gesture handler case: the library is then reported
// twice, once for each part.
test.each([
  ['engines only in a script of their own', [webBundle('index-1.js', ['react-native-web']), webBundle('later-2.js', ['expo-image'], [signedInApp]), webBundle('sheet-3.js', ['react-native-reanimated', '@gorhom/bottom-sheet'])], []],
  ['the phone-number library with the signed-in app', [webBundle('index-1.js', ['react-dom']), webBundle('later-2.js', ['libphonenumber-js'], [signedInApp])], ["the signed-in app's script (later-2.js) holds libphonenumber-js"]],
  ['the gesture handler in the first script', [webBundle('index-1.js', ['react-native-gesture-handler'], [signedInApp])], ['the first script (index-1.js) holds react-native-gesture-handler', "the signed-in app's script (index-1.js) holds react-native-gesture-handler"]],
  ['the phone-number library in the first script', [webBundle('index-1.js', ['libphonenumber-js']), webBundle('later-2.js', [], [signedInApp])], ['the first script (index-1.js) holds libphonenumber-js']],
  ['the animation engine with the signed-in app', [webBundle('index-1.js', []), webBundle('later-2.js', ['react-native-reanimated'], [signedInApp])], ["the signed-in app's script (later-2.js) holds react-native-reanimated"]],
  ['no signed-in app anywhere', [webBundle('index-1.js', [])], ['no web script holds app/shell/navigator/AppScreen.tsx']],
] as const)('web start-up scripts: %s', (_case, bundles, faults) => {
  expect(startScriptFaults([...bundles], html)).toEqual(faults);
});

test('sizes print beside the bare app with their ratio', () => {
  // Megabytes are millions of bytes here, and 8.4 / 1.4 gives the 6.0. With no bare size the line
  // stops after the app's own figure.
  expect(sizeLine('android', 8_400_000, 1_400_000)).toBe('android  8.4 MB of Hermes bytecode, bare app 1.4 MB (6.0 times)');
  expect(sizeLine('web', 6_700_000, undefined)).toBe('web      6.7 MB of JavaScript');
});
