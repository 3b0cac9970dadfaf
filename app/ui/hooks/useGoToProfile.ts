import { useCallback } from 'react';
import { StackActions } from '@react-navigation/native';
import type { Id } from '@kavri/core/config/types';
import { loadUserData } from '@kavri/core/actions/users';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useNavigation, type AppNavigation } from './useNavigation';

export type GoToProfile = (userId: Id, reload?: boolean) => Promise<void>;

/**
 * The name of the route whose screen is the navigator that shows the calling
 * screen. A parent's own state does not always carry its children's, so
 * without a match the parent's focused route stands in: the caller acts on a
 * press, inside the screen in view.
 */
function holdingRouteName(navigation: AppNavigation): string | undefined {
  const own = navigation.getState();
  const parentState = navigation.getParent()?.getState();
  if (!own || !parentState) return undefined;
  const holding =
    parentState.routes.find((route) => route.state?.key === own.key) ?? parentState.routes[parentState.index];
  return holding?.name;
}

/**
 * Opens a user's profile: the own profile for the signed-in user. From inside
 * another user's profile the next one is stacked on top, so the way back
 * leads through every profile visited.
 */
export function useGoToProfile(): GoToProfile {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const currentUserId = useCurrentUserIdSelector();
  return useCallback(
    async (userId, reload = false) => {
      if (reload) await dispatch(loadUserData(userId));
      const route = userId === currentUserId ? 'MyProfile' : 'OtherProfile';
      const params = { userId };
      if (holdingRouteName(navigation) === 'OtherProfile') navigation.dispatch(StackActions.push(route, params));
      else navigation.navigate(route, params, { pop: true });
    },
    [navigation, dispatch, currentUserId],
  );
}
