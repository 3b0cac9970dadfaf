// The browser's FFmpeg: the WebAssembly build, fetched on first use from the
// files the web build copies to /ffmpeg/ (scripts/ffmpegWebAssets.ts). Metro
// cannot bundle the package's module worker, so only its types are imported
// here and the code is loaded at run time; Hermes rejects such an import(),
// which is why it lives in the web file only.
import type { FFmpeg } from '@ffmpeg/ffmpeg';

import { memoryFiles, WEB_TEMPORARY_DIRECTORY } from '../files/memoryFiles';
import { readVideoHeader } from '../videoSize/index.web';
import { durationOf, type Ffmpeg, type MediaProperties } from './types';

export type { Ffmpeg, FfmpegRun, MediaProperties } from './types';

export const FFMPEG_WEB_FOLDER = 'ffmpeg/';
const PROBE_OUTPUT = '/probe.json';

let loading: Promise<FFmpeg> | undefined;

function load(): Promise<FFmpeg> {
  loading ??= (async () => {
    // From the site's root: a relative folder would be looked for under the route's path (/app/CreateAPost/ffmpeg/).
    const base = new URL(`/${FFMPEG_WEB_FOLDER}`, document.baseURI).href;
    const library = (await import(/* @metro-ignore */ `${base}index.js`)) as { FFmpeg: new () => FFmpeg };
    const instance = new library.FFmpeg();
    await instance.load({ coreURL: `${base}ffmpeg-core.js`, wasmURL: `${base}ffmpeg-core.wasm` });
    return instance;
  })();
  // A failed load (say, offline) is tried again on the next run.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

// One run at a time: the runs share the one virtual file system.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

async function bytesOf(source: string): Promise<Uint8Array> {
  const known = memoryFiles.get(source);
  const blob = known ?? (await (await fetch(source)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}

async function makeFolders(instance: FFmpeg, file: string): Promise<void> {
  const parts = file.split('/').slice(1, -1);
  let folder = '';
  for (const part of parts) {
    folder += `/${part}`;
    await instance.createDir(folder).catch(() => undefined);
  }
}

const isFetched = (arg: string) => /^(data|blob|https?):/.test(arg);

/**
 * Duration and shown size read from the file's own header by a video element,
 * so measuring a clip needs none of the FFmpeg core's 32 MB; nothing when the
 * browser cannot read the file as a video.
 */
async function readHeader(path: string): Promise<MediaProperties | undefined> {
  const known = memoryFiles.get(path);
  if (!known && !isFetched(path)) return undefined;
  const source = known ? URL.createObjectURL(known) : path;
  try {
    const header = await readVideoHeader(source);
    const duration = durationOf(header?.duration);
    if (!header || duration === undefined) return undefined;
    return header.width > 0 ? { duration, width: header.width, height: header.height } : { duration };
  } finally {
    if (known) URL.revokeObjectURL(source);
  }
}

export const ffmpeg: Ffmpeg = {
  execute: (args) =>
    serially(async () => {
      const instance = await load();
      const scratch: string[] = [];
      const mapped: string[] = [];
      for (const arg of args) {
        if (isFetched(arg)) {
          // Inputs from addresses become files of the virtual file system.
          const name = `/input-${scratch.length}`;
          await instance.writeFile(name, await bytesOf(arg));
          scratch.push(name);
          mapped.push(name);
          continue;
        }
        if (arg.startsWith(WEB_TEMPORARY_DIRECTORY)) {
          await makeFolders(instance, arg);
          if (memoryFiles.has(arg)) await instance.writeFile(arg, await bytesOf(arg));
        }
        mapped.push(arg);
      }
      const returnCode = await instance.exec(mapped);
      for (const arg of new Set(args)) {
        if (!arg.startsWith(WEB_TEMPORARY_DIRECTORY)) continue;
        const data = await instance.readFile(arg).catch(() => undefined);
        if (data instanceof Uint8Array) memoryFiles.set(arg, new Blob([new Uint8Array(data)]));
        await instance.deleteFile(arg).catch(() => undefined);
      }
      for (const name of scratch) await instance.deleteFile(name).catch(() => undefined);
      return { returnCode };
    }),
  probe: async (path) => (await readHeader(path)) ?? probeWithCore(path),
};

function probeWithCore(path: string): Promise<MediaProperties | undefined> {
  return serially(async () => {
    try {
      const instance = await load();
      const input = memoryFiles.has(path) || isFetched(path) ? '/probe-input' : path;
      if (input !== path) await instance.writeFile(input, await bytesOf(path));
      await instance.deleteFile(PROBE_OUTPUT).catch(() => undefined);
      // This build's ffprobe ends with -1 even when it has written its report: the report decides.
      await instance.ffprobe([
        '-v', 'error', '-show_entries', 'format=duration:stream=codec_type,width,height', '-of', 'json', input, '-o', PROBE_OUTPUT,
      ]);
      const text = await instance.readFile(PROBE_OUTPUT, 'utf8');
      await instance.deleteFile(PROBE_OUTPUT).catch(() => undefined);
      if (input !== path) await instance.deleteFile(input).catch(() => undefined);
      if (typeof text !== 'string') return undefined;
      const parsed = JSON.parse(text) as {
        format?: { duration?: unknown };
        streams?: { codec_type?: unknown; width?: unknown; height?: unknown }[];
      };
      const properties: MediaProperties = {};
      const duration = durationOf(parsed.format?.duration);
      if (duration !== undefined) properties.duration = duration;
      const video = parsed.streams?.find((stream) => stream.codec_type === 'video');
      if (typeof video?.width === 'number') properties.width = video.width;
      if (typeof video?.height === 'number') properties.height = video.height;
      return properties;
    } catch {
      return undefined;
    }
  });
}
