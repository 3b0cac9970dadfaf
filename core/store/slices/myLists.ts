/*
 * Keeps one list of unique user ids. Three load actions differ in where their rows go: in place of
 * the list, after it or before it. An unfollow takes one id out. Rows are reduced to ids first,
 * and a row that is empty or has no user is skipped.
 */
import type { Id } from '../../config/types';
import type { UserDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { idsOf, uniqueIds, withoutId, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

/** A user id list that nothing feeds at present. */
export interface MyListsState {
  users: Id[];
}

/** A row of the presence list: only its user is kept here. */
export interface UserRow {
  user: UserDto;
}

export interface MyListsPayloads {
  [ActionTypes.MYLIST_LOAD_ALL]: EntryList<UserRow>;
  [ActionTypes.MYLIST_LOAD_MORE]: EntryList<UserRow>;
  [ActionTypes.MYLIST_LOAD_NEWER]: EntryList<UserRow>;
  [ActionTypes.USER_UNFOLLOWED_USER]: { userId: Id; unfollowedUserId: Id };
}

export type MyListsAction = ActionOf<MyListsPayloads>;

export function createInitialMyListsState(): MyListsState {
  return { users: [] };
}

const userIdsOf = (rows: EntryList<UserRow>) => idsOf(rows, (row) => row.user?.id);

export const myListsReducer = createSliceReducer<MyListsState, MyListsPayloads>(createInitialMyListsState, {
  [ActionTypes.MYLIST_LOAD_ALL]: (_state, rows) => ({ users: uniqueIds(userIdsOf(rows)) }),
  [ActionTypes.MYLIST_LOAD_MORE]: (state, rows) => ({ users: uniqueIds([...state.users, ...userIdsOf(rows)]) }),
  // The first place wins, so a listed user can move up: rows 3, 5 before [4, 3] give [3, 5, 4].
  [ActionTypes.MYLIST_LOAD_NEWER]: (state, rows) => ({ users: uniqueIds([...userIdsOf(rows), ...state.users]) }),
  [ActionTypes.USER_UNFOLLOWED_USER]: (state, { unfollowedUserId }) => {
    const users = withoutId(state.users, unfollowedUserId);
    // `withoutId` returns the list it was given when the id is absent, so this comparison avoids a
    // new state object.
    return users === state.users ? state : { users };
  },
});
