/*
 * Exercises writing, replying to, liking and deleting comments through a test server, mostly as
 * frostbyte (3) on post 4, which belongs to lumen (4). Each test makes its changes and then reads
 * them back through separate routes, so counts, lists and notifications are checked against what
 * was stored and not only against the answer to the write. The expected counts are absolute and
 * build on the one comment that post 4 has in the seed.
 */
import type { CommentEntryDto, NotificationDto, PostEntryDto } from '../../core/api/records';
import { serveTestApi } from '../testApi';

const api = serveTestApi();

/** A comment body as the comment input writes it. */
const comment = (text: string, fields: { postId?: number; replyToPostId?: number; mentions?: number[]; userId?: number } = {}) => ({
  comment: text,
  createdOn: new Date().toISOString(),
  mentions: fields.mentions ?? [],
  postId: fields.postId ?? 4,
  replyToPostId: fields.replyToPostId ?? 0,
  userId: fields.userId ?? 3,
});

const post = (id: number) => api.get<PostEntryDto>(`/post/${id}?requestorUserId=3`, 'frostbyte');
const recent = (id: number) => api.get<CommentEntryDto[]>(`/postComment/recent/initial/post/${id}?requestorUserId=3&size=15`, 'frostbyte');
const replies = (id: number) =>
  api.get<CommentEntryDto[]>(`/postComment/reply/${id}?page=0&requestorUserId=3&size=10&sortBy=createdOn&sortOrder=ASC`, 'frostbyte');

test('a new comment leads the newest-first list, counts on its post and tells the author and the mentioned', async () => {
  // The mention is carried by the `mentions` ids; the name in the text is plain text to the route.
  const created = await api.call<CommentEntryDto>('POST', '/postComment', { as: 'frostbyte', json: comment('Nice rim shot @nova', { mentions: [1] }) });
  expect(created.body).toMatchObject({ isLiked: false, comment: { comment: 'Nice rim shot @nova', postId: 4, replyToCommentId: 0, numReplies: 0 } });
  // Ids go in, but whole users come out, each paired with the post's id.
  expect(created.body.comment.mentions).toEqual([{ user: expect.objectContaining({ id: 1, username: 'nova' }), postId: 4 }]);
  expect((await recent(4))[0]?.comment.id).toBe(created.body.comment.id);
  // The seed's single comment plus the new one.
  expect((await post(4)).post.commentCount).toBe(2);

  // Reads the notifications as their recipient, limited to the given kinds and newest first, so
  // entry 0 is the one just caused.
  const told = async (as: string, userId: number, kinds: string) =>
    api.get<NotificationDto[]>(`/notification/user/${userId}?notificationTypes=${kinds}&page=0&requestorUserId=${userId}&size=20&sortBy=sentOn&sortOrder=DESC`, as);
  expect((await told('lumen', 4, 'POST_COMMENT'))[0]?.postCommentNotificationData?.commentId).toBe(created.body.comment.id);
  expect((await told('nova', 1, 'POST_COMMENT_MENTION'))[0]).toMatchObject({
    postCommentMentionNotificationData: { commentId: created.body.comment.id, postId: 4, user: { id: 3 } },
  });
});

test('replies are one level deep, oldest first, and deleting a comment takes its replies and their count with it', async () => {
  const parent = (await api.call<CommentEntryDto>('POST', '/postComment', { as: 'frostbyte', json: comment('First!') })).body.comment;
  // Despite its name, `replyToPostId` carries the id of the comment being answered; 0 means the
  // comment stands on its own.
  const first = (await api.call<CommentEntryDto>('POST', '/postComment', { as: 'frostbyte', json: comment('reply', { replyToPostId: parent.id }) })).body;
  // A reply to the reply joins the parent's thread.
  const second = (await api.call<CommentEntryDto>('POST', '/postComment', { as: 'frostbyte', json: comment('again', { replyToPostId: first.comment.id }) }))
    .body;
  expect(second.comment.replyToCommentId).toBe(parent.id);
  expect((await replies(parent.id)).map((entry) => entry.comment.id)).toEqual([first.comment.id, second.comment.id]);
  // Both replies count on the parent, although the second one was addressed to the first.
  expect(await api.get<CommentEntryDto>(`/postComment/${parent.id}`, 'frostbyte')).toMatchObject({ comment: { numReplies: 2 } });
  // Replies stay out of the post's own lists.
  expect((await recent(4)).map((entry) => entry.comment.id)).not.toContain(first.comment.id);
  // Replies count on the post even though its lists omit them: one from the seed, the parent and
  // two replies make 4.
  expect((await post(4)).post.commentCount).toBe(4);

  // The post's author may delete comments on it.
  expect((await api.call('DELETE', `/postComment/${parent.id}`, { as: 'lumen' })).status).toBe(200);
  // Removing the parent takes three comments away, 4 to 1, so no reply is left counted without its
  // thread.
  expect((await post(4)).post.commentCount).toBe(1);
  // The second reply is gone as a row of its own, not merely hidden along with its parent.
  expect((await api.call('GET', `/postComment/${second.comment.id}`, { as: 'frostbyte' })).status).toBe(404);
});

test('a comment like flips the liker’s flag and the count, once however often it is sent', async () => {
  // Comment 6 has no likes in the seed, so the count moves from 0 to 1 and back.
  const like = { userId: 3, postCommentId: 6 };
  await api.call('POST', '/postCommentLikes', { as: 'frostbyte', json: like });
  await api.call('POST', '/postCommentLikes', { as: 'frostbyte', json: like });
  expect(await api.get<CommentEntryDto>('/postComment/6', 'frostbyte')).toMatchObject({ isLiked: true, comment: { likeCount: 1 } });
  await api.call('DELETE', '/postCommentLikes', { as: 'frostbyte', json: like });
  expect(await api.get<CommentEntryDto>('/postComment/6', 'frostbyte')).toMatchObject({ isLiked: false, comment: { likeCount: 0 } });
});

// The longest accepted text; together with the 256-character case below it pins the limit from
// both sides.
test('a comment of 255 characters is taken whole', async () => {
  const answer = await api.call<CommentEntryDto>('POST', '/postComment', { as: 'frostbyte', json: comment('y'.repeat(255)) });
  expect(answer.status).toBe(200);
  expect(answer.body.comment.comment).toHaveLength(255);
});

// Each body breaks one rule and is otherwise valid through the defaults of `comment`. The reply
// case works because comment 1 sits on a post other than 4.
test.each([
  ['a comment of blanks', comment('   '), 400, 'A comment cannot be empty'],
  ['a comment of 256 characters', comment('x'.repeat(256)), 400, 'A comment has at most 255 characters'],
  ['a comment of 100,000 characters', comment('x'.repeat(100_000)), 400, 'A comment has at most 255 characters'],
  ['a comment holding NUL', comment('gg\u0000wp'), 400, 'A comment cannot hold a NUL character'],
  ['a reply to a comment of another post', comment('x', { replyToPostId: 1 }), 400, 'Comment 1 belongs to another post'],
  ['a mention of nobody', comment('@ghost', { mentions: [42] }), 400, 'Mentioned user 42 not found'],
  ['a comment on a post that is gone', comment('x', { postId: 99 }), 404, 'PostServiceImpl: no post with id 99'],
])('%s is refused', async (_case, body, status, message) => {
  expect(await api.call('POST', '/postComment', { as: 'frostbyte', json: body })).toMatchObject({ status, body: { message } });
});
