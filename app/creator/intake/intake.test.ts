/*
 * Runs the pick and the preparation against fakes, with file kinds chosen per address, so each
 * refusal can be caused on its own. The pick tests look at the returned video and the reports. The
 * preparation tests record setter calls in order, because the editor is opened by isReadyToEdit
 * and must by then have its file, length and window. Refusals must leave those setters untouched
 * and send the user back to the clip step.
 */
import type { ClipDto } from '@kavri/core/api/records';

import { createFakeFrameGrabber } from '@/platform/frameGrabber/fake';
import { createFakeImagePicker, type FakeVideoAnswer } from '@/platform/imagePicker/fake';
import type { VideoPreparation } from '../state/PostCreatorProvider';
import { INITIAL_CREATOR_VALUES, type PostCreatorRoute, type PostCreatorValues } from '../state/PostContext';
import { defaultTrimWindow, previewFrameTimes } from './editWindow';
import type { IntakeMediaJobs } from './mediaJobsSeam';
import { pickDeviceVideo } from './pickDeviceVideo';
import { prepareVideoForEditing, type PreparationContext } from './prepareVideoForEditing';
import { alerts, filesOfKinds, recordReports, type FileKind } from './testing';
import { BAD_DURATION, BAD_EXTENSION } from './videoFileCheck';

describe('the default window and frame times', () => {
  // 45.3 s is under the 60 s limit, so the window ends at 45300 ms. The step is 45300 / 12 = 3775
  // ms, and the last frame sits at 11 × 3775 = 41525, one step before the end. The closeness
  // checks allow for floating-point error.
  test('a 45.3 s clip is kept whole, a frame every 3.775 s', () => {
    expect(defaultTrimWindow(45.3)).toEqual({ startMs: 0, endMs: 45300 });
    const times = previewFrameTimes(45.3);
    expect(times).toHaveLength(12);
    expect(times[0]).toBe(0);
    expect(times[1]).toBeCloseTo(3775, 9);
    expect(times[11]).toBeCloseTo(41525, 9);
  });

  // The limit cuts the window but not the strip: 150000 / 12 = 12500 ms, so the last frame is at
  // 137500, far beyond the 60000 where the window ends.
  test('a 150 s clip keeps its first minute, while its frames cover all of it, every 12.5 s', () => {
    expect(defaultTrimWindow(150)).toEqual({ startMs: 0, endMs: 60000 });
    expect(previewFrameTimes(150)).toEqual(Array.from({ length: 12 }, (_, index) => index * 12500));
  });
});

const video = (uri: string, durationSeconds = 12, fileName = 'clip.mp4') => ({ uri, fileName, durationSeconds });

// Checks the fixtures themselves first, since the refusal tests below mean little unless each kind
// is really detected as the type it is named for.
test.each<[FileKind, string]>([
  ['mp4', 'mp4'],
  ['mov', 'mov'],
  ['matroska', 'mkv'],
  ['html', 'html'],
])('the %s fixture reads as %s', async (kind, ext) => {
  expect((await filesOfKinds({ '/f': kind })('/f'))?.ext).toBe(ext);
});

describe('picking a device video', () => {
  // Queues one picker answer and runs a single pick. The files map is keyed by the exact address
  // that will be read, and an address left out of it counts as unreadable.
  async function pick(answer: FakeVideoAnswer, files: Record<string, FileKind>, adjust = async (uri: string) => uri) {
    const picker = createFakeImagePicker();
    picker.videoAnswers.push(answer);
    const { reports, reportError } = recordReports();
    const picked = await pickDeviceVideo({ picker, jobs: { adjustMediaPath: adjust }, detectFileType: filesOfKinds(files), reportError }, alerts);
    return { picked, reports };
  }

  test.each<[string, FileKind]>([
    ['/media/clip.mp4', 'mp4'],
    ['/media/Clip%20one.mov', 'mov'],
  ])('%s (%s) is taken with its name', async (uri, kind) => {
    // The name differs from the last part of the address, which shows that it is taken from the
    // picker's fileName. The address goes to the detector unchanged, with %20 still in it.
    const { picked, reports } = await pick(video(uri, 8.5, 'Clip one'), { [uri]: kind });
    expect(picked).toEqual({ uri, name: 'Clip one' });
    expect(reports).toEqual([]);
  });

  // Only the copy's address is in the files map, so the pick would be refused if the type were
  // read from the content: address.
  test('a content: address is read from its readable copy', async () => {
    const copy = 'file:///cache/42.mp4';
    const { picked } = await pick(video('content://media/42'), { [copy]: 'mp4' }, async () => copy);
    expect(picked?.uri).toBe(copy);
  });

  // All four rows use the same .mp4 address, so the outcome depends on the detected type and the
  // duration, not on the name. In the last row the type passes and the zero duration alone causes
  // the refusal.
  test.each<[string, FileKind | undefined, number, string]>([
    ['an HTML page named like a video', 'html', 10, BAD_EXTENSION],
    ['a Matroska file named .mp4', 'matroska', 10, BAD_EXTENSION],
    ['a file that cannot be read', undefined, 10, BAD_EXTENSION],
    ['an MP4 without a duration', 'mp4', 0, BAD_DURATION],
  ])('%s is refused with the error alert', async (_, kind, duration, reason) => {
    const uri = '/media/clip.mp4';
    const { picked, reports } = await pick(video(uri, duration), kind ? { [uri]: kind } : {});
    expect(picked).toBeUndefined();
    expect(reports).toEqual([
      expect.objectContaining({ title: 'Error', message: 'The video selected is not valid, please try again', developerPayload: { reason }, reportToSentry: true, globalAlert: alerts }),
    ]);
  });

  // Both answers have a status other than picked, so the pick returns before it asks for a
  // readable path or checks a type.
  test.each<[string, FakeVideoAnswer]>([
    ['a cancel', 'cancel'],
    ['a picker failure', { failed: 'ERR_NO_PERMISSIONS' }],
  ])('%s picks nothing and says nothing', async (_, answer) => {
    expect(await pick(answer, {})).toEqual({ picked: undefined, reports: [] });
  });

  // The rejection is caught around adjustMediaPath, so the pick ends before the file check and no
  // invalid-video alert is raised.
  test('a copy that fails ends the pick without a message', async () => {
    const failing = async () => {
      throw new Error('copy failed');
    };
    expect(await pick(video('content://media/1'), {}, failing)).toEqual({ picked: undefined, reports: [] });
  });
});

/**
 * The record says 20 s while the fake probe says 45.3, so the values expected below show that the
 * measured length is used and the record's is not.
 */
const clip: ClipDto = { createdOn: '2026-12-01', durationInSeconds: 20, mediaUrl: 'http://127.0.0.1:4010/media/orbit-save.mp4', name: 'Save', thumbnailUrl: '' };
const TEMPORARY = 'file:///cache/edit_video.mp4';

/** A preparation over given creator values that records every write, in order. */
function preparationOf(values: Partial<PostCreatorValues>) {
  // One list is shared by all the setters, which lets a test check the order between different
  // fields as well as their values.
  const writes: [string, unknown][] = [];
  const navigations: PostCreatorRoute[] = [];
  const write = (name: string) => (value: unknown) => void writes.push([name, value]);
  const preparation: VideoPreparation & PreparationContext = {
    values: { ...INITIAL_CREATOR_VALUES, game: undefined, challenge: undefined, isSelectingChallenge: false, mediaFromCloud: undefined, mediaFromDevice: undefined, importedMediaUrl: undefined, isReadyToEdit: false, previewImages: undefined, ...values },
    navigation: { navigate: (route) => void navigations.push(route), dismiss: () => undefined },
    globalAlert: alerts,
    // The clip stays current for the whole run, so the early returns for a clip replaced meanwhile
    // do not take effect here.
    isCurrent: () => true,
    setMediaFromDevice: write('mediaFromDevice'),
    setImportedMediaUrl: write('importedMediaUrl'),
    setVideoDuration: write('videoDuration'),
    setTrimmingTimestamps: write('trimmingTimestamps'),
    setThumbnailTimestamp: write('thumbnailTimestamp'),
    setIsReadyToEdit: write('isReadyToEdit'),
    setDownloadProcess: write('downloadProcess'),
    setPreviewImages: write('previewImages'),
  };
  // written gives the values passed to one setter, in order; an empty list means that the setter
  // was not called at all.
  return { preparation, writes, navigations, written: (name: string) => writes.filter(([key]) => key === name).map(([, value]) => value) };
}

/** Media jobs whose download writes the temporary file (or fails) and whose probe gives the set duration. */
function jobsOf({ duration = 45.3, downloadError }: { duration?: number; downloadError?: Error } = {}): IntakeMediaJobs & { probed: string[] } {
  // Keeps the probed addresses, so a test can tell both which file was measured and how many
  // times.
  const probed: string[] = [];
  return {
    probed,
    adjustMediaPath: async (uri) => uri,
    getVideoDuration: async (uri) => {
      probed.push(uri);
      return duration;
    },
    // Progress is sent before the outcome in both cases. A failure arrives as the preparation
    // expects it: the error through the callback, then undefined instead of a path, with no
    // rejection.
    downloadTemporaryVideo: async (_url, onProgress, onError) => {
      onProgress({ downloading: true, percentage: 0.5 });
      onProgress({ downloading: false, percentage: 1 });
      if (!downloadError) return TEMPORARY;
      onError(downloadError);
      return undefined;
    },
  };
}

describe('readying a clip for the editor', () => {
  test('an imported clip is downloaded, then held as the local file with its address, measured and given its frames', async () => {
    const { preparation, writes, navigations } = preparationOf({ mediaFromCloud: clip });
    const frames = createFakeFrameGrabber();
    const { reports, reportError } = recordReports();
    await prepareVideoForEditing(preparation, { jobs: jobsOf(), frameGrabber: frames, detectFileType: filesOfKinds({ [TEMPORARY]: 'mp4' }), reportError });

    // The local file, its source address, the length and the window are all written before
    // isReadyToEdit, so the editor does not open on a clip that lacks them.
    expect(writes.slice(0, 8)).toEqual([
      ['downloadProcess', { downloading: true, percentage: 0.5 }],
      ['downloadProcess', { downloading: false, percentage: 1 }],
      ['mediaFromDevice', { uri: TEMPORARY, name: '' }],
      ['importedMediaUrl', clip.mediaUrl],
      ['videoDuration', 45.3],
      ['trimmingTimestamps', { startMs: 0, endMs: 45300 }],
      ['thumbnailTimestamp', 0],
      ['isReadyToEdit', true],
    ]);
    // Frames are cut from the downloaded file, not from the remote address.
    expect(frames.grabs.map(([uri]) => uri)).toEqual(new Array(12).fill(TEMPORARY));
    // The strip is written once, as a whole and after the ready flag, so the editor need not wait
    // for twelve grabs.
    expect(writes[8]).toEqual(['previewImages', frames.grabs.map(([, time]) => `file:///cache/frame_${time}.jpg`)]);
    expect(navigations).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('a failed download goes back to the first step with its error, the clip still chosen', async () => {
    const { preparation, navigations, written } = preparationOf({ mediaFromCloud: clip });
    const { reports, reportError } = recordReports();
    const error = new Error('Download service not working, please try again later');
    await prepareVideoForEditing(preparation, { jobs: jobsOf({ downloadError: error }), frameGrabber: createFakeFrameGrabber(), detectFileType: filesOfKinds({}), reportError });

    // The error handed to the download's callback must arrive unchanged in the payload; the
    // preparation makes up its own error only when the callback gave none.
    expect(reports).toEqual([
      {
        title: 'Unable to download video',
        message: 'Verify your connection and try again',
        developerMessage: 'Download video for editing',
        developerPayload: { error },
        reportToSentry: true,
        globalAlert: alerts,
      },
    ]);
    expect(navigations).toEqual(['SelectClipForPost']);
    // The download step returns before any media is held, so the editor cannot pick up a half-made
    // clip.
    expect(written('mediaFromDevice')).toEqual([]);
    expect(written('isReadyToEdit')).toEqual([]);
  });

  // Here the download itself succeeds, so only the check of the saved file can refuse it. That
  // check runs before the first media setter, which is why both lists below stay empty.
  test.each<[string, FileKind, number, string]>([
    ['an error page saved as the clip', 'html', 45.3, BAD_EXTENSION],
    ['a Matroska file', 'matroska', 45.3, BAD_EXTENSION],
    ['a clip without a duration', 'mp4', 0, BAD_DURATION],
  ])('%s is refused like a device video and never reaches the editor', async (_, kind, duration, reason) => {
    const { preparation, navigations, written } = preparationOf({ mediaFromCloud: clip });
    const { reports, reportError } = recordReports();
    await prepareVideoForEditing(preparation, { jobs: jobsOf({ duration }), frameGrabber: createFakeFrameGrabber(), detectFileType: filesOfKinds({ [TEMPORARY]: kind }), reportError });

    // Unlike the device pick, the payload also carries the clip's address, since the temporary
    // path would not tell which clip was refused.
    expect(reports).toEqual([expect.objectContaining({ title: 'Error', message: 'The video selected is not valid, please try again', developerPayload: { reason, url: clip.mediaUrl } })]);
    expect(navigations).toEqual(['SelectClipForPost']);
    expect(written('mediaFromDevice')).toEqual([]);
    expect(written('isReadyToEdit')).toEqual([]);
  });

  // The empty files map does no harm, because the preparation checks the type of imported clips
  // only; a device video was checked when it was picked. With a length of 0 the step is 0 / 12 =
  // 0, so all twelve times are 0.
  test('a device video is measured in place; a probe that fails gives the window 0 to 0 and every frame at the start', async () => {
    const device = { uri: 'file:///media/clip.mp4', name: 'clip.mp4' };
    const { preparation, written } = preparationOf({ mediaFromDevice: device });
    const jobs = jobsOf({ duration: 0 });
    const frames = createFakeFrameGrabber();
    await prepareVideoForEditing(preparation, { jobs, frameGrabber: frames, detectFileType: filesOfKinds({}), reportError: recordReports().reportError });

    // The video is probed once and at its own address, without a temporary copy.
    expect(jobs.probed).toEqual([device.uri]);
    expect(written('mediaFromDevice')).toEqual([]);
    expect(written('trimmingTimestamps')).toEqual([{ startMs: 0, endMs: 0 }]);
    expect(frames.grabs.map(([, time]) => time)).toEqual(new Array(12).fill(0));
  });

  test('a frame that cannot be made stops the strip; the clip is still ready to edit', async () => {
    const { preparation, written } = preparationOf({ mediaFromDevice: { uri: '/media/clip.mp4', name: 'clip' } });
    // The fake is set to fail after three frames.
    const frames = createFakeFrameGrabber(3);
    await prepareVideoForEditing(preparation, { jobs: jobsOf(), frameGrabber: frames, detectFileType: filesOfKinds({}), reportError: recordReports().reportError });

    // The failing fourth attempt is recorded too, and the loop stops there instead of trying the
    // other eight.
    expect(frames.grabs).toHaveLength(4);
    expect(written('isReadyToEdit')).toEqual([true]);
    // Frames already made are dropped: the strip is set complete or not at all.
    expect(written('previewImages')).toEqual([]);
  });
});
