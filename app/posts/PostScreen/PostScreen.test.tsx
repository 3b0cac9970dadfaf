/*
 * Mounts the real post screen on a harness with a signed-in user and one served route, then checks
 * the title, the comment sheet, playback and the download button. The view-tracking and
 * comment-modal contexts are replaced by providers holding `startView` and `open`, so calls to
 * them can be asserted. `showScreen` prepares the harness, and nothing is drawn until the `show`
 * it returns is called.
 */
import { createPostHarness, postEntry, type PostHarness } from '../post/testing/postHarness';

import { fireEvent, screen } from '@testing-library/react-native';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { CommentModalContext, type CommentModalContextValue } from '@/services/commentModal/CommentModalContext';
import { ViewedPostsContext } from '@/services/tracking/ViewedPostsContext';
import { settle } from '@/ui/components/testing/componentHarness';
import { PostScreen } from './PostScreen';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

const ME = 1;
const POST = 70;
let harness: PostHarness;
const open = jest.fn();
const startView = jest.fn();

beforeEach(() => {
  resetFakeVideoSurfaces();
  open.mockClear();
  startView.mockClear();
});

const author = { id: 3, username: 'ana', isVerified: false };
/**
 * Only a 200 carries a post; another status, such as 500, answers with a message body so that the
 * load fails.
 */
const served = (status = 200, user = author) => ({
  [`GET /post/${POST}`]:
    status === 200
      ? { status, data: postEntry(POST, user.id, { user, caption: 'fresh caption', mediaURL: 'https://cdn.test/a.mp4' }) }
      : { status, data: { message: 'down' } },
});

/**
 * Mounting is left to the caller because the harness must exist before posts can be stored, and
 * the stored post has to be there before the screen first draws.
 */
async function showScreen(parameters: object, status = 200, user = author) {
  harness = await createPostHarness({ signedInAs: ME, routes: served(status, user) });
  const ui = (
    <ViewedPostsContext.Provider value={{ startView, updateViewTime: () => undefined, saveView: () => undefined }}>
      <CommentModalContext.Provider value={{ open } as unknown as CommentModalContextValue}>
        <PostScreen />
      </CommentModalContext.Provider>
    </ViewedPostsContext.Provider>
  );
  return { ui, show: async () => {
    harness.show(ui, parameters);
    await settle();
  } };
}

// The last column lists the arguments of every expected `open` call: `[[70, 57]]` is one call for
// post 70 at comment 57, and `[]` means it was not called.
test.each<[string, object, unknown[][]]>([
  ['a comment id opens the sheet at that comment', { postId: POST, commentId: 57 }, [[POST, 57]]],
  ['-1 opens no sheet', { postId: POST, commentId: -1 }, []],
  ['no comment id opens no sheet', { postId: POST }, []],
])('%s', async (_name, parameters, calls) => {
  const { show } = await showScreen(parameters);
  await show();
  expect(open.mock.calls).toEqual(calls);
});

test("loads the post and titles it with its author's name; watching it starts no view record", async () => {
  const { show } = await showScreen({ postId: POST });
  await show();
  expect(screen.getByText('fresh caption')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent("ana's posts");
  expect(mountedVideoSurfaces()[0]?.props.paused).toBe(false);
  expect(startView).not.toHaveBeenCalled();
});

test("one's own post is titled Your Posts", async () => {
  const { show } = await showScreen({ postId: POST }, 200, { id: ME, username: 'player1', isVerified: false });
  await show();
  expect(screen.getByRole('header')).toHaveTextContent('Your Posts');
});

test('a failed load keeps a stored post on screen, and a post never loaded shows only the header', async () => {
  const first = await showScreen({ postId: POST }, 500);
  // Author 1 is the signed-in user, so the title can only come from this stored entry: the 500
  // brings no author.
  harness.storePosts(postEntry(POST, ME, { caption: 'already here' }));
  await first.show();
  expect(screen.getByText('already here')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Your Posts');

  // The first screen goes away before a new harness is made, so the queries below see only the
  // second one, whose post was not stored.
  screen.unmount();
  const second = await showScreen({ postId: POST }, 500);
  await second.show();
  expect(screen.queryByLabelText('Post video')).toBeNull();
  expect(screen.getByRole('header')).toHaveTextContent('');
});

test('a route pushed over the screen pauses the video', async () => {
  const { show } = await showScreen({ postId: POST });
  await show();
  fireEvent.press(screen.getByText('ana'));
  await settle();
  expect(harness.routes().at(-1)?.[0]).toBe('OtherProfile');
  expect(mountedVideoSurfaces().every((surface) => surface.props.paused)).toBe(true);
});

test.each([
  [true, 1],
  [false, 0],
])('showDownloadButton %s shows %i Download buttons', async (showDownloadButton, count) => {
  const { show } = await showScreen({ postId: POST, showDownloadButton });
  await show();
  expect(screen.queryAllByRole('button', { name: 'Download' })).toHaveLength(count);
});
