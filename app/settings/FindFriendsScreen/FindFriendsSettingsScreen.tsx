/*
 * Puts a heading above the find-friends tabs and tells them whether the screen has navigation
 * focus. The contacts, matching and opener props pass straight through to the tabs.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { useNavigationFocus } from '@/ui/SharedHooks';
import { Text } from '@/ui/kit/Text';
import { FindFriendsTabs, type FindFriendsTabsProps } from './FindFriendsTabs';

/**
 * Callers cannot pass isFocused: the type leaves it out, and the value from navigation is placed
 * after the spread props, so it would win anyway.
 */
export function FindFriendsSettingsScreen(props: Omit<FindFriendsTabsProps, 'isFocused'>) {
  const isFocused = useNavigationFocus();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="findFriendsScreen">
      <View style={styles.heading}>
        <Text size={20} weight="medium">
          Invite some friends!
        </Text>
        <Text color="gray2" styles={styles.sub}>
          {'Don\u2019t let your contacts miss out on Kavri - the more the merrier'}
        </Text>
      </View>
      <FindFriendsTabs {...props} isFocused={isFocused} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  heading: { padding: 16 },
  sub: { marginTop: 8 },
});
