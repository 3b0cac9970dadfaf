/*
 * Turns a single action into a map from challenge name to post ids, taking the ids out of the
 * loaded entries and leaving the entries themselves out of this state.
 */
import type { Id } from '../../config/types';
import type { PostEntryDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { uniquePostIdsOf, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** Challenge posts are listed through their hashtag; nothing feeds this slice at present. */
export interface ChallengeState {
  /** Challenge name to post ids. */
  postsByChallenge: Record<string, Id[]>;
}

export interface ChallengePayloads {
  [ActionTypes.CHALLENGE_POSTS_SET]: { challengeName: string; posts: EntryList<PostEntryDto> };
}

export type ChallengeAction = ActionOf<ChallengePayloads>;

export function createInitialChallengeState(): ChallengeState {
  return { postsByChallenge: {} };
}

export const challengeReducer = createSliceReducer<ChallengeState, ChallengePayloads>(createInitialChallengeState, {
  // A load replaces that challenge's list instead of extending it, and the lists under other names
  // stay the same arrays.
  [ActionTypes.CHALLENGE_POSTS_SET]: (state, { challengeName, posts }) => ({
    ...state,
    postsByChallenge: { ...state.postsByChallenge, [challengeName]: uniquePostIdsOf(posts) },
  }),
});
