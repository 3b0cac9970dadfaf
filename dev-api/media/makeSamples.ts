// Makes the development API's sample media with Debian's ffmpeg: short vertical
// H.264 clips with their JPEG thumbnails, and a few still pictures.
//   npx tsx dev-api/media/makeSamples.ts [output folder]
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createNodeFfmpeg } from '../../app/platform/ffmpeg/node';

export const CLIP_WIDTH = 288;
export const CLIP_HEIGHT = 512;
export const CLIP_SECONDS = 3;
export const CLIP_FPS = 15;
// Shaped like a 1920x1080 stream capture, for the stacked face-cam layout.
export const LANDSCAPE_WIDTH = 640;
export const LANDSCAPE_HEIGHT = 360;

interface ClipSample {
  kind: 'clip';
  name: string;
  /** An ffmpeg lavfi source drawing the picture. */
  source: string;
  /** An optional video filter over it. */
  filter?: string;
  /** The pitch of the sound track, in Hz. */
  tone: number;
  /** Set for the one landscape clip; the others are CLIP_WIDTH by CLIP_HEIGHT. */
  landscape?: boolean;
}

interface StillSample {
  kind: 'still';
  name: string;
  source: string;
}

export type Sample = ClipSample | StillSample;

const size = (width: number, height: number) => `size=${width}x${height}`;
const clip = `${size(CLIP_WIDTH, CLIP_HEIGHT)}:rate=${CLIP_FPS}`;

export const SAMPLES: readonly Sample[] = [
  { kind: 'clip', name: 'orbit-save', source: `gradients=${clip}:speed=0.08:c0=#0b1d51:c1=#40c4ff:nb_colors=2:seed=7`, tone: 330 },
  { kind: 'clip', name: 'boss-clear', source: `gradients=${clip}:speed=0.06:c0=#3a0ca3:c1=#f72585:c2=#ffd166:nb_colors=3:type=radial:seed=7`, tone: 440 },
  { kind: 'clip', name: 'neon-drift', source: `smptehdbars=${clip}`, filter: 'hue=h=t*90', tone: 262 },
  {
    kind: 'clip',
    name: 'box-bounce',
    source: `color=c=#101820:${clip}`,
    filter: "drawbox=x='mod(t*120,248)':y='200+60*sin(t*3)':w=40:h=40:color=#ffcc00:t=fill",
    tone: 392,
  },
  { kind: 'clip', name: 'what-is-zadazod', source: `testsrc2=${clip}`, tone: 523 },
  {
    kind: 'clip',
    name: 'stream-capture',
    source: `gradients=${size(LANDSCAPE_WIDTH, LANDSCAPE_HEIGHT)}:rate=${CLIP_FPS}:speed=0.05:c0=#14213d:c1=#2a9d8f:nb_colors=2:seed=7`,
    // A face-cam corner at the top right, over a moving game.
    filter: "drawbox=x='mod(t*160,560)':y=220:w=60:h=60:color=#ffcc00:t=fill,drawbox=x=500:y=20:w=120:h=68:color=#ff6b6b:t=fill",
    tone: 294,
    landscape: true,
  },
  ...(
    [
      ['nova', '#ff6b6b', '#ffd93d'],
      ['pixelpaladin', '#6bcbff', '#3a0ca3'],
      ['frostbyte', '#e0fbfc', '#3d5a80'],
      ['lumen', '#f9c74f', '#f3722c'],
      ['rookie', '#90be6d', '#277da1'],
    ] as const
  ).map(([user, from, to]): Sample => ({ kind: 'still', name: `avatar-${user}`, source: `gradients=${size(96, 96)}:c0=${from}:c1=${to}:nb_colors=2:seed=7` })),
  ...(
    [
      ['orbit-league', '#0b1d51', '#40c4ff'],
      ['dungeon-sprint', '#2d0a31', '#c0392b'],
      ['neon-drift', '#14213d', '#fca311'],
    ] as const
  ).flatMap(([game, from, to]): Sample[] => [
    { kind: 'still', name: `game-${game}-cover`, source: `gradients=${size(240, 320)}:c0=${from}:c1=${to}:nb_colors=2:type=radial:seed=7` },
    { kind: 'still', name: `game-${game}-banner`, source: `gradients=${size(480, 180)}:c0=${from}:c1=${to}:nb_colors=2:seed=7` },
  ]),
];

export const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';

// Without encoder tags and timestamps the files come out the same on every run.
const EXACT = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];

// The app's own FFmpeg port on Node: arguments as a list, no shell.
const port = createNodeFfmpeg({ ffmpeg: FFMPEG, ffprobe: FFMPEG.replace(/ffmpeg$/, 'ffprobe') });

async function ffmpeg(args: string[]): Promise<void> {
  const { returnCode } = await port.execute(['-y', ...args]);
  if (returnCode !== 0) throw new Error(`ffmpeg ended with return code ${returnCode}`);
}

/** Writes the sample's files into `dir` and gives their paths. */
export async function makeSample(sample: Sample, dir: string): Promise<string[]> {
  const picture = path.join(dir, `${sample.name}.jpg`);
  if (sample.kind === 'still') {
    await ffmpeg(['-f', 'lavfi', '-i', sample.source, '-frames:v', '1', '-q:v', '6', ...EXACT, picture]);
    return [picture];
  }
  const video = path.join(dir, `${sample.name}.mp4`);
  await ffmpeg([
    ...['-f', 'lavfi', '-i', sample.source, '-f', 'lavfi', '-i', `sine=frequency=${sample.tone}:sample_rate=22050`],
    ...['-t', String(CLIP_SECONDS), '-vf', sample.filter ?? 'null', '-r', String(CLIP_FPS)],
    // Main profile and 4:2:0 play everywhere, phones included; faststart lets playback begin before the whole file has come.
    ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '36', '-pix_fmt', 'yuv420p', '-profile:v', 'main'],
    ...['-c:a', 'aac', '-b:a', '16k', '-ac', '1', '-movflags', '+faststart', ...EXACT, video],
  ]);
  await ffmpeg(['-ss', '1', '-i', video, '-frames:v', '1', '-q:v', '8', ...EXACT, picture]);
  return [video, picture];
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? __dirname);
  mkdirSync(dir, { recursive: true });
  void (async () => {
    for (const sample of SAMPLES) for (const file of await makeSample(sample, dir)) console.log(path.relative(process.cwd(), file));
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
