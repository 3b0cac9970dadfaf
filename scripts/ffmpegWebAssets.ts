// The web build's FFmpeg is loaded at run time from <build>/ffmpeg/: the
// library's ESM files (its module worker among them) and the single-thread
// core. The core's 32 MB of WebAssembly is copied from node_modules on every
// build rather than committed.
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

export function copyFfmpegWebAssets(dist: string): void {
  const target = path.join(dist, 'ffmpeg');
  mkdirSync(target, { recursive: true });
  const library = path.join(root, 'node_modules/@ffmpeg/ffmpeg/dist/esm');
  for (const name of readdirSync(library)) {
    if (name.endsWith('.js')) copyFileSync(path.join(library, name), path.join(target, name));
  }
  const core = path.join(root, 'node_modules/@ffmpeg/core/dist/esm');
  for (const name of ['ffmpeg-core.js', 'ffmpeg-core.wasm']) copyFileSync(path.join(core, name), path.join(target, name));
}
