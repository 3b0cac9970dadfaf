/*
 * Checks the watermark stamp twice over: real FFmpeg shows where the mark lands and which inputs
 * are refused, and a fake shows the exact arguments and the failure path. The real runs share a
 * scratch folder and a white mark made before them, and each writes files under its own names. The
 * position is measured as the bright area on a dark clip.
 */
import { writeFile } from 'node:fs/promises';

import { nodeFfmpeg } from '@/platform/ffmpeg/node';
import { createFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { addKavriWatermarkToVideo, WATERMARK_FILTER } from './addKavriWatermarkToVideo';
import { FfmpegFailure } from './createMediaJobs';
import { KavriWatermarkImage } from './KavriWatermarkImage';
import { brightBox, makeClip, makeWhiteImage, scratchDirectory } from './testing/lavfiClips';

describe('the watermark stamp on real FFmpeg', () => {
  let folder: string;
  let mark: string;
  beforeAll(async () => {
    folder = await scratchDirectory();
    // An opaque stand-in of the mark's 1920x1080 size, so its box shows on a black clip.
    mark = await makeWhiteImage(`${folder}mark.png`, 1920, 1080);
  });

  // The bottom is 80 % of the height: 0.8 * 1920 = 1536, 0.8 * 1080 = 864 and 0.8 * 512 = 409.6.
  // For the first clip the mark is 1080 / 3 = 360 wide and 202.5 high.
  test.each([
    [1080, 1920, 1536],
    [1920, 1080, 864],
    [288, 512, 409.6],
  ])('a %px%p clip gets the mark a third of its shorter side wide, at the left, its bottom at %p', async (width, height, bottom) => {
    const clip = await makeClip(`${folder}in-${width}x${height}.mp4`, { width, height, seconds: 0.4 });
    const output = `${folder}final-${width}x${height}.mp4`;
    await addKavriWatermarkToVideo(nodeFfmpeg, clip, output, mark);
    const markWidth = Math.min(width, height) / 3;
    const box = await brightBox(output, width, height, folder);
    expect(box?.left).toBe(0);
    // Chroma subsampling blurs the edges by a pixel.
    expect(Math.abs((box?.right ?? 0) - markWidth)).toBeLessThanOrEqual(1);
    // Two pixels of slack also cover positions that are not whole, such as 409.6.
    expect(Math.abs((box?.bottom ?? 0) - bottom)).toBeLessThanOrEqual(2);
    // The mark keeps its own 16:9 shape.
    expect(Math.abs((box?.bottom ?? 0) - (box?.top ?? 0) - (markWidth * 9) / 16)).toBeLessThanOrEqual(2);
    expect(await nodeFfmpeg.probe(output)).toMatchObject({ width, height });
  });

  test('an HLS playlist named ".mp4" is not followed to the local clip it names', async () => {
    const local = await makeClip(`${folder}private.mp4`, { width: 288, height: 512, seconds: 0.4 });
    const playlist = `${folder}playlist.mp4`;
    // The playlist is valid and its clip exists, so the run can fail only because the input is
    // forced to be read as an MP4/QuickTime file.
    await writeFile(playlist, `#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:0.4,\nfile://${local}\n#EXT-X-ENDLIST\n`);
    const output = `${folder}final-playlist.mp4`;
    await expect(addKavriWatermarkToVideo(nodeFfmpeg, playlist, output, mark)).rejects.toBeInstanceOf(FfmpegFailure);
    expect(await nodeFfmpeg.probe(output)).toBeUndefined();
  });

  test('the embedded mark is a 1920x1080 image that FFmpeg reads from its data URI', async () => {
    const clip = await makeClip(`${folder}real.mp4`, { width: 288, height: 512, seconds: 0.4 });
    // No mark is passed here, so the default embedded one is used.
    await addKavriWatermarkToVideo(nodeFfmpeg, clip, `${folder}final-real.mp4`);
    expect(await nodeFfmpeg.probe(`${folder}final-real.mp4`)).toMatchObject({ width: 288, height: 512 });
    expect(await nodeFfmpeg.probe(KavriWatermarkImage)).toMatchObject({ width: 1920, height: 1080 });
  });
});

test('the stamp runs with the fixed arguments and a failed run is a failure', async () => {
  const ffmpeg = createFakeFfmpeg();
  ffmpeg.returnCodes = [1];
  // Errors are compared by message, and the message carries the return code.
  await expect(addKavriWatermarkToVideo(ffmpeg, '/cache/a.mp4', '/cache/final-a.mp4')).rejects.toEqual(new FfmpegFailure(1));
  // Order matters: the protocol and format options stand before the first input and so bind the
  // video alone. The mark is a data URI and could not be opened if only the file protocol were
  // allowed for it.
  expect(ffmpeg.runs).toEqual([
    ['-protocol_whitelist', 'file', '-f', 'mov', '-i', '/cache/a.mp4', '-i', KavriWatermarkImage, '-preset', 'superfast', '-filter_complex', WATERMARK_FILTER, '-c:a', 'copy', '/cache/final-a.mp4', '-y'],
  ]);
});
