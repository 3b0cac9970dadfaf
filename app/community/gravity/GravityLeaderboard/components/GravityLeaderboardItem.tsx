import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { UserDto } from '@kavri/core/api/records';

import { FollowButton } from '@/ui/components/follow/FollowButton';
import { truncateCount } from '@/ui/components/list/truncateCount';
import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { useGoToProfile } from '@/ui/hooks/useGoToProfile';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { GravityInfo } from './GravityInfo';
import { leaderboardStyles } from './leaderboardStyles';

export interface GravityLeaderboardItemProps {
  user: UserDto;
  rank: number;
  score?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The place's text size: smaller for longer numbers, so a place such as
 * 10 or 12345 shows whole (the browser does not shrink text to fit).
 */
export function rankFontSize(rank: number): number {
  const digits = String(rank).length;
  return digits <= 3 ? 24 : Math.max(12, Math.floor(72 / digits));
}

/**
 * One place on the board; a press opens the user's profile. The row holds the
 * follow button, so for screen readers and the keyboard the name is the button.
 */
function LeaderboardEntry({ user, rank, score, style }: GravityLeaderboardItemProps) {
  const goToProfile = useGoToProfile();
  const open = () => goToProfile(user.id).catch(() => undefined);
  return (
    <Pressable
      style={[leaderboardStyles.row, leaderboardStyles.rule, style]}
      onPress={open}
      accessible={false}
      focusable={false}
      testID={`leaderboardItem-${user.id}`}
    >
      <View style={leaderboardStyles.rankColumn}>
        <Text size={rankFontSize(rank)} weight="medium" numberOfLines={1} adjustsFontSizeToFit styles={leaderboardStyles.rankCell} testID="leaderboardRank">
          {String(rank)}
        </Text>
      </View>
      <View style={leaderboardStyles.userColumn}>
        <ProfilePic userId={user.id} size={48} />
        <View style={leaderboardStyles.names}>
          <Pressable style={styles.nameLine} onPress={open} accessibilityRole="button" accessibilityLabel={`${rank} ${user.username}`}>
            <Text size={16} weight="medium" numberOfLines={1} adjustsFontSizeToFit styles={styles.name}>
              {user.username}
            </Text>
            {user.isVerified === true ? <Icon name="verified" width={14} height={14} /> : null}
          </Pressable>
          <FollowButton followedUserId={user.id} small />
        </View>
      </View>
      <View style={leaderboardStyles.scoreColumn}>
        <GravityInfo totalScore={truncateCount(score ?? 0)} />
      </View>
    </Pressable>
  );
}

export const GravityLeaderboardItem = memo(LeaderboardEntry);

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { marginRight: 4, flexShrink: 1 },
});
