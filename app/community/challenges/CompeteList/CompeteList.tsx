/*
 * Lists the active challenges under a header that links to the live channel. The container takes
 * the list, the loading flag and the refresh from one hook and adds the navigation; the view turns
 * them into a list with pull to refresh. Pressing a challenge's button opens its grid with the
 * whole record as a param.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ChallengeDto } from '@kavri/core/api/records';

import { webLinks } from '@/services/navigation/webLinks';
import { urlOpener } from '@/platform/urlOpener';
import { Colors } from '@/ui/Colors';
import { ChallengeItem } from '@/ui/components/challenges/ChallengeItem';
import { ChallengeItemSkeleton } from '@/ui/components/challenges/ChallengeItemSkeleton';
import { VisitOnTwitchButton } from '@/ui/components/twitch/VisitOnTwitchButton';
import { useActiveChallenges } from '@/ui/hooks/useActiveChallenges';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Text } from '@/ui/kit/Text';

/**
 * The values serve only as React keys; the length sets how many placeholders are drawn.
 */
const SKELETONS = [0, 1, 2, 3, 4];
/**
 * One shared array, so a list that is not there yet gives `FlatList` the same `data` on each
 * render instead of a fresh empty array.
 */
const NO_CHALLENGES: ChallengeDto[] = [];

function openChannel() {
  // The system opens the channel, in the Twitch app where there is one.
  urlOpener.openURL(webLinks.kavriTwitchChannelUrl).catch(() => undefined);
}

/**
 * The placeholders sit in the list's header because the list has no rows while they are needed;
 * they scroll with the title.
 */
function LiveHeader({ showSkeletons }: { showSkeletons: boolean }) {
  return (
    <View>
      <View style={styles.header}>
        <Text size={24} weight="medium">
          CATCH THE ACTION LIVE
        </Text>
        <View style={styles.twitch}>
          <VisitOnTwitchButton.Controlled small text="VIEW CHANNEL" onPress={openChannel} />
        </View>
      </View>
      {showSkeletons ? SKELETONS.map((key) => <ChallengeItemSkeleton key={key} />) : null}
    </View>
  );
}

export interface CompeteListViewProps {
  list: readonly ChallengeDto[] | undefined;
  isLoading: boolean;
  refresh: () => void;
  onChallengePress: (challenge: ChallengeDto) => void;
}

export function CompeteListView({ list, isLoading, refresh, onChallengePress }: CompeteListViewProps) {
  const challenges = list ?? NO_CHALLENGES;
  // Stays the same function until `onChallengePress` changes, which spares the rows a needless
  // redraw.
  const renderItem = useCallback<ListRenderItem<ChallengeDto>>(
    ({ item }) => <ChallengeItem challenge={item} buttonAction={{ text: 'VIEW ENTRIES', pressable: true, onPress: () => onChallengePress(item) }} />,
    [onChallengePress],
  );
  // Placeholders need both an empty list and a running load. A first load with `list` undefined
  // shows five of them; a refresh over three challenges shows only the spinner; an empty list with
  // no load running leaves the header alone.
  return (
    <FlatList
      data={challenges}
      keyExtractor={(challenge) => String(challenge.id)}
      renderItem={renderItem}
      ListHeaderComponent={<LiveHeader showSkeletons={challenges.length === 0 && isLoading} />}
      refreshControl={<RefreshControl tintColor={Colors.white} refreshing={isLoading} onRefresh={refresh} />}
      style={styles.list}
    />
  );
}

/** The challenges open to the user, under the live channel's header. */
export function CompeteList() {
  const navigation = useNavigation();
  const { list, isLoading, refresh } = useActiveChallenges();
  const onChallengePress = useCallback((challenge: ChallengeDto) => navigation.navigate('ChallengeGrid', { challenge }), [navigation]);
  // Drops the promise, since the view expects a callback that returns nothing.
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  return <CompeteListView list={list} isLoading={isLoading} refresh={onRefresh} onChallengePress={onChallengePress} />;
}

/** The COMPETE tab of Explore. */
export function Compete() {
  return <CompeteList />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.navy3 },
  header: { padding: 16, alignItems: 'flex-start' },
  twitch: { marginTop: 8 },
});
