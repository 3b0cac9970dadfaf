/*
 * Pins down which differences the list comparisons count as a change and which they ignore. All of
 * them share one walk over both lists, so order and length matter everywhere, while the value
 * compared at each place differs: the id and comment count for posts, the id, a named key, or the
 * element itself. The builders fill in just enough of a record for that and cast the rest.
 */
import type { ClipDto, CommentEntryDto, PostEntryDto } from '../api/records';
import { equalByIds, equalByIdsGeneric, equalByIdsNumber, postsAreEqual } from './equality';

const post = (id: number, commentCount = 0, likeCount = 0): PostEntryDto =>
  ({ post: { id, commentCount, likeCount }, isLiked: false, isGGLiked: false, isBookmarked: false }) as PostEntryDto;

describe('postsAreEqual', () => {
  test.each<[string, PostEntryDto[], PostEntryDto[], boolean]>([
    ['the same posts and counts', [post(1, 2), post(2, 0)], [post(1, 2), post(2, 0)], true],
    ['only like counts changed', [post(1, 2, 5), post(2, 0, 1)], [post(1, 2, 6), post(2, 0, 0)], true],
    ['a comment count changed', [post(1, 2), post(2, 0)], [post(1, 2), post(2, 1)], false],
    ['the order changed', [post(1), post(2)], [post(2), post(1)], false],
    ['a post was added', [post(1)], [post(1), post(2)], false],
    ['a post was removed', [post(1), post(2)], [post(1)], false],
    ['both empty', [], [], true],
  ])('%s', (_case, first, second, same) => {
    // The rows with changed like counts pass because likes are not compared, while a comment count
    // going from 0 to 1 is enough to fail.
    expect(postsAreEqual(first, second)).toBe(same);
  });

  test('a missing list only equals another missing list', () => {
    expect(postsAreEqual(undefined, undefined)).toBe(true);
    // Missing and empty are told apart: the two values are not identical, and a missing side then
    // ends the comparison before any length is read.
    expect(postsAreEqual(undefined, [])).toBe(false);
    expect(postsAreEqual([], null)).toBe(false);
  });
});

describe('equalByIds', () => {
  test.each<[string, { id: number; name?: string }[], { id: number; name?: string }[], boolean]>([
    ['the same ids with other fields changed', [{ id: 1, name: 'a' }, { id: 2 }], [{ id: 1, name: 'b' }, { id: 2 }], true],
    ['the order changed', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], false],
    ['one id replaced', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 3 }], false],
    ['different lengths', [{ id: 1 }], [{ id: 1 }, { id: 1 }], false],
    ['both empty', [], [], true],
  ])('%s', (_case, first, second, same) => {
    // Lengths are compared before any pair, so `[1]` against `[1, 1]` fails although the shared
    // place matches.
    expect(equalByIds(first, second)).toBe(same);
  });
});

describe('equalByIdsGeneric', () => {
  const clip = (mediaUrl: string, name = 'clip'): ClipDto =>
    ({ mediaUrl, name, thumbnailUrl: '', createdOn: '', durationInSeconds: 0 }) as ClipDto;
  const comment = (id: number, likeCount = 0): CommentEntryDto =>
    ({ comment: { id, likeCount }, isLiked: false }) as CommentEntryDto;

  test.each<[string, ClipDto[], ClipDto[], boolean]>([
    ['same addresses, renamed', [clip('a', 'x')], [clip('a', 'y')], true],
    ['another address', [clip('a')], [clip('b')], false],
    ['swapped', [clip('a'), clip('b')], [clip('b'), clip('a')], false],
    ['longer', [clip('a')], [clip('a'), clip('b')], false],
  ])('on a top-level key: %s', (_case, first, second, same) => {
    expect(equalByIdsGeneric(first, second, 'mediaUrl')).toBe(same);
  });

  test.each<[string, CommentEntryDto[], CommentEntryDto[], boolean]>([
    ['same comment ids, liked since', [comment(1, 0)], [comment(1, 3)], true],
    ['another comment', [comment(1)], [comment(2)], false],
    ['swapped', [comment(1), comment(2)], [comment(2), comment(1)], false],
  ])('on a nested key: %s', (_case, first, second, same) => {
    // The key is split at the dot and followed member by member, so a like count going from 0 to 3
    // under the same comment id goes unnoticed.
    expect(equalByIdsGeneric(first, second, 'comment.id')).toBe(same);
  });

  test('an element without the nested record counts as having no key value', () => {
    const broken = { isLiked: false } as CommentEntryDto;
    // The two array literals are different objects, so the elements really are compared: the path
    // stops at the absent record and gives undefined on both sides. Against a comment with id 1
    // that undefined is a difference.
    expect(equalByIdsGeneric([broken], [broken], 'comment.id')).toBe(true);
    expect(equalByIdsGeneric([broken], [comment(1)], 'comment.id')).toBe(false);
  });
});

describe('equalByIdsNumber', () => {
  test.each<[number[], number[], boolean]>([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 3, 2], false],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
  ])('%j against %j', (first, second, same) => {
    // Ids are compared directly: `[1, 2, 3]` against `[1, 3, 2]` stops at the second place, 2
    // against 3.
    expect(equalByIdsNumber(first, second)).toBe(same);
  });
});
