/*
 * Runs the download hook on fake FFmpeg, files and gallery, and reads the outcome from the alerts,
 * the recorded downloads and the saved videos. Each hook test takes fresh fakes from `setUp`,
 * adjusts them where its case needs it, presses download and waits for the end. The last two
 * tables call the naming and progress functions directly, without the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { createFakeFiles } from '@/platform/files/fake';
import { createFakeGallery } from '@/platform/gallery/fake';
import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '@/services/alerts/GlobalAlertQueueContext';
import { DOWNLOAD_SERVICE_FAILED } from './createMediaJobs';
import {
  DOWNLOAD_DONE,
  DOWNLOAD_FAILED,
  downloadFileName,
  downloadShare,
  NAME_TOO_LONG,
  NOT_A_VIDEO_ADDRESS,
  NOT_A_VIDEO_FILE,
  PERMISSION_REFUSED,
} from './downloadWatermarkedVideo';
import { useVideoDownload } from './useVideoDownload';

/**
 * The query and the fragment are there to show that neither gets into the saved name, "clip.mp4".
 */
const URL_OF_POST = 'https://cdn.example/originals/clip.mp4?token=abc#t=2';
// An MP4's first box: its size, then "ftyp" and the brand.
const MP4 = '\0\0\0\x18ftypisomVIDEO';

/**
 * Builds the case that succeeds; a test makes it fail by changing one of the returned fakes before
 * the press.
 */
function setUp() {
  const ffmpeg = createFakeFfmpeg();
  const files = createFakeFiles('/cache/');
  const gallery = createFakeGallery();
  files.responses.set(URL_OF_POST, { status: 200, body: MP4 });
  // A stamp writes its output, the last argument but "-y".
  ffmpeg.onRun = (args) => {
    // The output's text repeats the input's, so a test can tell that the stamp was made from the
    // file just downloaded.
    files.contents.set(args[args.length - 2] ?? '', `stamped ${files.contents.get(args[args.indexOf('-i') + 1] ?? '')}`);
  };
  const alerts: [string | undefined, string | undefined, string | undefined][] = [];
  // Only `sendAlert` is supplied, hence the cast; each alert is kept as its text, type and icon in
  // order.
  const queue = { sendAlert: (text?: string, type?: string, icon?: string) => alerts.push([text, type, icon]) } as unknown as GlobalAlertQueueContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => <GlobalAlertQueueContext.Provider value={queue}>{children}</GlobalAlertQueueContext.Provider>;
  // One object for all renders: it is a dependency of the hook's `downloadHandler`, which would
  // otherwise change with each render.
  const dependencies = { ffmpeg, files, gallery };
  // The rest tuple tells `render()` from `render(undefined)`; a default parameter would replace a
  // given undefined with URL_OF_POST.
  const render = (...given: [string | undefined] | []) => {
    const url = given.length ? given[0] : URL_OF_POST;
    return renderHook(() => useVideoDownload(url, dependencies), { wrapper });
  };
  return { ffmpeg, files, gallery, alerts, render };
}

test('a download is saved stamped into the album, named without the query, and ends with one success alert', async () => {
  const { ffmpeg, files, gallery, alerts, render } = setUp();
  const { result } = render();
  expect(result.current).toMatchObject({ isDownloading: false, downloadPercent: 0 });
  act(() => result.current.downloadHandler());
  // The handler sets this state before the download's first wait ends, so it shows as soon as the
  // press is done.
  expect(result.current.isDownloading).toBe(true);
  await waitFor(() => expect(result.current.isDownloading).toBe(false));

  expect(files.downloads).toEqual([{ url: URL_OF_POST, path: '/cache/clip.mp4' }]);
  // Options before "-i" apply to the input: FFmpeg may open local files only and must read this
  // one as MP4 or QuickTime.
  expect(ffmpeg.runs[0]?.slice(0, 6)).toEqual(['-protocol_whitelist', 'file', '-f', 'mov', '-i', '/cache/clip.mp4']);
  expect(gallery.saved).toEqual([{ path: '/cache/final-clip.mp4', album: 'Kavri' }]);
  expect(files.contents.get('/cache/final-clip.mp4')).toBe(`stamped ${MP4}`);
  // The share stays at 1 after the end; the next press sets it back to 0.
  expect(result.current.downloadPercent).toBe(1);
  expect(alerts).toEqual([[DOWNLOAD_DONE, 'success', 'thickInfoWhite']]);
});

// Each row breaks one step of the download. The row answering 400 still carries a valid MP4 body,
// so only the status can be what ends it.
test.each<[string, (fakes: ReturnType<typeof setUp>) => void, string]>([
  ['the permission refused', ({ gallery }) => gallery.permissionAnswers.push(false), PERMISSION_REFUSED],
  ['a server answering 404', ({ files }) => files.responses.set(URL_OF_POST, { status: 404, body: '<h1>Not Found</h1>' }), DOWNLOAD_SERVICE_FAILED],
  ['a server answering exactly 400', ({ files }) => files.responses.set(URL_OF_POST, { status: 400, body: MP4 }), DOWNLOAD_SERVICE_FAILED],
  ['a failed stamp', ({ ffmpeg }) => ffmpeg.returnCodes.push(1), DOWNLOAD_FAILED],
  ['a stamp that wrote nothing', ({ ffmpeg }) => (ffmpeg.onRun = undefined), DOWNLOAD_FAILED],
  [
    'a stamp that wrote nothing over one left from an earlier download',
    ({ ffmpeg, files }) => {
      ffmpeg.onRun = undefined;
      // This is the very path the new stamp would take. If it were not removed before stamping,
      // the check that the stamp exists would find it and the old video would be saved.
      files.contents.set('/cache/final-clip.mp4', 'stamped earlier');
    },
    DOWNLOAD_FAILED,
  ],
  ['a transport failure without a message', ({ files }) => files.responses.set(URL_OF_POST, new Error('')), DOWNLOAD_FAILED],
])('%s ends the download with an error alert and saves nothing', async (_name, arrange, text) => {
  const fakes = setUp();
  arrange(fakes);
  const { result } = fakes.render();
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(result.current.isDownloading).toBe(false));
  expect(fakes.gallery.saved).toEqual([]);
  expect(fakes.alerts).toEqual([[text, 'error', 'thickInfoWhite']]);
});

// The status is 200 and the name ends in ".mp4", so only the content can give these away. Bytes 4
// to 7 must be a known box type: the HTML page has "ctyp" there, and the cut header has 6 bytes
// where 8 are needed.
test.each([
  ['an HLS playlist', '#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1,\nfile:///data/user/0/clips/private.mp4\n#EXT-X-ENDLIST\n'],
  ['an HTML page', '<!doctype html><title>Sign in</title>'],
  ['an empty file', ''],
  ['a file shorter than a box header', '\0\0\0\x18ftyp'.slice(0, 6)],
])('%s served as ".mp4" never reaches FFmpeg, is removed and is reported as not a video', async (_name, body) => {
  const fakes = setUp();
  fakes.files.responses.set(URL_OF_POST, { status: 200, body });
  const { result } = fakes.render();
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(result.current.isDownloading).toBe(false));
  expect(fakes.alerts).toEqual([[NOT_A_VIDEO_FILE, 'error', 'thickInfoWhite']]);
  expect(fakes.ffmpeg.runs).toEqual([]);
  expect(fakes.files.contents.has('/cache/clip.mp4')).toBe(false);
  expect(fakes.gallery.saved).toEqual([]);
});

// The ending is judged on the address's path alone, so "?x=.mp4" does not rescue ".m3u8".
test.each([
  ['ends in ".html"', 'https://cdn.example/originals/clip.html', NOT_A_VIDEO_ADDRESS],
  ['ends in ".m3u8"', 'https://cdn.example/originals/clip.m3u8?x=.mp4', NOT_A_VIDEO_ADDRESS],
  ['names a file of 10,000 characters', `https://cdn.example/originals/${'a'.repeat(10_000)}.mp4`, NAME_TOO_LONG],
])('an address that %s fails with its own message before anything is downloaded', async (_name, url, text) => {
  const fakes = setUp();
  // A valid answer stands ready, so an empty download list means the name check stopped the job,
  // not a failed transfer.
  fakes.files.responses.set(url, { status: 200, body: MP4 });
  const { result } = fakes.render(url);
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(fakes.alerts).toEqual([[text, 'error', 'thickInfoWhite']]));
  expect(fakes.files.downloads).toEqual([]);
});

// A plain error's message goes to the user as it is; only an FfmpegFailure is always replaced by
// the general text.
test('a gallery failure shows its own message', async () => {
  const fakes = setUp();
  fakes.gallery.saveFailure = new Error('Album is read-only');
  const { result } = fakes.render();
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(fakes.alerts).toEqual([['Album is read-only', 'error', 'thickInfoWhite']]));
});

// Permission is still asked first; the missing address then stops the job before a file name is
// made.
test('a post without an original upload fails with the general text', async () => {
  const fakes = setUp();
  const { result } = fakes.render(undefined);
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(fakes.alerts).toEqual([[DOWNLOAD_FAILED, 'error', 'thickInfoWhite']]));
  expect(fakes.files.downloads).toEqual([]);
});

test('a second press while a download runs is ignored', async () => {
  const fakes = setUp();
  const { result } = fakes.render();
  // Both presses in one `act` see the state of the same render, where no download runs yet, so
  // only the hook's `running` ref can stop the second.
  act(() => {
    result.current.downloadHandler();
    result.current.downloadHandler();
  });
  act(() => result.current.downloadHandler());
  // `running` is cleared before this state is set, so once it reads false a new press is accepted.
  await waitFor(() => expect(result.current.isDownloading).toBe(false));
  expect(fakes.files.downloads).toHaveLength(1);
  expect(fakes.alerts).toHaveLength(1);
  // Once it has ended a new press downloads again.
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(fakes.alerts).toHaveLength(2));
  expect(fakes.files.downloads).toHaveLength(2);
});

// 245 letters and ".mp4" make 249 characters, the longest name allowed. The ".2" of "take-1.2" is
// no file ending, as an ending must start with a letter, so ".mp4" is added instead of the name
// being refused.
test.each([
  ['https://cdn.example/a/clip.mp4?x=1#y', 'clip.mp4'],
  ['https://cdn.example/a/My%20Clip.MOV', 'My_Clip.MOV'],
  ['https://cdn.example/a/..%2F..%2Fetc', '.._.._etc.mp4'],
  ['https://cdn.example/', 'video.mp4'],
  ['https://cdn.example/a/take-1.2', 'take-1.2.mp4'],
  [`https://cdn.example/a/${'b'.repeat(245)}`, `${'b'.repeat(245)}.mp4`],
])('%p is saved as %p', (url, name) => {
  expect(downloadFileName(url)).toBe(name);
});

// With a total of 0 the division gives Infinity or NaN, and both count as done; 12 of 10 is capped
// at 1.
test.each([
  [5, 10, 0.5],
  [0, 10, 1],
  [5, 0, 1],
  [0, 0, 1],
  [12, 10, 1],
])('%p of %p bytes shows as %p', (received, total, share) => {
  expect(downloadShare(received, total)).toBe(share);
});
