/*
 * Lays the banner over a scrolling grid of posts whose first item is the profile header. The hook
 * owns the scroll value: the list writes to it through onScroll and the banner reads it for its
 * animations, so both must get their props from the same hook call. The header's top padding keeps
 * its content clear of the overhanging picture.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { PICTURE_OVERHANG, ProfileBanner } from './components/ProfileBanner';
import { ProfileHeader } from './components/ProfileHeader';
import { UserPostList } from './components/UserPostList';
import { useProfileScreen } from './useProfileScreen';

/** A user's profile: the own one without a `userId`. */
export function ProfileScreen() {
  const { userId, isCurrentUser, scrollY, showHeaderButtons, onScroll, goBack } = useProfileScreen();
  return (
    <View style={styles.screen}>
      <ProfileBanner userId={userId} isCurrentUser={isCurrentUser} goBack={goBack} scrollY={scrollY} showHeaderButtons={showHeaderButtons} />
      <UserPostList
        userId={userId}
        onScroll={onScroll}
        ListHeaderComponent={
          <View style={styles.headerSpace}>
            <ProfileHeader userId={userId} isCurrentUser={isCurrentUser} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  headerSpace: { paddingTop: PICTURE_OVERHANG },
});
