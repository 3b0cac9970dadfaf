/*
 * Shows the hashtags for one query, with a prompt for an empty query, a loading text while the
 * request is out, and an empty note once it has ended without results. The request goes out
 * through useKindSearch when this tab is focused, and the selector reads what was found.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { searchHashtag } from '@kavri/core/actions/search';
import type { HashtagDto } from '@kavri/core/api/records';
import { useSearchHashtagSelector } from '@kavri/core/selectors';

import { searchEmptyFiller, searchFiller } from '@/ui/Fillers';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Filler } from '@/ui/kit/Filler';
import { TextLoadingIndicator } from '@/ui/kit/TextLoadingIndicator';
import { useTabView } from '@/ui/tabView/useTabView';
import { HashtagItem } from './HashtagItem';
import { searchListStyles as styles } from './searchListStyles';
import { useKindSearch } from './useKindSearch';

export const HASHTAG_SEARCH_TAB = 'HashtagSearch';

const keyOf = (hashtag: HashtagDto) => String(hashtag.id);

function HashtagSearchResults({ query }: { query: string }) {
  const navigation = useNavigation();
  const hashtags = useSearchHashtagSelector(query);
  const isSearching = useKindSearch(query, useTabView().focusedRouteName === HASHTAG_SEARCH_TAB, searchHashtag);

  // StackActions.push adds a new grid even when one is already on the stack, so going back leads
  // through the tags opened before.
  const renderItem = useCallback<ListRenderItem<HashtagDto>>(
    ({ item }) => (
      <HashtagItem
        name={item.name}
        numPosts={item.numPosts}
        profilePicUrl={item.profilePicUrl}
        goToDetails={() => navigation.dispatch(StackActions.push('HashtagGrid', { tagName: item.name }))}
      />
    ),
    [navigation],
  );

  if (!query) return <Filler badge="Popcorn" fillerText={searchFiller.hashtagList} containerStyle={styles.filler} />;
  if (hashtags.length > 0) {
    // All rows are rendered in the first batch, as initialNumToRender is the full length. With
    // taps set to "handled", a row reacts to the first tap while the keyboard is open, instead of
    // that tap only closing the keyboard.
    return (
      <FlatList
        data={hashtags}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={hashtags.length}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    );
  }
  if (isSearching) {
    return (
      <View style={styles.searching}>
        <TextLoadingIndicator text="Searching for Tags..." />
      </View>
    );
  }
  return <Filler badge="MagnifyingGlass" fillerText={searchEmptyFiller.hashtagList} containerStyle={styles.filler} />;
}

/** The hashtags found for a query. */
export const HashtagSearchList = memo(HashtagSearchResults, (before, after) => before.query === after.query);
