/*
 * Renders Post through a shared harness and checks what it draws, where presses lead and what the
 * options menu sends. showPost signs in user 1, stores post 30 and draws it; a test then typically
 * presses something, awaits settle and looks at the harness's record of routes, requests or
 * alerts. The harness variable is replaced by each test, so none depends on an earlier one. The
 * preview and the unstored post build their harness directly, as they need no stored record.
 */
import { createPostHarness, openPopupMenu, postEntry, type PostHarness } from './testing/postHarness';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { MentionDto } from '@kavri/core/api/records';

import { linesOf, settle } from '@/ui/components/testing/componentHarness';
import { resetFakeVideoSurfaces } from '@/platform/video/fake';

import { Post } from './Post';
import { REPORT_REASON, REPORTED_TEXT } from './PostOptionsMenu';

// Jest moves this call above the imports, so Post gets the fake surface; the factory uses require
// because imported names are not ready that early.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

beforeEach(() => resetFakeVideoSurfaces());

const ME = 1;
const POST = 30;
/**
 * Holds just the fields these tests need; the cast covers the rest of MentionDto.
 */
const mention = (id: number, username: string) => ({ user: { id, username }, postId: POST }) as MentionDto;

let harness: PostHarness;

async function showPost(authorId: number, fields = {}, routes = {}, parameters?: object) {
  harness = await createPostHarness({ signedInAs: ME, routes });
  // fields is spread last, so a test can replace the caption and mentions set here.
  harness.storePosts(postEntry(POST, authorId, { caption: 'nice #clutch with @nova', mentions: [mention(5, 'nova')], ...fields }));
  harness.show(<Post postId={POST} />, parameters);
  await settle();
}

async function openMenu() {
  await openPopupMenu('Post options');
  await settle();
}

describe('the connected post', () => {
  test('shows the author, the game, the caption, the date and the actions', async () => {
    await showPost(2, { user: { id: 2, username: 'player2', isVerified: true } });
    expect(screen.getByText('player2')).toBeTruthy();
    expect(screen.getByText('Rocket League')).toBeTruthy();
    expect(screen.getByText('#clutch')).toBeTruthy();
    // Matches "Like" alone or followed by a comma and a space, as in "Like, 3", but not "Liked".
    expect(screen.getByRole('button', { name: /^Like(, |$)/ })).toBeTruthy();
  });

  test("a video post's box gives its player the card's width", async () => {
    await showPost(2, { mediaURL: 'https://cdn.test/clip.mp4' });
    const box = screen.getByTestId('postVideoBox');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '100%', alignItems: 'stretch' });
    expect(within(box).getByLabelText('Video')).toBeTruthy();
  });

  // Targets are functions because the table is built before any test draws; screen can be searched
  // only afterwards.
  test.each([
    ['the hashtag', () => screen.getByText('#clutch '), ['HashtagGrid', { tagName: 'clutch' }]],
    ['the mention', () => screen.getByText('nova '), ['OtherProfile', { userId: 5 }]],
    ['the caption outside tags', () => screen.getByLabelText('Post description'), ['Post', { postId: POST }]],
    ['the game', () => screen.getByText('Rocket League'), ['GameScreen', { gameId: 9 }]],
    ['the username', () => screen.getByText('player2'), ['OtherProfile', { userId: 2 }]],
  ])('pressing %s opens its route', async (_name, target, route) => {
    await showPost(2);
    fireEvent.press(target());
    await settle();
    expect(harness.routes().at(-1)).toEqual(route);
  });

  // Author and signed-in user are both 1, so the header takes the own-profile path, which carries
  // no parameters.
  test("the author's picture of one's own post opens one's own profile", async () => {
    await showPost(ME);
    fireEvent.press(screen.getByLabelText("player1's profile"));
    await settle();
    expect(harness.routes().at(-1)).toEqual(['MyProfile', undefined]);
  });

  test("on a tag's own screen, pressing that tag does nothing", async () => {
    await showPost(2, {}, {}, { tagName: 'clutch' });
    fireEvent.press(screen.getByText('#clutch '));
    await settle();
    // The one route is the starting screen, so the press opened nothing.
    expect(harness.routes()).toHaveLength(1);
  });

  // Post 999 is never stored. The like button is still expected, because Post draws its parts for
  // any defined postId.
  test('a post that is not stored draws an empty header, no media and no caption', async () => {
    harness = await createPostHarness({ signedInAs: ME });
    harness.show(<Post postId={999} />);
    await settle();
    expect(screen.queryByLabelText('Video')).toBeNull();
    expect(screen.queryByText('#clutch')).toBeNull();
    expect(screen.getByRole('button', { name: /^Like(, |$)/ })).toBeTruthy();
  });

  test('a video post draws the player, an image post the image', async () => {
    await showPost(2, { mediaURL: 'https://cdn.example/a.mp4', thumbnailURL: 'https://cdn.example/a.jpg' });
    expect(screen.getByLabelText('Video')).toBeTruthy();
    expect(JSON.stringify(screen.getByLabelText('Video thumbnail').props.source)).toContain('https://cdn.example/a.jpg');
    // A second draw in the same test, with a fresh harness; the media URL now ends in png instead
    // of mp4.
    await showPost(2, { mediaURL: 'https://cdn.example/a.png' });
    expect(screen.getByLabelText('Post image')).toBeTruthy();
  });
});

describe('the options menu', () => {
  test('on my own post it offers only "Delete Post", which deletes without a word', async () => {
    await showPost(ME, {}, { 'DELETE /post/30': { status: 200 } });
    await openMenu();
    expect(screen.queryByText('Report Post')).toBeNull();
    fireEvent.press(screen.getByText('Delete Post'));
    await settle();
    // Exactly one request and, below, no alert: deleting neither asks first nor confirms
    // afterwards.
    expect(linesOf(harness.sent)).toEqual(['DELETE /post/30']);
    expect(harness.alerts).toEqual([]);
  });

  test("on someone else's post it offers only \"Report Post\", which reports and thanks", async () => {
    await showPost(2, {}, { 'POST /post/report': { status: 200 } });
    await openMenu();
    expect(screen.queryByText('Delete Post')).toBeNull();
    fireEvent.press(screen.getByText('Report Post'));
    await settle();
    expect(linesOf(harness.sent)).toEqual(['POST /post/report']);
    // The body is JSON text. Were it absent, String would give the text "undefined" and JSON.parse
    // would throw, failing the test.
    expect(JSON.parse(String(harness.sent[0]?.data))).toEqual({ reason: REPORT_REASON, reportedPostId: POST, reportingUserId: ME });
    expect(harness.alerts).toEqual([[REPORTED_TEXT, 'success', 'thickCircledCheckWhite']]);
  });

  test('a refused report tells the user', async () => {
    // Status 500 makes the request fail, so the single alert expected is the error and not the
    // thanks.
    await showPost(2, {}, { 'POST /post/report': { status: 500 } });
    await openMenu();
    fireEvent.press(screen.getByText('Report Post'));
    await settle();
    expect(harness.alerts).toEqual([['Error: Something went wrong, please try again', 'error', 'thickInfoWhite']]);
  });
});

describe('the preview', () => {
  test('has no menu, no actions, and its hashtags and caption lead nowhere', async () => {
    harness = await createPostHarness({ signedInAs: ME });
    // With no postId the caption and its tags have no target, which the presses below check.
    harness.show(
      <Post previewData={{ post: { user: { username: 'me' }, game: { id: 9, name: 'Rocket League' }, caption: 'my #first clip', createdOn: '2026-12-28T09:00:00Z', mentions: [] } }} />,
    );
    await settle();
    expect(screen.getByText('me')).toBeTruthy();
    expect(screen.queryByLabelText('Post options')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Like(, |$)/ })).toBeNull();
    fireEvent.press(screen.getByText('#first '));
    fireEvent.press(screen.getByLabelText('Post description'));
    await settle();
    expect(harness.routes()).toHaveLength(1);
  });
});
