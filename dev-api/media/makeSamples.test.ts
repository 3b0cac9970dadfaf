/*
 * Checks the sample media in this folder against the list the generator works from, and the
 * generator itself. The first test needs nothing but the file system; the other two run ffprobe or
 * ffmpeg and are skipped where these are not installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CLIP_HEIGHT, CLIP_SECONDS, CLIP_WIDTH, FFMPEG, LANDSCAPE_HEIGHT, LANDSCAPE_WIDTH, makeSample, SAMPLES } from './makeSamples';

// ffprobe comes with ffmpeg, beside it.
const FFPROBE = FFMPEG.replace(/ffmpeg$/, 'ffprobe');
/**
 * Runs both tools once while the module loads, because the choice between test and test.skip is
 * made then. A missing program makes execFileSync throw, which counts as absent.
 */
const hasFfmpeg = (() => {
  try {
    execFileSync(FFMPEG, ['-version'], { stdio: 'ignore' });
    execFileSync(FFPROBE, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
const withFfmpeg = hasFfmpeg ? test : test.skip;

function probe(file: string) {
  const output = execFileSync(FFPROBE, ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file], { encoding: 'utf8' });
  return JSON.parse(output) as {
    streams: { codec_type: string; codec_name: string; width?: number; height?: number; pix_fmt?: string }[];
    format: { duration: string };
  };
}

const MEDIA_DIR = __dirname;
const committed = (extension: string) => readdirSync(MEDIA_DIR).filter((file) => file.endsWith(extension));

test('the committed samples are the ones the script makes, a few hundred KB in all', () => {
  // A clip stands for two files and a still for one. Both lists are sorted before comparing, so a
  // stray file fails the test just as a missing one does.
  const expected = SAMPLES.flatMap((sample) => (sample.kind === 'clip' ? [`${sample.name}.mp4`, `${sample.name}.jpg`] : [`${sample.name}.jpg`]));
  expect([...committed('.mp4'), ...committed('.jpg')].sort()).toEqual(expected.sort());
  const total = expected.reduce((sum, file) => sum + statSync(path.join(MEDIA_DIR, file)).size, 0);
  expect(total).toBeLessThan(400 * 1024);
});

const landscape = (file: string) => SAMPLES.some((sample) => sample.kind === 'clip' && sample.landscape && `${sample.name}.mp4` === file);

withFfmpeg('the committed clips are short, small H.264 with sound, upright but for the one landscape capture', () => {
  for (const file of committed('.mp4')) {
    const { streams, format } = probe(path.join(MEDIA_DIR, file));
    const video = streams.find((stream) => stream.codec_type === 'video');
    // The file name is part of the compared object so that a failure says which clip is wrong.
    expect({ file, codec: video?.codec_name, pixels: video?.pix_fmt, width: video?.width, height: video?.height }).toEqual({
      file,
      codec: 'h264',
      pixels: 'yuv420p',
      width: landscape(file) ? LANDSCAPE_WIDTH : CLIP_WIDTH,
      height: landscape(file) ? LANDSCAPE_HEIGHT : CLIP_HEIGHT,
    });
    expect(streams.some((stream) => stream.codec_type === 'audio' && stream.codec_name === 'aac')).toBe(true);
    // With 0 digits toBeCloseTo allows a difference below 0.5, so a clip of 3 seconds may measure
    // 2.6 or 3.4.
    expect(Number(format.duration)).toBeCloseTo(CLIP_SECONDS, 0);
    expect(statSync(path.join(MEDIA_DIR, file)).size).toBeLessThan(64 * 1024);
  }
});

withFfmpeg('the script makes a clip with a thumbnail taken from it', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'samples-'));
  // Takes the first clip of the list, which is an upright one; the size expected of the thumbnail
  // below relies on that.
  const sample = SAMPLES.find((candidate) => candidate.kind === 'clip')!;
  const files = await makeSample(sample, dir);
  expect(files.map((file) => path.basename(file))).toEqual([`${sample.name}.mp4`, `${sample.name}.jpg`]);
  const picture = probe(files[1]!).streams[0];
  expect(picture).toMatchObject({ codec_name: 'mjpeg', width: CLIP_WIDTH, height: CLIP_HEIGHT });
}, 30_000);
