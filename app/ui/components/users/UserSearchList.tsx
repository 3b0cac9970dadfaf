import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { UserDto } from '@kavri/core/api/records';
import { searchUser } from '@kavri/core/actions/search';
import { useSearchUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { searchEmptyFiller, searchFiller } from '../../Fillers';
import { useGoToProfile } from '../../hooks/useGoToProfile';
import { Filler } from '../../kit/Filler';
import { TextLoadingIndicator } from '../../kit/TextLoadingIndicator';
import { UserRow } from './UserRow';

export interface UserSearchListProps {
  query: string;
  /** A search runs only while the list is in view. */
  focused?: boolean;
  /** Takes over the press on a user, which otherwise opens the profile. */
  onUserPressed?: (user: UserDto) => void;
}

const keyOf = (user: UserDto) => String(user.id);

function UserSearchResults({ query, focused = true, onUserPressed }: UserSearchListProps) {
  const dispatch = useAppDispatch();
  const goToProfile = useGoToProfile();
  const users = useSearchUserSelector(query);
  // The query whose search has settled; a search overtaken by a newer query does not count.
  const [settledQuery, setSettledQuery] = useState<string>();
  const searches = Boolean(query) && focused;
  const loading = searches && settledQuery !== query;

  // The list redraws only for a new query, so coming into view again never searches by itself.
  useEffect(() => {
    if (!searches) return;
    let current = true;
    dispatch(searchUser(query))
      .catch(() => undefined)
      .finally(() => {
        if (current) setSettledQuery(query);
      });
    return () => {
      current = false;
    };
  }, [query, searches, dispatch]);

  const renderItem = useCallback<ListRenderItem<UserDto>>(
    ({ item }) => (
      <UserRow
        user={item}
        onPress={() => (onUserPressed ? onUserPressed(item) : goToProfile(item.id).catch(() => undefined))}
      />
    ),
    [onUserPressed, goToProfile],
  );

  if (!query) return <Filler badge="Ghosts" fillerText={searchFiller.userList} containerStyle={styles.prompt} />;
  if (users.length > 0) {
    return (
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={users.length}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    );
  }
  if (loading) {
    return (
      <View style={styles.searching}>
        <TextLoadingIndicator text="Searching for Users..." />
      </View>
    );
  }
  return <Filler badge="MagnifyingGlass" fillerText={searchEmptyFiller.userList} />;
}

/** The users found for a query; other prop changes do not redraw it. */
export const UserSearchList = memo(UserSearchResults, (before, after) => before.query === after.query);

const styles = StyleSheet.create({
  prompt: { marginTop: 16 },
  list: { padding: 8 },
  searching: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
