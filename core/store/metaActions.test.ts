/*
 * Checks that each meta action creator builds the type and payload its reducer expects, and
 * follows a few of those actions through the root reducer. The table covers the plain creators;
 * the tests after it cover what a payload comparison alone would miss: a copied argument, an
 * absent key, an action that changes no state. The last test pins what the default export offers
 * beside the named ones.
 */
import type { NotificationDto } from '../api/records';
import { ActionTypes } from './actionTypes';
import * as namedCreators from './metaActions';
import metaActions, {
  addRatingAttemptDate,
  addViewedPost,
  forceStopAutoplay,
  setIsStreamer,
  setLastAppRatingAttemptDate,
  setLinkedAccountsRedirectRoute,
  setLoading,
  setUnverifiedPhone,
  toggleLinkedAccountLoading,
} from './metaActions';
import { createInitialState, rootReducer } from './rootReducer';
import { deepFreeze } from './slices/sliceTesting';

describe('meta action creators', () => {
  // The actions are built while the table is evaluated, so a creator that throws fails the file's
  // collection rather than one row.
  test.each([
    [setIsStreamer(true), ActionTypes.SET_IS_STREAMER, { isStreamer: true }],
    [toggleLinkedAccountLoading('twitch', true), ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED, { platform: 'twitch', loading: true }],
    [toggleLinkedAccountLoading('xbox', false), ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED, { platform: 'xbox', loading: false }],
    [setLinkedAccountsRedirectRoute('Settings'), ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET, { linkedAccountRedirectRoute: 'Settings' }],
    [addViewedPost(4), ActionTypes.ADD_VIEWED_POST, { postId: 4 }],
    [setLastAppRatingAttemptDate(1700), ActionTypes.SET_LAST_APP_RATING_DATE, { date: 1700 }],
    [addRatingAttemptDate(1700), ActionTypes.ADD_RATING_ATTEMPT_DATE, { date: 1700 }],
    [metaActions.setLastSeenNotification({ id: 8 } as NotificationDto), ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION, { notification: { id: 8 } }],
    [setLoading(true), ActionTypes.SET_LOADING, true],
  ])('%o', (action, type, payload) => {
    // toEqual skips keys whose value is undefined, which is why the tests below check for absent
    // keys with stricter matchers.
    expect(action).toEqual({ type, payload });
  });

  test('the unverified phone is copied: changing the caller record later changes nothing', () => {
    const phone = { number: '5551234', country: 'US' };
    const action = setUnverifiedPhone(phone);
    phone.number = '0000000';
    expect(action.payload).toEqual({ number: '5551234', country: 'US' });
  });

  test('no route builds a payload without one, which clears the stored route', () => {
    const action = setLinkedAccountsRedirectRoute();
    // Fails even for a key that is present with the value undefined, so the creator has to leave
    // the key out.
    expect(action.payload).not.toHaveProperty('linkedAccountRedirectRoute');
    // The route is stored first; on a fresh state an undefined route would prove nothing.
    const withRoute = rootReducer(deepFreeze(createInitialState()), setLinkedAccountsRedirectRoute('Settings'));
    expect(rootReducer(deepFreeze(withRoute), action).meta.linkedAccountRedirectRoute).toBeUndefined();
  });

  test('stopping autoplay builds an action without payload that no reducer takes', () => {
    const state = deepFreeze(createInitialState());
    expect(forceStopAutoplay()).toStrictEqual({ type: ActionTypes.STOP_AUTOPLAY });
    // toBe compares identity: an equal but rebuilt state would fail here, and would make
    // subscribers see a change.
    expect(rootReducer(state, forceStopAutoplay())).toBe(state);
  });

  test('the default record holds six creators; the last-seen one is reached only through it', () => {
    expect(Object.keys(metaActions).sort()).toEqual(
      ['forceStopAutoplay', 'setLastSeenNotification', 'setLinkedAccountsRedirectRoute', 'setLoading', 'setUnverifiedPhone', 'toggleLinkedAccountLoading'],
    );
    expect(namedCreators).not.toHaveProperty('setLastSeenNotification');
  });
});
