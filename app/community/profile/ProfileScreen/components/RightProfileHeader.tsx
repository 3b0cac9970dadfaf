/*
 * Draws the small button row that appears both in the profile header and, after scrolling,
 * floating over the banner. It keeps no state of its own, so the two copies stay alike by reading
 * the same user and props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { useUserSelector } from '@kavri/core/selectors';

import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { FollowButton } from '@/ui/components/follow/FollowButton';
import { Icon } from '@/ui/kit/Icon';
import { useNavigation } from '@/ui/SharedHooks';

/**
 * isCurrentUser swaps settings for the options menu; it has no say over the follow button.
 */
export interface RightProfileHeaderProps {
  userId: Id;
  isCurrentUser: boolean;
}

/** The follow button and, for the own profile, settings; for another user, their options. */
export function RightProfileHeader({ userId, isCurrentUser }: RightProfileHeaderProps) {
  // The follow button waits for this record, while the settings or menu button appears at once.
  // Hiding the button on the own profile is left to FollowButton, since nothing here prevents it
  // from being rendered there.
  const user = useUserSelector(userId);
  const navigation = useNavigation();
  const { openModal } = useGlobalModal();
  return (
    <View style={styles.line}>
      {user ? <FollowButton followedUserId={userId} small highVisibility /> : null}
      {isCurrentUser ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Settings" onPress={() => navigation.navigate('Settings')} style={styles.icon}>
          <Icon name="settings" width={20} height={20} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="User options"
          onPress={() => openModal('OtherUserOptionsDrawer', { userId })}
          style={styles.icon}
        >
          <Icon name="menu" width={23} height={23} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginLeft: 12, padding: 2 },
});
