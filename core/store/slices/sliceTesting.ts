import type { Id } from '../../config/types';
import type { CommentEntryDto, PostEntryDto, UserDto } from '../../api/records';
import type { ActionType } from '../actionTypes';
import type { SliceReducer, StoreAction } from './sliceReducer';

// Helpers for the slice tests: states are frozen before each action, so a
// reducer that writes into what it was given fails loudly.

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

export const act = (type: ActionType | string, payload?: unknown): StoreAction => ({ type, payload });

/** Runs the actions in turn from `state` (the initial state when undefined), freezing every state on the way. */
export function run<S>(reducer: SliceReducer<S>, state: S | undefined, ...actions: StoreAction[]): S {
  let current = deepFreeze(reducer(state, act('@@test/INIT')));
  for (const action of actions) current = deepFreeze(reducer(current, action));
  return current;
}

// Fixtures carry only what the slices read.
export const postEntry = (id: Id): PostEntryDto => ({ post: { id } }) as PostEntryDto;
export const postEntries = (...ids: Id[]): PostEntryDto[] => ids.map(postEntry);
export const commentEntry = (id: Id): CommentEntryDto => ({ comment: { id }, isLiked: false }) as CommentEntryDto;
export const commentEntries = (...ids: Id[]): CommentEntryDto[] => ids.map(commentEntry);
export const user = (id: Id): UserDto => ({ id, username: `user${id}` });
