/*
 * Checks the thumbnail, duration, rotation, download and path jobs, partly with real FFmpeg on
 * small generated clips and partly with fakes. The jobs receive FFmpeg, the file store, the
 * permission question and the error reporter as arguments, so a test can swap one and keep the
 * rest real. Where both the arguments and the picture matter, a fake records each run and passes
 * it on to real FFmpeg. Thumbnails in one folder reuse names such as _thumb_1.jpeg across tests,
 * so the job has to clear older files itself.
 */
import { writeFile } from 'node:fs/promises';

import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

import { createFakeFiles } from '@/platform/files/fake';
import { createFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { createFfmpegFrameGrabber } from '@/platform/frameGrabber/ffmpegFrameGrabber';
import { nodeFfmpeg } from '@/platform/ffmpeg/node';
import { createNodeFiles } from '@/platform/files/node';
import type { Files } from '@/platform/files/types';
import { createMediaJobs, DOWNLOAD_SERVICE_FAILED, THUMBNAIL_ERROR_TITLE } from './createMediaJobs';
import type { DownloadProgressRecord } from './types';
import { brightBox, makeClip, makeStepClip, scratchDirectory } from './testing/lavfiClips';

// Real FFmpeg runs on clips of a few frames.

function jobsOn(files: Files, ffmpeg = nodeFfmpeg, permission = async () => true) {
  const reports: ErrorReport[] = [];
  // Reports are collected in a list, so a test can check that a failure was reported once or that
  // nothing was.
  const jobs = createMediaJobs({ ffmpeg, files, requestWritePermission: permission, reportError: (report) => reports.push(report) });
  return { jobs, reports };
}

describe('the thumbnail job on real FFmpeg', () => {
  let folder: string;
  let clip: string;
  beforeAll(async () => {
    folder = await scratchDirectory();
    clip = await makeClip(`${folder}clip.mp4`, { width: 1920, height: 1080, seconds: 2 });
  });

  test('a frame at 0 seconds seeks to 00:00.0 and is written to _thumb_0.jpeg at the clip size', async () => {
    const ffmpeg = createFakeFfmpeg();
    // The fake only records; the real run must still write the frame, because the job fails when
    // its output file does not exist.
    ffmpeg.onRun = async (args) => {
      await nodeFfmpeg.execute(args);
    };
    const { jobs } = jobsOn(createNodeFiles(folder), ffmpeg);
    const output = await jobs.generateThumbnailFromMedia(`file://${clip}`);
    expect(output).toBe(`${folder}_thumb_0.jpeg`);
    // The seek stands before the input, and the file URI has become a plain path.
    expect(ffmpeg.runs[0]).toEqual(['-ss', '00:00.0', '-i', clip, '-y', '-vframes', '1', output, '-y']);
    expect(await nodeFfmpeg.probe(output)).toMatchObject({ width: 1920, height: 1080 });
  });

  // In the first case the common width is floor(max(384.9, 608)) = 608, so the face crop grows to
  // 608 * 216 / 384 = 342 high and the stack is 342 + 1080 = 1422. In the second the width is 320
  // and the gameplay crop becomes 320 * 320 / 180, about 569 high. Stacking needs equal widths,
  // which is why both crops are scaled.
  test.each([
    ['a 384x216 face box over a 608 wide gameplay box', { positionX: 0, positionY: 0, outWidth: 384.9, outHeight: 216.2 }, { positionX: 656.7, positionY: 0, outWidth: 608, outHeight: 1080 }, ['crop=384:216:0:0,scale=608:-1', 'crop=608:1080:656:0,scale=608:-1'], { width: 608, height: 342 + 1080 }],
    ['a 320 wide face box over a 180 wide gameplay box', { positionX: 10, positionY: 20, outWidth: 320, outHeight: 180 }, { positionX: 800, positionY: 100, outWidth: 180, outHeight: 320 }, ['crop=320:180:10:20,scale=320:-1', 'crop=180:320:800:100,scale=320:-1'], { width: 320, height: 180 + 569 }],
  ])('%s: crops are rounded down and stacked, face above gameplay, at the wider width', async (_name, face, gameplay, crops, size) => {
    const ffmpeg = createFakeFfmpeg();
    ffmpeg.onRun = async (args) => {
      await nodeFfmpeg.execute(args);
    };
    const { jobs } = jobsOn(createNodeFiles(folder), ffmpeg);
    const output = await jobs.generateThumbnailFromMedia(clip, 1.5, { playerFaceRectangle: face, gameplayRectangle: gameplay });
    // The name uses whole seconds, so 1.5 gives _thumb_1.
    expect(output).toBe(`${folder}_thumb_1.jpeg`);
    // For a run without the filter option indexOf gives -1, so this reads argument 0, which the
    // crop= test then drops.
    expect(ffmpeg.runs.map((args) => args[args.indexOf('-filter:v') + 1]).filter((text) => text?.startsWith('crop='))).toEqual(crops);
    expect(ffmpeg.runs.at(-1)).toEqual(['-i', `${folder}_thumb_top_1.jpeg`, '-i', `${folder}_thumb_bottom_1.jpeg`, '-filter_complex', 'vstack', output, '-y']);
    expect(await nodeFfmpeg.probe(output)).toMatchObject(size);
  });

  // The clip turns white at 1 s, so the frame at 0.8 s has no bright area, while those at 1 and
  // 1.2 s are bright over the full 64x64. A seek that settled for an earlier key frame could
  // return a dark picture at 1.2 s.
  test.each([
    [0.8, undefined],
    [1, { left: 0, top: 0, right: 64, bottom: 64 }],
    [1.2, { left: 0, top: 0, right: 64, bottom: 64 }],
  ])('seeking first, the frame at %s s is still the one at that moment, between key frames', async (seconds, white) => {
    const stepClip = await makeStepClip(`${folder}step.mp4`, { seconds: 3, whiteFrom: 1 });
    const { jobs } = jobsOn(createNodeFiles(folder));
    const output = await jobs.generateThumbnailFromMedia(stepClip, seconds);
    expect(await brightBox(output, 64, 64, folder)).toEqual(white);
  });

  // Decoding the name would turn %2F into a slash and point to b.mp4 in a folder named a, which
  // does not exist.
  test('a plain path is not percent-decoded: a clip named "a%2Fb.mp4" gets its duration and thumbnail', async () => {
    const named = await makeClip(`${folder}a%2Fb.mp4`, { width: 64, height: 64, seconds: 2 });
    const { jobs, reports } = jobsOn(createNodeFiles(folder));
    expect(await jobs.getVideoDuration(named)).toBe(2);
    expect(await nodeFfmpeg.probe(await jobs.generateThumbnailFromMedia(named, 1))).toMatchObject({ width: 64, height: 64 });
    expect(reports).toEqual([]);
  });

  test('with only a gameplay box the thumbnail is the plain frame', async () => {
    const { jobs } = jobsOn(createNodeFiles(folder));
    // Cropping needs both boxes. Had this one been applied, the picture would be 100x100 instead
    // of the clip's size.
    const output = await jobs.generateThumbnailFromMedia(clip, 0.4, { gameplayRectangle: { positionX: 0, positionY: 0, outWidth: 100, outHeight: 100 } });
    expect(await nodeFfmpeg.probe(output)).toMatchObject({ width: 1920, height: 1080 });
  });

  // The inputs are functions because this table is built before beforeAll has set the folder and
  // the clip. The clip lasts 2 seconds, so a seek to 30 finds no frame.
  test.each([
    ['a seek past the clip end, where FFmpeg ends well but writes nothing', () => clip, 30],
    ['a missing input file', () => `${folder}missing.mp4`, 0],
  ])('%s fails and is reported without an alert', async (_name, media, seconds) => {
    const { jobs, reports } = jobsOn(createNodeFiles(folder));
    await expect(jobs.generateThumbnailFromMedia(media(), seconds)).rejects.toThrow();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ title: THUMBNAIL_ERROR_TITLE, message: expect.any(String) });
    expect(reports[0]?.globalAlert).toBeUndefined();
  });

  // With code 0 only the missing file can reveal the failure, so that case depends on the old
  // frame being removed before the run. With code 1 the return code is enough.
  test.each([
    ['FFmpeg ends well but writes nothing', 0],
    ['FFmpeg fails', 1],
  ])('a frame left from an earlier run does not pass for this one when %s', async (_name, returnCode) => {
    // A real run first leaves a valid _thumb_1.jpeg in the folder; the second job asks for the
    // same second and so for the same name.
    await jobsOn(createNodeFiles(folder)).jobs.generateThumbnailFromMedia(clip, 1);
    const ffmpeg = createFakeFfmpeg();
    ffmpeg.returnCodes = [returnCode];
    const { jobs, reports } = jobsOn(createNodeFiles(folder), ffmpeg);
    await expect(jobs.generateThumbnailFromMedia(clip, 1)).rejects.toThrow();
    expect(reports).toHaveLength(1);
  });
});

describe('the frame job of the preview strip on real FFmpeg', () => {
  test.each([
    [800, undefined],
    [1200, { left: 0, top: 0, right: 64, bottom: 64 }],
  ])('a frame at %s ms seeks before it decodes and is still the frame of that moment', async (timeMs, white) => {
    const folder = await scratchDirectory();
    const clip = await makeStepClip(`${folder}step.mp4`, { seconds: 3, whiteFrom: 1 });
    const ffmpeg = createFakeFfmpeg();
    ffmpeg.onRun = async (args) => {
      await nodeFfmpeg.execute(args);
    };
    const frame = await createFfmpegFrameGrabber(ffmpeg, folder).grabFrame(`file://${clip}`, timeMs);
    // Milliseconds become seconds with three decimals, so 800 gives 0.800 and 1200 gives 1.200.
    // The option has to come before the input for the seek to happen ahead of decoding.
    expect(ffmpeg.runs[0]?.slice(0, 4)).toEqual(['-ss', (timeMs / 1000).toFixed(3), '-i', clip]);
    expect(await brightBox(frame, 64, 64, folder)).toEqual(white);
  });
});

describe('getVideoDuration on real FFprobe', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await scratchDirectory();
  });

  test('a portrait phone recording (a landscape track turned a quarter) reads its turn; an unturned clip and a missing file none', async () => {
    const stored = await makeClip(`${folder}stored.mp4`, { width: 64, height: 32, seconds: 1 });
    const turned = `${folder}turned.mp4`;
    // The streams are copied, so the stored picture stays 64x32 and only the rotation tag is
    // added.
    await nodeFfmpeg.execute(['-i', stored, '-c', 'copy', '-metadata:s:v:0', 'rotate=90', turned, '-y']);
    const { jobs } = jobsOn(createNodeFiles(folder));
    // The sign is ignored, so a quarter turn counts whether it is read as 90 or -90.
    expect(Math.abs((await jobs.getVideoRotation(`file://${turned}`)) ?? 0)).toBe(90);
    expect(await jobs.getVideoRotation(stored)).toBeUndefined();
    expect(await jobs.getVideoRotation(`${folder}missing.mp4`)).toBeUndefined();
  });

  test('59.99 seconds read as 59.9, through a percent-encoded file URI', async () => {
    // At 100 frames a second one frame lasts 0.01 s, which lets the clip end at 59.99. Rounding to
    // a tenth would give 60; the job cuts down instead, from 599.9 tenths to 599, giving 59.9.
    await makeClip(`${folder}long clip.mp4`, { width: 16, height: 16, seconds: 59.99, fps: 100 });
    const { jobs } = jobsOn(createNodeFiles(folder));
    expect(await jobs.getVideoDuration(`file://${folder}long%20clip.mp4`)).toBe(59.9);
  });

  // An unreadable duration is never an error for the caller: a path that cannot be used and a
  // probe that finds nothing both end as 0.
  test.each([
    ['a file that is not media', async () => {
      await writeFile(`${folder}notes.mp4`, 'not a video');
      return `${folder}notes.mp4`;
    }],
    ['a missing file', async () => `${folder}nothing.mp4`],
    ['a relative path', async () => 'clip.mp4'],
  ])('%s reads as 0 seconds', async (_name, location) => {
    const { jobs } = jobsOn(createNodeFiles(folder));
    expect(await jobs.getVideoDuration(await location())).toBe(0);
  });

  // 12.38 is 123.8 tenths, cut to 123 and so 12.3, while an exact 12.3 must not slip to 12.2. The
  // last row is a file that can be probed but has no duration.
  test.each([
    [12.38, 12.3],
    [12.3, 12.3],
    [undefined, 0],
  ])('a probed duration of %p gives %p', async (duration, seconds) => {
    const ffmpeg = createFakeFfmpeg();
    ffmpeg.media.set('/v.mp4', duration === undefined ? {} : { duration });
    const { jobs } = jobsOn(createFakeFiles(), ffmpeg);
    expect(await jobs.getVideoDuration('/v.mp4')).toBe(seconds);
  });
});

describe('downloadTemporaryVideo', () => {
  // The response is registered before the job is created, because the download starts at once. The
  // result is returned as a promise still running, next to the lists its callbacks fill.
  function run(respond: (files: ReturnType<typeof createFakeFiles>) => void, url = 'https://cdn.example/clip.mp4') {
    const files = createFakeFiles('/cache/');
    respond(files);
    const { jobs } = jobsOn(files, createFakeFfmpeg());
    const progress: DownloadProgressRecord[] = [];
    const errors: unknown[] = [];
    return { files, progress, errors, result: jobs.downloadTemporaryVideo(url, (p) => progress.push(p), (e) => errors.push(e)) };
  }

  test('streams into edit_video.mp4 with progress, ending with downloading false at 1', async () => {
    const { files, progress, errors, result } = run((f) => f.responses.set('https://cdn.example/clip.mp4', { status: 200, body: 'ABCD' }));
    expect(await result).toBe('/cache/edit_video.mp4');
    expect(files.contents.get('/cache/edit_video.mp4')).toBe('ABCD');
    // The first two records are received / total, 2 of 4 and then 4 of 4. The last comes from the
    // job's finally block, after the download has ended.
    expect(progress).toEqual([
      { downloading: true, percentage: 0.5 },
      { downloading: true, percentage: 1 },
      { downloading: false, percentage: 1 },
    ]);
    expect(errors).toEqual([]);
  });

  test('a 404 saves nothing and reaches the error callback', async () => {
    const { files, progress, errors, result } = run((f) => f.responses.set('https://cdn.example/clip.mp4', { status: 404, body: '<h1>Not Found</h1>' }));
    expect(await result).toBeUndefined();
    expect(files.contents.has('/cache/edit_video.mp4')).toBe(false);
    expect(errors).toEqual([new Error(DOWNLOAD_SERVICE_FAILED)]);
    // The closing record is the same after a failure, so a percentage of 1 does not mean that a
    // file was saved; the result and the error callback tell that.
    expect(progress.at(-1)).toEqual({ downloading: false, percentage: 1 });
  });

  test.each([
    ['a transport failure', 'https://cdn.example/clip.mp4', 'Network request failed'],
    ['an address that is not on the web', 'file:///data/secret.db', 'Not a web address: file:///data/secret.db'],
  ])('%s reaches the error callback', async (_name, url, message) => {
    // Both addresses are set to fail in transport. The second reports the address error instead,
    // which shows that the check comes before any download.
    const { errors, result } = run((f) => f.responses.set(url, new Error('Network request failed')), url);
    expect(await result).toBeUndefined();
    expect(errors).toEqual([new Error(message)]);
  });
});

describe('adjustMediaPath and the write permission', () => {
  // The copy is written to the plain path /cache/1234, while the caller gets it back as a file
  // URI.
  test('a content URI is copied to its last segment in the temporary directory', async () => {
    const files = createFakeFiles('/cache/');
    files.contents.set('content://media/external/video/media/1234', 'clip');
    const { jobs } = jobsOn(files, createFakeFfmpeg());
    expect(await jobs.adjustMediaPath('content://media/external/video/media/1234')).toBe('file:///cache/1234');
    expect(files.contents.get('/cache/1234')).toBe('clip');
  });

  test('any other path comes back unchanged', async () => {
    const { jobs } = jobsOn(createFakeFiles(), createFakeFfmpeg());
    expect(await jobs.adjustMediaPath('file:///cache/a.mp4')).toBe('file:///cache/a.mp4');
  });

  // The fake holds nothing under this URI, so the copy rejects. Unlike the duration job, this one
  // has no fallback value.
  test('a failed copy is passed on', async () => {
    const { jobs } = jobsOn(createFakeFiles(), createFakeFfmpeg());
    await expect(jobs.adjustMediaPath('content://media/9')).rejects.toThrow('No file at content://media/9');
  });

  test.each([true, false])('the permission answer %p is the result', async (answer) => {
    const { jobs } = jobsOn(createFakeFiles(), createFakeFfmpeg(), async () => answer);
    expect(await jobs.hasFileWritePermission()).toBe(answer);
  });
});
