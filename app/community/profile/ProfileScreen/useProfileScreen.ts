import { useCallback, useEffect, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { loadUserData } from '@kavri/core/actions/users';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useNavigation } from '@/ui/SharedHooks';
import { useStackProfileUser } from '../profileUserContext';

/** Past this offset the floating follow and menu buttons show. */
export const HEADER_BUTTONS_OFFSET = 50;

export function useProfileScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const currentUserId = useCurrentUserIdSelector();
  // The other-user stack's route names its user, also when a later opening changes it.
  const stackUser = useStackProfileUser();
  const userId = Number(stackUser ?? navigation.getParam<Id | string>('userId') ?? currentUserId ?? 0);
  const isCurrentUser = userId === currentUserId;

  useEffect(() => {
    if (userId) dispatch(loadUserData(userId)).catch(() => undefined);
  }, [dispatch, userId]);

  const [scrollY] = useState(() => new Animated.Value(0));
  const [showHeaderButtons, setShowHeaderButtons] = useState(false);
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      // Only the comparison runs per event; the screen redraws when its answer flips.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // React skips the redraw when the answer is the one it holds.
        setShowHeaderButtons(event.nativeEvent.contentOffset.y > HEADER_BUTTONS_OFFSET);
      },
    }),
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { userId, isCurrentUser, scrollY, showHeaderButtons, onScroll, goBack };
}
