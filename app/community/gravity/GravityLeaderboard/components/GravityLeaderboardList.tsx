/*
 * Draws one interval's gravity board as a scrolling list. The rows, the two loading flags and the
 * paging calls come from useGravityLeaderboard, which also starts the first load when this list
 * mounts. Reaching the end asks for more rows; pulling down asks for newer ones and, through a
 * ref, tells the signed-in user's own entry to refresh itself. While the board holds no rows,
 * skeletons take their place and the own entry is left out.
 */
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { UserDto } from '@kavri/core/api/records';
import type { LeaderboardInterval } from '@kavri/core/store/slices/gravLeaderboard';

import { Colors } from '@/ui/Colors';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { useGravityLeaderboard } from '../useGravityLeaderboard';
import { CurrUserLeaderboardItem, type CurrUserLeaderboardItemHandle } from './CurrUserLeaderboardItem';
import { GravityLeaderboardItem } from './GravityLeaderboardItem';
import { GravityLeaderboardItemSkeleton } from './GravityLeaderboardItemSkeleton';
import { leaderboardStyles } from './leaderboardStyles';

/**
 * Placeholder places 1 to 10. They show whenever the list is empty, so also after a first load
 * that failed or brought nothing.
 */
const SKELETON_RANKS = Array.from({ length: 10 }, (_, index) => index + 1);

const keyOf = (user: UserDto) => String(user.id);

/**
 * The place is the position in the list: index 0 is drawn as 1 and index 41 as 42. The stored list
 * must therefore start at first place and stay in ranking order.
 */
const renderItem: ListRenderItem<UserDto> = ({ item, index }) => (
  <GravityLeaderboardItem user={item} rank={index + 1} score={item.gravity?.totalScore} />
);

/** The board of one interval, with the signed-in user's own place above the first. */
export function GravityLeaderboardList({ interval }: { interval: LeaderboardInterval }) {
  const { gravityLeaderboard, loadMoreGravLeaderboard, loadNewerGravLeaderboard, isLoadingMoreGravLeaderboard, isLoadingNewerGravLeaderboard } =
    useGravityLeaderboard(interval);
  // Null until the board has rows, since the own entry is mounted only then; hence the optional
  // call in onRefresh.
  const ownEntry = useRef<CurrUserLeaderboardItemHandle>(null);
  const hasEntries = gravityLeaderboard.length > 0;

  // The two refreshes are independent: when a newer load is already running the hook ignores the
  // first call, but the own entry is still asked.
  const onRefresh = useCallback(() => {
    loadNewerGravLeaderboard();
    ownEntry.current?.refresh();
  }, [loadNewerGravLeaderboard]);

  return (
    <FlatList
      testID="gravityLeaderboard"
      data={gravityLeaderboard}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          <View style={styles.header}>
            <Text size={24} weight="medium">
              Zadazod Leaderboard
            </Text>
            <View style={styles.columns}>
              <Text size={12} color="gray2" styles={leaderboardStyles.rankColumn}>
                #
              </Text>
              <Text size={12} color="gray2" styles={styles.userHead}>
                USER
              </Text>
              <Text size={12} color="gray2" styles={styles.scoreHead}>
                GRAVITY
              </Text>
            </View>
          </View>
          {hasEntries ? <CurrUserLeaderboardItem ref={ownEntry} /> : null}
        </View>
      }
      ListEmptyComponent={
        <View>
          {SKELETON_RANKS.map((rank) => (
            <GravityLeaderboardItemSkeleton key={rank} rank={rank} />
          ))}
        </View>
      }
      ListFooterComponent={<View style={styles.footer}>{isLoadingMoreGravLeaderboard ? <LoadingIndicator /> : null}</View>}
      onEndReached={loadMoreGravLeaderboard}
      refreshControl={<RefreshControl refreshing={isLoadingNewerGravLeaderboard} onRefresh={onRefresh} tintColor={Colors.white} colors={[Colors.white]} />}
    />
  );
}

/**
 * userHead and scoreHead repeat the flex 3 and 2 of leaderboardStyles, and the side padding of 16
 * matches its rows, so titles stand over their columns. On a width of 392, 360 remain and split
 * into 60, 180 and 120.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16 },
  columns: { flexDirection: 'row', marginTop: 12, paddingBottom: 8 },
  userHead: { flex: 3 },
  scoreHead: { flex: 2, textAlign: 'right' },
  footer: { height: 100, justifyContent: 'center' },
});
