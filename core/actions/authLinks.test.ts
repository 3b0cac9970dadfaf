/*
 * Takes the shared store through sign-in, a user update and sign-out, and checks that only the
 * sign-out drops a waiting link. The config import stands first because authLinks reads the config
 * while it loads.
 */
import '../testing/initTestConfig';

import { ActionTypes } from '../store/actionTypes';
import { store } from '../store/store';
import { forgetPendingLinks, getPlatformAuthLink, isLinkPending } from './authLinks';

afterEach(() => forgetPendingLinks());

test('signing out forgets the links the user left waiting; a change of the signed-in user alone does not', async () => {
  store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 1, username: 'one' } } });
  await getPlatformAuthLink('youtube', 1);
  store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 1, username: 'one again' } } });
  expect(isLinkPending('youtube')).toBe(true);
  store.dispatch({ type: ActionTypes.LOG_OUT });
  expect(isLinkPending('youtube')).toBe(false);
});
