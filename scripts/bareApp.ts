// A bare app of the same installed Expo SDK (one text on one screen), exported
// beside this one so that sizes and start-up times have a yardstick.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** What the bare app's screen shows, for a browser test to wait on. */
export const BARE_SCREEN = 'bare-text';

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'kavri-bench-bare', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare', platforms: ['android', 'ios', 'web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': [
    "import { Text, View } from 'react-native';",
    '',
    'export default function App() {',
    `  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="${BARE_SCREEN}">Bare</Text></View>;`,
    '}',
    '',
  ].join('\n'),
  // The bare app uses this checkout's installed packages: nothing is installed for it.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    `const repo = ${JSON.stringify(root)};`,
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [repo];',
    "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Exports the bare app for one platform into `out`. */
export function exportBareApp(out: string, platform: 'web' | 'android' | 'ios', { quiet = false } = {}): void {
  // Inside the checkout, so that Node finds its installed packages from there.
  const source = mkdtempSync(path.join(root, 'dist-bare-'));
  try {
    mkdirSync(source, { recursive: true });
    for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(path.join(source, name), text);
    const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    execFileSync(process.execPath, [cli, 'export', '--platform', platform, '--clear', '--output-dir', out], {
      cwd: source,
      stdio: quiet ? 'pipe' : 'inherit',
    });
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
}
