/*
 * Draws the users that the signed-in user has blocked, one row each with an Unblock button, and a
 * filler when there are none. The hook owns the records, the paging and the delete request, so a
 * row disappears when the hook's list changes. Rows are given only a user id, which works because
 * the hook puts the users in the store before it lists them.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { emptyFiller } from '@/ui/Fillers';
import { Colors } from '@/ui/Colors';
import { Button } from '@/ui/kit/Button';
import { Filler } from '@/ui/kit/Filler';
import { ConnectedUserItem } from '@/ui/components/users/ConnectedUserItem';
import { settingsStyles } from '../components/SettingsForm';
import { useBlockedUsersScreen, type BlockedUsersApi } from './useBlockedUsersScreen';

export function BlockedUsersScreen({ api }: { api?: BlockedUsersApi }) {
  // An omitted `api` reaches the hook as undefined, which makes its default controller apply.
  const { blocked, unblock, refresh } = useBlockedUsersScreen(api);
  return (
    <FlatList
      style={styles.screen}
      testID="blockedUsersScreen"
      data={blocked}
      keyExtractor={(record) => String(record.blockedUser.id)}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <ConnectedUserItem
            userId={item.blockedUser.id}
            Action={<Button text="Unblock" thin textWeight="medium" onPress={() => unblock(item.blockedUser.id)} />}
          />
        </View>
      )}
      ItemSeparatorComponent={() => <View style={settingsStyles.thinLine} />}
      ListEmptyComponent={<Filler badge="Shield" fillerText={emptyFiller.blockedUserList} verticalPadding containerStyle={styles.empty} />}
      // Pulling reloads the list from its first page, unless a load is still running.
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={Colors.white} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { marginVertical: 32 },
});
