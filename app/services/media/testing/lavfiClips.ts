// Tiny clips made by the tests themselves with FFmpeg's lavfi sources, never committed media.
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFfmpeg } from '@/platform/ffmpeg/node';

export async function scratchDirectory(): Promise<string> {
  return `${await mkdtemp(path.join(tmpdir(), 'kavri-media-'))}/`;
}

/** A black H.264 clip of the given size, with a silent AAC track. */
export async function makeClip(file: string, { width, height, seconds, fps = 5 }: { width: number; height: number; seconds: number; fps?: number }) {
  const { returnCode } = await nodeFfmpeg.execute([
    '-f', 'lavfi', '-i', `color=c=black:s=${width}x${height}:r=${fps}`,
    '-f', 'lavfi', '-i', 'anullsrc=r=8000:cl=mono',
    '-t', String(seconds), '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', file, '-y',
  ]);
  if (returnCode !== 0) throw new Error(`Could not make the clip ${file}`);
  return file;
}

/** An opaque white PNG: stamped onto a black clip, its box can be measured. */
export async function makeWhiteImage(file: string, width: number, height: number) {
  const { returnCode } = await nodeFfmpeg.execute(['-f', 'lavfi', '-i', `color=c=white:s=${width}x${height}`, '-frames:v', '1', file, '-y']);
  if (returnCode !== 0) throw new Error(`Could not make the image ${file}`);
  return file;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of bright pixels in a video's first frame (right and bottom exclusive). */
export async function brightBox(video: string, width: number, height: number, folder: string): Promise<Box | undefined> {
  const raw = path.join(folder, `${path.basename(video)}.gray`);
  await nodeFfmpeg.execute(['-i', video, '-frames:v', '1', '-f', 'rawvideo', '-pix_fmt', 'gray', raw, '-y']);
  const pixels = await readFile(raw);
  let box: Box | undefined;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((pixels[y * width + x] ?? 0) < 128) continue;
      box = box
        ? { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x + 1), bottom: Math.max(box.bottom, y + 1) }
        : { left: x, top: y, right: x + 1, bottom: y + 1 };
    }
  }
  return box;
}

/** A clip black until `whiteFrom` seconds and white from then on, with one key frame only, so a frame there is reached by decoding, not by a key frame. */
export async function makeStepClip(file: string, { seconds, whiteFrom, size = 64, fps = 5 }: { seconds: number; whiteFrom: number; size?: number; fps?: number }) {
  const { returnCode } = await nodeFfmpeg.execute([
    '-f', 'lavfi', '-i', `color=c=black:s=${size}x${size}:r=${fps},geq=lum='if(gte(T,${whiteFrom}),255,0)':cb=128:cr=128`,
    '-t', String(seconds), '-c:v', 'libx264', '-preset', 'ultrafast', '-g', String(seconds * fps * 2), '-pix_fmt', 'yuv420p', file, '-y',
  ]);
  if (returnCode !== 0) throw new Error(`Could not make the clip ${file}`);
  return file;
}
