import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import type { AppThunk } from '@kavri/core/store/createAppStore';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { Colors } from '../../Colors';
import { TOGGLE_DEBOUNCE_MS, useDebouncedToggle } from '../../hooks/useDebouncedToggle';
import { pressedState } from '../../kit/accessibility';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { useTracking } from '@/services/tracking/useTracking';

export interface FollowControlProps {
  followedId: Id;
  /** The follow state as the store holds it. */
  isFollowing: boolean;
  /** The data action that flips the stored state; it decides from the store which way. */
  toggle: (id: Id) => AppThunk<Promise<void>>;
  small?: boolean;
  highVisibility?: boolean;
}

/** Flips at once on a press; the server hears of it once the taps have settled. */
export function FollowControl({ followedId, isFollowing, toggle, small = false, highVisibility = false }: FollowControlProps) {
  const dispatch = useAppDispatch();
  const { trackUserFollow } = useTracking();
  const commit = useCallback(
    (following: boolean) => {
      // The toggle undoes itself in the store when the server refuses; there is nothing to tell the user.
      dispatch(toggle(followedId)).catch(() => undefined);
      trackUserFollow(followedId, following);
    },
    [dispatch, toggle, followedId, trackUserFollow],
  );
  const [shown, setShown] = useDebouncedToggle(isFollowing, commit, TOGGLE_DEBOUNCE_MS);
  const flip = () => setShown((was) => !was);

  if (small) {
    return (
      <TouchableOpacity
        testID="followButton"
        accessibilityRole="button"
        {...pressedState(shown)}
        onPress={flip}
        style={[styles.pill, shown ? styles.pillFollowing : styles.pillNotFollowing]}
      >
        <Text size={10} weight="medium" color={shown ? 'gray1' : 'white'} styles={styles.pillText}>
          {shown ? 'FOLLOWING' : 'FOLLOW'}
        </Text>
      </TouchableOpacity>
    );
  }
  const look = shown
    ? { textColor: highVisibility ? Colors.white : Colors.gray2, buttonColor: highVisibility ? Colors.gray1 : Colors.gray3 }
    : { textColor: Colors.white, buttonColor: Colors.lightBlue };
  return (
    <Button
      testID="followButton"
      thin
      textWeight="medium"
      text={shown ? 'UNFOLLOW' : 'FOLLOW'}
      onPress={flip}
      {...look}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 100,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillNotFollowing: { backgroundColor: Colors.blue, borderColor: Colors.blue },
  pillFollowing: { backgroundColor: 'transparent', borderColor: Colors.gray2 },
  pillText: { textAlign: 'center' },
});
