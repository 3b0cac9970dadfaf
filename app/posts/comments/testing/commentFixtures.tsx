/*
 * Builds the comments, store and wrapper that comment tests share. `commentHarness` comes first,
 * since the other helpers need the harness it returns; `storeComments` then fills that harness's
 * store, and `renderInSheetContext` draws a component within the comment modal's context.
 */
import { createAppHarness, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';

import type { ReactElement } from 'react';
import type { CommentDto, CommentEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { postRecord, userRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { CommentModalContextProvider } from '@/services/commentModal/CommentModalContextProvider';

export const ME = 1;
export const POST = 30;

/**
 * `fields` are spread last, so they replace any default, even `postId`. Times and authors follow
 * the id: comment 5 was created at 00:05 UTC on 1 January 2025 by user 205, so a higher id means a
 * newer comment.
 */
export function commentEntry(id: Id, fields: Partial<CommentDto> = {}, isLiked = false): CommentEntryDto {
  return {
    isLiked,
    comment: {
      id,
      comment: `comment ${id}`,
      createdOn: new Date(Date.UTC(2025, 0, 1) + id * 60_000).toISOString(),
      user: userRecord(200 + id),
      mentions: [],
      replyToCommentId: 0,
      numReplies: 0,
      likeCount: 0,
      postId: POST,
      ...fields,
    },
  };
}

/** A signed-in store holding the post with `commentCount`, whose requests `routes` answer. */
export async function commentHarness(routes: Routes = {}, commentCount = 0): Promise<AppHarness> {
  const harness = await createAppHarness({ signedInAs: ME, routes });
  harness.store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: [postRecord(POST, { commentCount })] } });
  return harness;
}

/**
 * The same comments go into both the recent and the top list, in the order given; nothing is
 * sorted here.
 */
export function storeComments(harness: AppHarness, comments: CommentEntryDto[]): void {
  harness.store.dispatch({ type: ActionTypes.RECENT_COMMENTS_LOADED, payload: { postId: POST, comments } });
  harness.store.dispatch({ type: ActionTypes.TOP_COMMENTS_LOADED, payload: { postId: POST, comments } });
}

export const renderInSheetContext = (harness: AppHarness, ui: ReactElement) =>
  harness.render(<CommentModalContextProvider>{ui}</CommentModalContextProvider>);
