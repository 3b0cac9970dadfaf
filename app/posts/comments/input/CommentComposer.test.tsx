/*
 * Drives the comment composer through its field, send control and return key against scripted
 * routes, then checks the recorded requests, the field's value, the alerts and the harness's
 * store. Tests render it alone through renderComposer, or inside the comment list through
 * renderList when a reply has to start from a "Reply" button. Timers are faked: waits and
 * animations move when a test advances the clock, and settle lets pending promises finish in
 * between. A press therefore needs a settle before its requests can be checked.
 */
import { ME, POST, commentEntry, commentHarness, storeComments } from '../testing/commentFixtures';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { SentRequest } from '@kavri/core/testing/scriptedHttp';
import { userRecord } from '@kavri/core/selectors/selectorTesting';

import { TextInput } from 'react-native';

import { failWith, heldReply, linesOf, type Routes, type AppHarness } from '@/ui/modals/testing/modalHarness';
import { driveAnimationsInJs } from '@/ui/modals/testing/jsDrivenAnimations';
import type { ReplyingTo } from '../commentTypes';
import { CommentList } from '../list/CommentList';
import { CommentComposer } from './CommentComposer';

/**
 * The names the lookup route knows. The ids match the user records for ana and bo further down,
 * and the expected mentions rely on them.
 */
const USERS: Record<string, number> = { ana: 4, bo: 7 };
/**
 * Bodies accepted by the default create route. The count numbers the new comments, so it is
 * emptied before each test to make the first one 901 again.
 */
const created: unknown[] = [];

/**
 * The extra routes are spread last, so a test replaces a default by naming the same method and
 * path.
 */
const routes = (extra: Routes = {}): Routes => ({
  'GET /user/username': (request: SentRequest) => {
    const username = new URL(request.url).searchParams.get('username') ?? '';
    const id = USERS[username];
    // An unknown name gets a 404, which the composer takes as "no such user", not as a failed
    // lookup.
    return id ? { status: 200, data: userRecord(id, { username }) } : failWith(`User ${username} not found`, 404);
  },
  'POST /postComment': (request: SentRequest) => {
    // For a reply, replyToPostId carries the id of the comment answered, not of a post; the answer
    // returns it as replyToCommentId.
    const body = JSON.parse(String(request.data)) as { comment: string; replyToPostId: number };
    // Pushed before the id is worked out: the first comment sees a length of 1 and becomes 900 + 1
    // = 901.
    created.push(body);
    return { status: 200, data: commentEntry(900 + created.length, { comment: body.comment, replyToCommentId: body.replyToPostId, user: userRecord(ME) }) };
  },
  'GET /user/search': { status: 200, data: [userRecord(4, { username: 'ana' })] },
  ...extra,
});

/**
 * The composer does not own its reply target. This wrapper holds it as a parent would, so that
 * clearing or restoring the target takes effect.
 */
function Composer({ initial }: { initial?: ReplyingTo }) {
  const [replyingTo, setReplyingTo] = useState(initial);
  return <CommentComposer postId={POST} replyingTo={replyingTo} setReplyingTo={setReplyingTo} />;
}

let harness: AppHarness;

async function renderComposer(extra?: Routes, initial?: ReplyingTo) {
  harness = await commentHarness(routes(extra), 1);
  harness.render(<Composer initial={initial} />);
}

const field = () => screen.getByLabelText('Comment');
/** The field's instance, watched for where the app puts the focus and the caret. */
function fieldInstance() {
  // Call this after rendering and before the press under test, as only later calls are recorded.
  // setSelection is assigned rather than spied on because the instance may not have it, and spyOn
  // throws on a missing method.
  const instance = screen.UNSAFE_getByType(TextInput).instance as { focus: () => void; setSelection?: (start: number, end: number) => void };
  instance.setSelection = jest.fn();
  jest.spyOn(instance, 'focus');
  return instance as { focus: jest.Mock; setSelection: jest.Mock };
}
const sendControl = () => screen.getByLabelText('Send comment');
/**
 * Typing is two events, the text and then the caret at its end. Suggestions depend on where the
 * caret is, so changing the text alone would leave the old position in place.
 */
const type = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
};
/**
 * Advancing by 0 ms lets promise callbacks and timers already due run without using up any of the
 * 750 ms between sends.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
/**
 * Leaves out the name lookups and searches, so a count here is a count of comments sent.
 */
const posts = () => linesOf(harness.sent).filter((line) => line.startsWith('POST'));
const bodies = () => harness.sent.filter((request) => request.method === 'POST').map((request) => JSON.parse(String(request.data)) as Record<string, unknown>);

beforeEach(() => {
  created.length = 0;
  // Months count from 0, so 5 is June; the createdOn expected below is this instant.
  jest.useFakeTimers({ now: Date.UTC(2025, 5, 1) });
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writing a comment', () => {
  // changeText hands the text over without applying maxLength, which is how 256 characters get in.
  // The test does not advance the clock before the 255 are sent, so a refused text must not hold
  // back the next send.
  test('a text over 255 characters, as a paste in the browser gives, is not sent and stays in the field', async () => {
    await renderComposer();
    const pasted = 'x'.repeat(256);
    type(pasted);
    fireEvent.press(sendControl());
    await settle();
    expect(harness.sent).toEqual([]);
    expect(await screen.findByText('Unable to send comment: A comment can be at most 255 characters')).toBeTruthy();
    expect(field().props.value).toBe(pasted);
    type('x'.repeat(255));
    fireEvent.press(sendControl());
    await settle();
    expect(posts()).toEqual(['POST /postComment']);
  });

  // The return key does not go through the disabled control, so submitting needs its own check for
  // blanks.
  test('a text of blanks cannot be sent and the send control is dimmed', async () => {
    await renderComposer();
    type('   ');
    expect(sendControl()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(harness.sent).toEqual([]);
  });

  test('the counter shows the length against 255, and the field takes no more', async () => {
    await renderComposer();
    type('x'.repeat(255));
    expect(screen.getByText('255/255')).toBeTruthy();
    expect(field().props.maxLength).toBe(255);
  });

  // Blanks at both ends are kept. A user named twice is listed twice, the comma is not part of the
  // name, and the "@" inside the mail address starts no mention. A replyToPostId of 0 marks a
  // comment that answers no other.
  test('the comment goes out as typed, with the mentioned users, and the field empties', async () => {
    await renderComposer();
    type(' @ana and @ana, mail me@bo.gg ');
    fireEvent.press(sendControl());
    await settle();
    expect(bodies()).toEqual([
      { comment: ' @ana and @ana, mail me@bo.gg ', createdOn: '2025-06-01T00:00:00.000Z', mentions: [4, 4], postId: POST, replyToPostId: 0, userId: ME },
    ]);
    expect(field().props.value).toBe('');
    // The store lists the comment first, under the id from the server's answer.
    expect(harness.store.getState().comment.postComments[POST]?.RECENT?.[0]).toBe(901);
  });

  test('a name that matches nobody is sent as written, without a mention', async () => {
    await renderComposer();
    type('@anna @bo gg');
    fireEvent.press(sendControl());
    await settle();
    expect(bodies()).toMatchObject([{ comment: '@anna @bo gg', mentions: [7] }]);
  });

  test('a lookup without an answer stops the send, keeps the text and says why', async () => {
    await renderComposer({
      'GET /user/username': () => {
        // Throwing stands for a request that got no response at all. That leaves open whether ana
        // exists, so the comment must not go out with her mention silently dropped.
        throw new Error('Network Error');
      },
    });
    type('@ana gg');
    fireEvent.press(sendControl());
    await settle();
    expect(posts()).toEqual([]);
    expect(field().props.value).toBe('@ana gg');
    expect(screen.getByText(/Unable to send comment/)).toBeTruthy();
  });

  // The four orders show that the control and the return key share one waiting time; a separate
  // one for each would let the mixed pairs send twice.
  test.each([
    ['the send control twice', ['control', 'control']],
    ['the return key twice', ['return', 'return']],
    ['the control, then the return key', ['control', 'return']],
    ['the return key, then the control', ['return', 'control']],
  ])('%s within 750 ms send one comment', async (_name, presses) => {
    await renderComposer();
    for (const press of presses) {
      // Typed anew each round because the first send empties the field; otherwise the second press
      // would be stopped for having no text, not for coming too soon.
      type('gg');
      if (press === 'control') fireEvent.press(sendControl());
      else fireEvent(field(), 'submitEditing');
      await settle();
      // The second press comes 650 ms after the first, still within the 750.
      act(() => jest.advanceTimersByTime(650));
    }
    expect(posts()).toHaveLength(1);
  });

  // The second press falls at exactly 750 ms, so the limit itself already allows a send.
  test('a send after 750 ms goes out again', async () => {
    await renderComposer();
    for (let round = 0; round < 2; round += 1) {
      type('gg');
      fireEvent.press(sendControl());
      await settle();
      act(() => jest.advanceTimersByTime(750));
    }
    expect(posts()).toHaveLength(2);
  });

  // A 200 with an empty body counts the same as a 404: the name stays in the text and no id is
  // listed.
  test.each([
    ['404', failWith('User not found', 404), ['@ghost gg', []]],
    ['empty', { status: 200, data: '' }, ['@ghost gg', []]],
  ] as const)('a lookup answered %s means no such user: the comment goes out without that mention', async (_what, answer, [text, mentions]) => {
    await renderComposer({ 'GET /user/username': () => answer });
    type(text);
    fireEvent.press(sendControl());
    await settle();
    expect(bodies()).toMatchObject([{ comment: text, mentions }]);
  });

  // Unlike a 404, these answers say nothing about whether the user exists, so the send stops
  // instead of going on without the mention.
  test.each([
    ['401', failWith('Unauthorized', 401)],
    ['403', failWith('Access is denied', 403)],
    ['500', failWith('Internal Server Error', 500)],
    ['502', failWith('Bad Gateway', 502)],
    ['503', failWith('Service Unavailable', 503)],
  ])('a lookup answered %s stops the send, keeps the text and says why', async (_status, answer) => {
    await renderComposer({ 'GET /user/username': () => answer });
    type('@ana gg');
    fireEvent.press(sendControl());
    await settle();
    expect(posts()).toEqual([]);
    expect(field().props.value).toBe('@ana gg');
    expect(screen.getByText(/^Unable to send comment/)).toBeTruthy();
  });

  // Fifty times four characters and 49 blanks make 249, within the limit. Lookups are made once
  // per distinct name, while the mentions keep one id per occurrence.
  test('a name written fifty times (as many as 255 characters hold) is looked up once', async () => {
    await renderComposer();
    type(Array.from({ length: 50 }, () => '@ana').join(' '));
    fireEvent.press(sendControl());
    await settle();
    expect(linesOf(harness.sent).filter((line) => line.startsWith('GET /user/username'))).toHaveLength(1);
    expect(bodies()[0]?.mentions).toHaveLength(50);
  });

  test('the send control is off from the press until the answer: a second press during slow lookups posts nothing twice', async () => {
    const lookup = heldReply();
    await renderComposer({ 'GET /user/username': lookup.reply });
    type('@ana gg');
    fireEvent.press(sendControl());
    await settle();
    expect(screen.queryByLabelText('Send comment')).toBeNull();
    // 850 ms is past the 750 between sends, so what stops this second submit is the send still in
    // progress. The return key is used because the control is gone during that time.
    act(() => jest.advanceTimersByTime(850));
    fireEvent(field(), 'submitEditing');
    await settle();
    await act(async () => lookup.release({ status: 200, data: userRecord(4, { username: 'ana' }) }));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(screen.getByLabelText('Send comment')).toBeTruthy();
  });

  // With no names to look up, the field empties while the server's answer is still held back,
  // which leaves room to type the next comment. On failure that text must not be overwritten: the
  // failed one goes first, joined by a blank.
  test('a send that fails while the next comment is being typed keeps both texts', async () => {
    const create = heldReply();
    await renderComposer({ 'POST /postComment': create.reply });
    type('first take');
    fireEvent.press(sendControl());
    await settle();
    expect(field().props.value).toBe('');
    type('second thought');
    await act(async () => create.release(failWith('Down', 500)));
    await settle();
    expect(field().props.value).toBe('first take second thought');
    expect(screen.getByText('Unable to send comment: Down')).toBeTruthy();
  });

  test('text typed behind the comment while its names are looked up stays in the field', async () => {
    const lookup = heldReply();
    await renderComposer({ 'GET /user/username': lookup.reply });
    type('@ana gg');
    fireEvent.press(sendControl());
    await settle();
    type('@ana gg and more');
    await act(async () => lookup.release({ status: 200, data: userRecord(4, { username: 'ana' }) }));
    await settle();
    expect(bodies()).toMatchObject([{ comment: '@ana gg' }]);
    expect(field().props.value).toBe('and more');
  });

  // Success needs a usable comment in the body, not just the status. Nothing may reach the store's
  // RECENT list here, or the list would hold an entry with no comment behind it.
  test.each([
    ['null', null],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('a 200 answer that is %s is a failure: the text comes back and the error shows', async (_what, data) => {
    await renderComposer({ 'POST /postComment': { status: 200, data } });
    type('gg wp');
    fireEvent.press(sendControl());
    await settle();
    expect(field().props.value).toBe('gg wp');
    expect(screen.getByText(/^Unable to send comment/)).toBeTruthy();
    expect(harness.store.getState().comment.postComments[POST]?.RECENT ?? []).toEqual([]);
  });

  test('a refused comment comes back into the field with an error alert', async () => {
    await renderComposer({ 'POST /postComment': failWith('Comment could not be saved') });
    type('gg wp');
    fireEvent.press(sendControl());
    await settle();
    expect(field().props.value).toBe('gg wp');
    expect(screen.getByText('Unable to send comment: Comment could not be saved')).toBeTruthy();
  });
});

describe('mention suggestions', () => {
  test('typing @an searches for an; choosing ana completes the name and keeps what follows', async () => {
    await renderComposer();
    fireEvent.changeText(field(), '@an is here');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    await settle();
    expect(linesOf(harness.sent)).toContain(`GET /user/search?searchString=an&userId=${ME}`);
    const input = fieldInstance();
    fireEvent.press(screen.getByLabelText('Mention ana'));
    expect(field().props.value).toBe('@ana is here');
    // The field has the keyboard again, the caret after the name and its blank, and the name is
    // no longer being typed: the strip closes.
    expect(input.focus).toHaveBeenCalled();
    expect(input.setSelection).toHaveBeenLastCalledWith(5, 5);
    // The strip finishes opening, then closes.
    act(() => jest.advanceTimersByTime(400));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('mentionSuggestions')).toHaveStyle({ height: 0 });
  });

  // Behind the blank the word at the caret is empty and no mention is being typed. The 400 ms
  // after each change let the strip's animation finish before its height is read.
  test('a blank after the name closes the strip', async () => {
    await renderComposer();
    type('@an');
    await settle();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('mentionSuggestions')).toHaveStyle({ height: 100 });
    type('@an ');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('mentionSuggestions')).toHaveStyle({ height: 0 });
  });
});

describe('replies', () => {
  const ana = userRecord(4, { username: 'ana' });
  const bo = userRecord(7, { username: 'bo' });

  // Renders the whole list, because the "Reply" buttons belong to its items. Comment 50 by ana is
  // stored with one reply, and the route serves that reply, 51 by bo, when the replies are opened.
  async function renderList(extra?: Routes) {
    harness = await commentHarness(
      routes({
        'GET /postComment/reply/50': { status: 200, data: [commentEntry(51, { user: bo, replyToCommentId: 50 })] },
        ...extra,
      }),
      2,
    );
    storeComments(harness, [commentEntry(50, { user: ana, numReplies: 1 })]);
    harness.render(<CommentList postId={POST} />);
    await settle();
  }

  test('"Reply" on ana\'s comment prefills @ana and names her in the bar; cancelling takes it out again', async () => {
    await renderList();
    const input = fieldInstance();
    fireEvent.press(screen.getAllByText('Reply')[0]!);
    expect(field().props.value).toBe('@ana ');
    expect(input.focus).toHaveBeenCalled();
    expect(input.setSelection).toHaveBeenLastCalledWith(5, 5);
    expect(screen.getByText(/Replying to/)).toHaveTextContent('Replying to ana');
    // Nothing but the name answered says nothing.
    expect(sendControl()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(posts()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(field().props.value).toBe('');
  });

  test("a reply to bo's reply under ana's comment is sent under ana's comment, addressed to bo", async () => {
    await renderList();
    fireEvent.press(screen.getByText('1 Reply'));
    await settle();
    // With the replies open, index 0 is the button on ana's comment and index 1 the one on bo's
    // reply.
    fireEvent.press(screen.getAllByText('Reply')[1]!);
    expect(field().props.value).toBe('@bo ');
    type('@bo nice');
    fireEvent.press(sendControl());
    await settle();
    // Replies are one level deep: the parent is ana's comment 50, not bo's reply 51, and bo is
    // reached through the prefix and the mention.
    expect(bodies()).toMatchObject([{ comment: '@bo nice', replyToPostId: 50, mentions: [7] }]);
    // The new reply goes behind the loaded one, and the parent's count rises from 1 to 2 without
    // another fetch of the comment.
    expect(harness.store.getState().comment.replies[50]).toEqual([51, 901]);
    expect(harness.store.getState().data.comments[50]?.comment.numReplies).toBe(2);
  });

  // Comment 55 starts with no replies line at all. After the send, reply 901 is visible although
  // the test does not press "1 Reply".
  test("the user's own new reply opens the comment's replies", async () => {
    harness = await commentHarness(routes(), 1);
    storeComments(harness, [commentEntry(55, { user: ana })]);
    harness.render(<CommentList postId={POST} />);
    await settle();
    expect(screen.queryByText(/^\d+ Repl/)).toBeNull();
    fireEvent.press(screen.getAllByText('Reply')[0]!);
    type('@ana first reply');
    fireEvent.press(sendControl());
    await settle();
    expect(screen.getByText('1 Reply')).toBeTruthy();
    expect(screen.getByTestId('comment-901')).toBeTruthy();
  });

  // The target has to come back along with the text; with the text alone, a second try would go
  // out as a top-level comment.
  test('a refused reply puts the text and the reply target back', async () => {
    await renderList({ 'POST /postComment': failWith('Comment could not be saved') });
    fireEvent.press(screen.getAllByText('Reply')[0]!);
    type('@ana thanks');
    fireEvent.press(sendControl());
    await settle();
    act(() => jest.advanceTimersByTime(300));
    expect(field().props.value).toBe('@ana thanks');
    expect(screen.getByText(/Replying to/)).toBeTruthy();
    expect(screen.getByText('Unable to send comment: Comment could not be saved')).toBeTruthy();
  });
});
