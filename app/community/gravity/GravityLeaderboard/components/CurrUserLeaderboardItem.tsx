/*
 * Shows the signed-in user's standing as a board row with a thicker rule below it. The standing
 * comes from its own request, apart from the board's pages, so a parent that refreshes the board
 * has to call refresh on the ref to renew this row too.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { Colors } from '@/ui/Colors';
import { useUsersGravity } from '../useUsersGravity';
import { GravityLeaderboardItem } from './GravityLeaderboardItem';
import { GravityLeaderboardItemSkeleton } from './GravityLeaderboardItemSkeleton';

export interface CurrUserLeaderboardItemHandle {
  refresh(): void;
}

/** The signed-in user's own place, above the first. */
export function CurrUserLeaderboardItem({ ref }: { ref?: Ref<CurrUserLeaderboardItemHandle> }) {
  const currentUser = useCurrentUserSelector();
  const [standing, refetch] = useUsersGravity(currentUser?.id);
  useImperativeHandle(ref, () => ({ refresh: refetch }), [refetch]);

  // Covers both a pending and a failed first request; rank 0 sets this placeholder apart from the
  // board's, which count from 1.
  if (!standing) return <GravityLeaderboardItemSkeleton rank={0} />;
  return (
    <GravityLeaderboardItem
      user={standing.user}
      rank={standing.gravityRank}
      score={standing.user.gravity?.totalScore}
      style={styles.ownRule}
    />
  );
}

const styles = StyleSheet.create({
  ownRule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.navy1 },
});
