/*
 * Joins the post drawer to the real video download hook, with ffmpeg, files and gallery replaced
 * by fakes, and follows one press through to the saved video and its alert. It covers the wiring
 * between drawer and download, which the drawer's own tests replace with a mock.
 */
import { createAppHarness } from '../testing/modalHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PostEntryDto } from '@kavri/core/api/records';

import { createFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { createFakeFiles } from '@/platform/files/fake';
import { createFakeGallery } from '@/platform/gallery/fake';
import { DOWNLOAD_DONE } from '@/services/media/downloadWatermarkedVideo';
import { useVideoDownload } from '@/services/media/useVideoDownload';

import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { PostOptionsDrawer } from './PostOptionsDrawer';

const ORIGINAL = 'https://cdn.example/originals/30.mp4';
const post = { post: { id: 30, user: { id: 1, username: 'player1' }, originalMediaURL: ORIGINAL } } as PostEntryDto;

test('"Download post" wired to the video download saves the stamped video and says so', async () => {
  driveAnimationsInJs();
  const ffmpeg = createFakeFfmpeg();
  const files = createFakeFiles('/cache/');
  const gallery = createFakeGallery();
  // An MP4's first box: its size, then "ftyp".
  files.responses.set(ORIGINAL, { status: 200, body: '\0\0\0\x18ftypisom' });
  // Plays the encoder's part by storing a result under the second-to-last argument, so this test
  // depends on the order in which the download passes its arguments.
  ffmpeg.onRun = (args) => void files.contents.set(args[args.length - 2] ?? '', 'stamped');
  const dependencies = { ffmpeg, files, gallery };

  function Item() {
    // As a post item does: the drawer's entry starts the item's own download.
    const { downloadHandler } = useVideoDownload(post.post.originalMediaURL, dependencies);
    return <PostOptionsDrawer post={post} downloadVideo={downloadHandler} onExit={() => undefined} />;
  }
  const harness = await createAppHarness({ signedInAs: 1 });
  harness.render(<Item />);
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Download post'));
  // The download runs through several asynchronous steps on real timers, so the test polls for the
  // alert.
  await waitFor(() => expect(screen.getByText(DOWNLOAD_DONE)).toBeTruthy());
  // The hook receives only the address, so the 30 in the file name comes from `30.mp4`, not from
  // the post's id.
  expect(gallery.saved).toEqual([{ path: '/cache/final-30.mp4', album: 'Kavri' }]);
});
