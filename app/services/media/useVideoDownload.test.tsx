import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { createFakeFiles } from '@/platform/files/fake';
import { createFakeGallery } from '@/platform/gallery/fake';
import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '@/services/alerts/GlobalAlertQueueContext';
import { DOWNLOAD_SERVICE_FAILED } from './createMediaJobs';
import { DOWNLOAD_DONE, DOWNLOAD_FAILED, downloadFileName, downloadShare, PERMISSION_REFUSED } from './downloadWatermarkedVideo';
import { useVideoDownload } from './useVideoDownload';

const URL_OF_POST = 'https://cdn.example/originals/clip.mp4?token=abc#t=2';

function setUp() {
  const ffmpeg = createFakeFfmpeg();
  const files = createFakeFiles('/cache/');
  const gallery = createFakeGallery();
  files.responses.set(URL_OF_POST, { status: 200, body: 'VIDEO' });
  // A stamp writes its output, the last argument but "-y".
  ffmpeg.onRun = (args) => {
    files.contents.set(args[args.length - 2] ?? '', `stamped ${files.contents.get(args[1] ?? '')}`);
  };
  const alerts: [string | undefined, string | undefined, string | undefined][] = [];
  const queue = { sendAlert: (text?: string, type?: string, icon?: string) => alerts.push([text, type, icon]) } as unknown as GlobalAlertQueueContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => <GlobalAlertQueueContext.Provider value={queue}>{children}</GlobalAlertQueueContext.Provider>;
  const dependencies = { ffmpeg, files, gallery };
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
  expect(result.current.isDownloading).toBe(true);
  await waitFor(() => expect(result.current.isDownloading).toBe(false));

  expect(files.downloads).toEqual([{ url: URL_OF_POST, path: '/cache/clip.mp4' }]);
  expect(ffmpeg.runs[0]?.slice(0, 2)).toEqual(['-i', '/cache/clip.mp4']);
  expect(gallery.saved).toEqual([{ path: '/cache/final-clip.mp4', album: 'Kavri' }]);
  expect(files.contents.get('/cache/final-clip.mp4')).toBe('stamped VIDEO');
  expect(result.current.downloadPercent).toBe(1);
  expect(alerts).toEqual([[DOWNLOAD_DONE, 'success', 'thickInfoWhite']]);
});

test.each<[string, (fakes: ReturnType<typeof setUp>) => void, string]>([
  ['the permission refused', ({ gallery }) => gallery.permissionAnswers.push(false), PERMISSION_REFUSED],
  ['a server answering 404', ({ files }) => files.responses.set(URL_OF_POST, { status: 404, body: '<h1>Not Found</h1>' }), DOWNLOAD_SERVICE_FAILED],
  ['a failed stamp', ({ ffmpeg }) => ffmpeg.returnCodes.push(1), DOWNLOAD_FAILED],
  ['a stamp that wrote nothing', ({ ffmpeg }) => (ffmpeg.onRun = undefined), DOWNLOAD_FAILED],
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

test('a gallery failure shows its own message', async () => {
  const fakes = setUp();
  fakes.gallery.saveFailure = new Error('Album is read-only');
  const { result } = fakes.render();
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(fakes.alerts).toEqual([['Album is read-only', 'error', 'thickInfoWhite']]));
});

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
  act(() => {
    result.current.downloadHandler();
    result.current.downloadHandler();
  });
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(result.current.isDownloading).toBe(false));
  expect(fakes.files.downloads).toHaveLength(1);
  expect(fakes.alerts).toHaveLength(1);
  // Once it has ended a new press downloads again.
  act(() => result.current.downloadHandler());
  await waitFor(() => expect(fakes.alerts).toHaveLength(2));
  expect(fakes.files.downloads).toHaveLength(2);
});

test.each([
  ['https://cdn.example/a/clip.mp4?x=1#y', 'clip.mp4'],
  ['https://cdn.example/a/My%20Clip.MOV', 'My_Clip.MOV'],
  ['https://cdn.example/a/..%2F..%2Fetc', '.._.._etc.mp4'],
  ['https://cdn.example/', 'video.mp4'],
])('%p is saved as %p', (url, name) => {
  expect(downloadFileName(url)).toBe(name);
});

test.each([
  [5, 10, 0.5],
  [0, 10, 1],
  [5, 0, 1],
  [0, 0, 1],
  [12, 10, 1],
])('%p of %p bytes shows as %p', (received, total, share) => {
  expect(downloadShare(received, total)).toBe(share);
});
