// What the media jobs cost on a phone-sized clip: each job as the app runs it
// beside the same job with the reference arguments (the seek before the
// input), in Node on Debian's ffmpeg and in headless Chromium on ffmpeg.wasm.
// Run with `npm run bench:media`; figures are medians in milliseconds, and the
// ratio is the app's time over the reference's.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createFfmpegFrameGrabber } from '../app/platform/frameGrabber/ffmpegFrameGrabber';
import { nodeFfmpeg } from '../app/platform/ffmpeg/node';
import type { Ffmpeg } from '../app/platform/ffmpeg/types';
import type { Files } from '../app/platform/files/types';
import { createNodeFiles } from '../app/platform/files/node';
import { addKavriWatermarkToVideo, WATERMARK_FILTER } from '../app/services/media/addKavriWatermarkToVideo';
import { createMediaJobs } from '../app/services/media/createMediaJobs';
import { KavriWatermarkImage } from '../app/services/media/KavriWatermarkImage';
import { copyFfmpegWebAssets } from './ffmpegWebAssets';
import { startStaticServer } from './staticServer';

/**
 * Sets both the length of the generated clip and the spread of the strip's times. It has to stay
 * above 15, the later of the two thumbnail positions.
 */
const CLIP_SECONDS = 20;
const WIDTH = 720;
const HEIGHT = 1280;
const STRIP_FRAMES = 12;
/**
 * With 3 runs the median drops one slow and one fast outlier; the browser's single run is reported
 * as it is.
 */
const NODE_RUNS = 3;
const BROWSER_RUNS = 1;

interface Row {
  job: string;
  app: number;
  reference: number;
}

/**
 * Takes the upper of the two middle values for an even count: 1, 2, 3, 4 gives 3. An empty list
 * gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Runs the task one at a time, with no warm-up run left out. A rejection passes straight to the
 * caller, so a failed job never turns into a figure.
 */
async function timed(runs: number, task: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Times in milliseconds, evenly spaced from 0. With 20 s and 12 frames the step is about 1667 ms
 * and the last lands near 18333, short of the clip's end, where there would be no frame to grab.
 */
const stripTimes = () => Array.from({ length: STRIP_FRAMES }, (_, index) => (index * CLIP_SECONDS * 1000) / STRIP_FRAMES);
/**
 * `-y` lets repeated runs overwrite their output. The sound is copied, so the time goes into
 * decoding, filtering and encoding the picture.
 */
const watermarkArgs = (input: string, mark: string, output: string) => ['-i', input, '-i', mark, '-preset', 'superfast', '-filter_complex', WATERMARK_FILTER, '-c:a', 'copy', output, '-y'];
/**
 * `-ss` ahead of `-i` makes ffmpeg jump to a key frame near the time and decode from there; placed
 * after the input, it would decode everything before that time and throw it away. 15 is written as
 * `15.000`.
 */
const frameArgs = (input: string, seconds: number, output: string) => ['-ss', seconds.toFixed(3), '-i', input, '-frames:v', '1', output, '-y'];

/** A 20 s portrait clip at phone resolution: moving test pattern, sound, the encoder's usual key-frame spacing. */
async function makeClip(file: string): Promise<void> {
  // The lavfi sources have no end of their own, so `-t` is what stops the encoding.
  const { returnCode } = await nodeFfmpeg.execute([
    '-f', 'lavfi', '-i', `testsrc2=s=${WIDTH}x${HEIGHT}:r=30`,
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100',
    '-t', String(CLIP_SECONDS), '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', file, '-y',
  ]);
  // A failed run shows up as a return code, so without this check the benches would go on with a
  // missing or broken clip.
  if (returnCode !== 0) throw new Error('Could not make the clip');
}

/**
 * `folder` must end in a slash, because output names are joined to it as plain text.
 */
async function benchNode(folder: string, clip: string): Promise<Row[]> {
  const jobs = createMediaJobs({ ffmpeg: nodeFfmpeg, files: createNodeFiles(folder), requestWritePermission: async () => true, reportError: () => undefined });
  const grabber = createFfmpegFrameGrabber(nodeFfmpeg, folder);
  const mark = path.join(folder, 'mark.png');
  // The image is a data URL; the part after the comma is its base64 content, written out because
  // ffmpeg takes the mark as an input file.
  writeFileSync(mark, Buffer.from(KavriWatermarkImage.split(',')[1] ?? '', 'base64'));
  // Throws on a non-zero code, since a command that fails early would otherwise count as a very
  // fast reference.
  const run = async (args: string[]) => {
    if ((await nodeFfmpeg.execute(args)).returnCode !== 0) throw new Error(`FFmpeg failed: ${args.join(' ')}`);
  };
  const rows: Row[] = [];
  const row = async (job: string, app: () => Promise<unknown>, reference: () => Promise<unknown>) => {
    // Properties are evaluated in order, so the app's runs finish before the reference's begin and
    // the two never share the processor.
    rows.push({ job, app: await timed(NODE_RUNS, app), reference: await timed(NODE_RUNS, reference) });
  };
  await row('duration', () => jobs.getVideoDuration(clip), () => nodeFfmpeg.probe(clip));
  // One position at the very start and one deep in the clip: the second shows what reaching a late
  // frame costs.
  for (const seconds of [0, 15]) {
    await row(`thumbnail at ${seconds} s`, () => jobs.generateThumbnailFromMedia(clip, seconds), () => run(frameArgs(clip, seconds, `${folder}ref.jpeg`)));
  }
  await row(
    `frame strip (${STRIP_FRAMES})`,
    async () => {
      // Times the whole strip as one task, so the figure covers twelve grabs in a row. `grabFrame`
      // gets milliseconds, while frameArgs below takes seconds, hence the division there: 5000
      // becomes 5.
      for (const time of stripTimes()) await grabber.grabFrame(clip, time);
    },
    async () => {
      for (const time of stripTimes()) await run(frameArgs(clip, time / 1000, `${folder}ref-frame.jpg`));
    },
  );
  await row('watermark', () => addKavriWatermarkToVideo(nodeFfmpeg, clip, `${folder}final.mp4`, mark), () => run(watermarkArgs(clip, mark, `${folder}ref-final.mp4`)));
  return rows;
}

/** The app's browser FFmpeg port, files and jobs, bundled for a page. */
async function browserBundle(): Promise<string> {
  const root = path.join(__dirname, '..');
  // Bundles a small entry module held in memory. `resolveDir` gives its relative imports a base,
  // and the web variants are named outright. As an `iife` with a global name, the exports end up
  // on `window.kavriMedia`, where benchBrowser picks them up.
  const result = await build({
    stdin: {
      contents: [
        "export { ffmpeg } from './app/platform/ffmpeg/index.web';",
        "export { files } from './app/platform/files/index.web';",
        "export { memoryFiles, WEB_TEMPORARY_DIRECTORY } from './app/platform/files/memoryFiles';",
        "export { createFfmpegFrameGrabber } from './app/platform/frameGrabber/ffmpegFrameGrabber';",
        "export { addKavriWatermarkToVideo } from './app/services/media/addKavriWatermarkToVideo';",
        "export { createMediaJobs } from './app/services/media/createMediaJobs';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'kavriMedia',
    platform: 'browser',
    tsconfig: path.join(root, 'tsconfig.json'),
    write: false,
    logLevel: 'silent',
  });
  // With `write: false` esbuild hands the result back in memory; one entry and no separate source
  // map give a single output.
  return result.outputFiles[0]!.text;
}

/**
 * Mirrors by hand the exports listed in browserBundle. The page reaches them through a cast, so
 * the compiler will not notice if the two drift apart.
 */
interface Bundle {
  ffmpeg: Ffmpeg;
  files: Files;
  memoryFiles: Map<string, Blob>;
  WEB_TEMPORARY_DIRECTORY: string;
  createFfmpegFrameGrabber: typeof createFfmpegFrameGrabber;
  addKavriWatermarkToVideo: typeof addKavriWatermarkToVideo;
  createMediaJobs: typeof createMediaJobs;
}

async function benchBrowser(site: string, clipBytes: Buffer): Promise<Row[]> {
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>bench</title>');
  // The clip is served beside the page, which fetches it from its own origin.
  writeFileSync(path.join(site, 'clip.mp4'), clipBytes);
  copyFfmpegWebAssets(site);
  const server = await startStaticServer(site, 0);
  await server.ready;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--disable-dev-shm-usage'] });
  try {
    const page = await browser.newPage();
    // Navigation comes before the script tags, because loading a new document would discard what
    // they define.
    await page.goto(`${server.url}/`);
    await page.addScriptTag({ content: await browserBundle() });
    // tsx names the functions handed to the page with a helper the page lacks.
    await page.addScriptTag({ content: 'window.__name = (fn) => fn;' });
    // Playwright sends this function to the page as text, so it cannot reach this module's
    // constants or helpers. What it needs comes in through the argument object, and the rows go
    // back as plain serialisable data.
    return await page.evaluate(
      async ({ runs, strip, mark, filter }) => {
        const media = (window as unknown as { kavriMedia: Bundle }).kavriMedia;
        const { ffmpeg, files, memoryFiles, WEB_TEMPORARY_DIRECTORY: dir } = media;
        const clip = `${dir}clip.mp4`;
        // The browser has no disk, so the clip is placed in the in-memory file map under the path
        // later handed to the jobs.
        memoryFiles.set(clip, await (await fetch('/clip.mp4')).blob());
        const markFile = `${dir}mark.png`;
        // `atob` gives a string with one character per byte; taking each character's code rebuilds
        // the image's bytes.
        memoryFiles.set(markFile, new Blob([Uint8Array.from(atob(mark.split(',')[1] ?? ''), (c) => c.charCodeAt(0))]));
        const jobs = media.createMediaJobs({ ffmpeg, files, requestWritePermission: async () => true, reportError: () => undefined });
        const grabber = media.createFfmpegFrameGrabber(ffmpeg, dir);
        // Repeats `timed` inside the page, where the outer one is out of reach. Keep the two
        // alike, or the Node and browser figures stop being comparable.
        const timedHere = async (task: () => Promise<unknown>) => {
          const times: number[] = [];
          for (let run = 0; run < runs; run += 1) {
            const start = window.performance.now();
            await task();
            times.push(window.performance.now() - start);
          }
          return times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? NaN;
        };
        const run = async (args: string[]) => {
          if ((await ffmpeg.execute(args)).returnCode !== 0) throw new Error(`FFmpeg failed: ${args.join(' ')}`);
        };
        // The page's own copy of frameArgs; a change to the reference arguments has to be made in
        // both.
        const frame = (seconds: number, output: string) => ['-ss', seconds.toFixed(3), '-i', clip, '-frames:v', '1', output, '-y'];
        const rows: { job: string; app: number; reference: number }[] = [];

        // The app reads the duration from the file's header; the reference loads the core and runs its ffprobe.
        const appDuration = await timedHere(() => jobs.getVideoDuration(clip));
        const referenceDuration = await timedHere(async () => {
          const base = new URL('/ffmpeg/', document.baseURI).href;
          const library = (await import(/* @vite-ignore */ `${base}index.js`)) as { FFmpeg: new () => import('@ffmpeg/ffmpeg').FFmpeg };
          // A new core is created, loaded and terminated within each run, so the figure includes
          // the loading. Sharing one core would leave little more than the probe itself.
          const core = new library.FFmpeg();
          await core.load({ coreURL: `${base}ffmpeg-core.js`, wasmURL: `${base}ffmpeg-core.wasm` });
          await core.writeFile('/clip.mp4', new Uint8Array(await memoryFiles.get(clip)!.arrayBuffer()));
          await core.ffprobe(['-v', 'error', '-show_entries', 'format=duration', '-of', 'json', '/clip.mp4', '-o', '/probe.json']);
          core.terminate();
        });
        rows.push({ job: 'duration (reference: loading the core)', app: appDuration, reference: referenceDuration });

        // The port's core loaded once, outside the figures.
        await ffmpeg.execute(['-version']);
        for (const seconds of [0, 15]) {
          rows.push({
            job: `thumbnail at ${seconds} s`,
            app: await timedHere(() => jobs.generateThumbnailFromMedia(clip, seconds)),
            reference: await timedHere(() => run(frame(seconds, `${dir}ref.jpeg`))),
          });
        }
        rows.push({
          job: `frame strip (${strip.length})`,
          app: await timedHere(async () => {
            for (const time of strip) await grabber.grabFrame(clip, time);
          }),
          reference: await timedHere(async () => {
            for (const time of strip) await run(frame(time / 1000, `${dir}ref-frame.jpg`));
          }),
        });
        rows.push({
          job: 'watermark',
          app: await timedHere(() => media.addKavriWatermarkToVideo(ffmpeg, clip, `${dir}final.mp4`, markFile)),
          reference: await timedHere(() => run(['-i', clip, '-i', markFile, '-preset', 'superfast', '-filter_complex', filter, '-c:a', 'copy', `${dir}ref-final.mp4`, '-y'])),
        });
        return rows;
      },
      { runs: BROWSER_RUNS, strip: stripTimes(), mark: KavriWatermarkImage, filter: WATERMARK_FILTER },
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

function print(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.log(`${'job'.padEnd(40)}${'app ms'.padStart(10)}${'reference ms'.padStart(14)}${'ratio'.padStart(8)}`);
  // A ratio above 1 means the app was slower: 300 ms against 200 ms prints 1.50.
  for (const { job, app, reference } of rows) {
    console.log(`${job.padEnd(40)}${app.toFixed(0).padStart(10)}${reference.toFixed(0).padStart(14)}${(app / reference).toFixed(2).padStart(8)}`);
  }
}

async function main() {
  // mkdtempSync returns a path without a slash at the end; it is added here because file names are
  // appended directly. `site` goes through `path.join` and needs none.
  const folder = `${mkdtempSync(path.join(tmpdir(), 'kavri-bench-media-'))}/`;
  const site = mkdtempSync(path.join(tmpdir(), 'kavri-bench-site-'));
  try {
    const clip = `${folder}clip.mp4`;
    await makeClip(clip);
    console.log(`A ${CLIP_SECONDS} s ${WIDTH}x${HEIGHT} clip; Node: median of ${NODE_RUNS}, Chromium: median of ${BROWSER_RUNS}.`);
    print("Node, Debian's ffmpeg", await benchNode(folder, clip));
    // Runs after the Node bench has finished and reads the same generated clip, so both tables
    // describe the same input.
    print('Headless Chromium, ffmpeg.wasm', await benchBrowser(site, readFileSync(clip)));
  } finally {
    // Both folders go even when a bench throws; `force` keeps a folder that is already gone from
    // raising an error of its own.
    rmSync(folder, { recursive: true, force: true });
    rmSync(site, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  // Sets the failure code without ending the process on the spot, so pending output can still be
  // written.
  process.exitCode = 1;
});
