/*
 * Lists the names a user goes by, with the name on this app as the list's header and the linked
 * accounts as its rows. The user and the accounts are read from the store, so whatever is already
 * held shows at once. On mount, and whenever the user id changes, the linked accounts are
 * requested again and the rows follow the store.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { loadLinkedAccounts } from '@kavri/core/actions/linking';
import { useCurrentUserIdSelector, useLinkedAccountsSelector, useUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { ListItem } from '@/ui/components/list/ListItem';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { useNavigation } from '@/ui/SharedHooks';
import { gamerTagRows, type GamerTagRow } from './gamerTagRows';

/** "Also Known As": the user's name here and on each linked platform. */
export function GamerTagsScreen() {
  const navigation = useNavigation();
  const currentUserId = useCurrentUserIdSelector();
  // The route's id comes first, then the signed-in user's, then 0. A param may be text, so "12"
  // becomes 12 before it is used to look up the store.
  const userId = Number(navigation.getParam<Id | string>('userId') ?? currentUserId ?? 0);
  const dispatch = useAppDispatch();
  const user = useUserSelector(userId);
  const accounts = useLinkedAccountsSelector(userId);
  useEffect(() => {
    // A failed request is ignored, and the screen keeps showing the accounts the store has.
    dispatch(loadLinkedAccounts(userId)).catch(() => undefined);
  }, [dispatch, userId]);
  // The list uses each row's platform as its key, so gamerTagRows must give no platform twice.
  const rows = useMemo(() => gamerTagRows(accounts), [accounts]);
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(row: GamerTagRow) => row.platform}
      ListHeaderComponent={
        <ListItem
          containerStyles={styles.row}
          ItemStart={<Icon name="astroHead" width={36} height={36} />}
          MainText={<Text size={20}>{user?.username ?? ''}</Text>}
          subText="Kavri"
        />
      }
      renderItem={({ item }) => (
        <ListItem
          containerStyles={styles.row}
          ItemStart={<Icon name={item.icon} width={36} height={36} />}
          MainText={<Text size={20}>{item.name}</Text>}
          subText={item.label}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
