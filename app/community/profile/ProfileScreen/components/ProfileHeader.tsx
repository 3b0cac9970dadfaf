/*
 * Shows one user's score, name, counts, bio and totals, reading them from the store by userId.
 * Only the metrics are requested here; the user record is loaded by the screen's hook, so this
 * component has to render before either has arrived. Until then numbers read as zero, the bio as
 * "No bio", and the name takes no space. Presses on the name and on two of the counts navigate
 * within the surrounding profile stack.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { loadUserMetrics } from '@kavri/core/actions/metrics';
import { useLinkedAccountSelector, useUserMetricsSelector, useUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { urlOpener } from '@/platform/urlOpener';
import { truncateCount } from '@/ui/components/list/truncateCount';
import { VisitOnTwitchButton } from '@/ui/components/twitch/VisitOnTwitchButton';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { useNavigation } from '@/ui/SharedHooks';
import { streamRoots } from '../../../streams/streamRoots';
import { RightProfileHeader } from './RightProfileHeader';

/**
 * userId picks the records to read, while isCurrentUser only chooses between the own and the other
 * user's controls.
 */
export interface ProfileHeaderProps {
  userId: Id;
  isCurrentUser: boolean;
}

/** The own Twitch channel, opened by the operating system; nothing is recorded. */
function OwnTwitchButton({ userId }: { userId: Id }) {
  const login = useLinkedAccountSelector(userId, 'twitch')?.login;
  // The login comes from the user's linked accounts, so nothing is drawn until they are in the
  // store or when Twitch is not linked.
  if (!login) return null;
  // The login is encoded because it becomes one path segment; a slash or question mark in it would
  // otherwise change the address. A failure to open is swallowed, so the press then has no visible
  // effect and raises no unhandled rejection.
  const open = () => void urlOpener.openURL(`${streamRoots.twitchWeb}/${encodeURIComponent(login)}`).catch(() => undefined);
  return <VisitOnTwitchButton.Controlled small text="VISIT" onPress={open} />;
}

/**
 * One number with its caption. An undefined count reads as 0, and leaving out onPress makes the
 * count static.
 */
function Count({ label, count, onPress }: { label: string; count: number | undefined; onPress?: () => void }) {
  // Built once and placed in either wrapper, so the pressable and the static counts look the same.
  const body = (
    <>
      <Text size={28} weight="medium">
        {truncateCount(count ?? 0)}
      </Text>
      <Text size={12} color="gray2">
        {label}
      </Text>
    </>
  );
  // Without a handler a plain view is used, so a screen reader does not announce a button that
  // does nothing. Posts takes this path.
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.count}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.count}>{body}</View>
  );
}

/** Zadazod, follow and Twitch buttons, name, counts, bio and lifetime totals of one user. */
export function ProfileHeader({ userId, isCurrentUser }: ProfileHeaderProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useUserSelector(userId);
  const metrics = useUserMetricsSelector(userId);
  useEffect(() => {
    // Runs on mount and again when userId changes. A failed load is ignored: the totals keep what
    // the store holds, or zeros if it holds nothing.
    dispatch(loadUserMetrics(userId)).catch(() => undefined);
  }, [dispatch, userId]);

  // Undefined until the user is loaded, which is why its uses below go through optional chaining
  // or a fallback.
  const profile = user?.profile;
  const openGamerTags = () => {
    // Before the record arrives the name is still pressable but does nothing, so the gamer tags
    // never open for a user who is not in the store.
    if (user) navigation.navigate('GamerTags', { userId: user.id });
  };
  // The const assertion keeps the icon names as literals, so they fit the names Icon accepts
  // instead of widening to string. Each icon also serves as the React key in the row below and
  // must stay unique. The label is not drawn but spoken: 1500 views are announced as "Views
  // 1.50k".
  const totals = [
    { icon: 'eye', width: 20, height: 15, value: metrics?.totalViews, label: 'Views' },
    { icon: 'thickComment', width: 20, height: 15, value: metrics?.totalComments, label: 'Comments' },
    { icon: 'unfilledHeartWhite', width: 15, height: 14, value: metrics?.totalLikes, label: 'Likes' },
    { icon: 'gg', width: 19, height: 16, value: metrics?.totalGGLikes, label: 'GG likes' },
  ] as const;
  return (
    <View style={styles.header} testID="profileHeader">
      <View style={styles.bar}>
        <View style={styles.half}>
          <Text size={14} weight="medium">
            <Icon name="planetFilledBlue" width={20} height={14} />
            <Text size={14} weight="medium" color="lightBlue">
              {' Zadazod: '}
            </Text>
            {truncateCount(user?.gravity?.totalScore ?? 0)}
          </Text>
          {isCurrentUser ? <OwnTwitchButton userId={userId} /> : <VisitOnTwitchButton followedUserId={userId} small />}
        </View>
        <View style={[styles.half, styles.end]}>
          <RightProfileHeader userId={userId} isCurrentUser={isCurrentUser} />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        // The name shown is part of what a screen reader says.
        accessibilityLabel={user ? `${user.username}, gamer tags` : 'Gamer tags'}
        onPress={openGamerTags}
        style={styles.name}
      >
        <Text weight="bold" size={user ? 20 : 0} numberOfLines={1}>
          {user?.username ?? ''}
        </Text>
        {user?.isVerified ? <Icon name="verified" width={14} height={14} /> : null}
      </TouchableOpacity>
      <View style={styles.counts}>
        <Count label="Followers" count={profile?.followersCount} onPress={() => navigation.navigate('Followers', { userId })} />
        <Count label="Following" count={profile?.followingCount} onPress={() => navigation.navigate('Following', { userId })} />
        <Count label="Posts" count={profile?.postCount} />
      </View>
      <Text size={15} color="gray2" styles={styles.bio}>
        {profile?.bio ? profile.bio : 'No bio'}
      </Text>
      <View style={styles.totals}>
        {totals.map((total) => (
          <View key={total.icon} style={styles.total} accessibilityRole="image" accessibilityLabel={`${total.label} ${truncateCount(total.value ?? 0)}`}>
            <Icon name={total.icon} width={total.width} height={total.height} fill={Colors.white} />
            <Text size={12} color="gray2" styles={styles.totalText}>
              {truncateCount(total.value ?? 0)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both halves of the bar take equal width, so the right-hand buttons stay at the edge however long
 * the score is. The minimum width of a count keeps short numbers such as 0 from shrinking the
 * press area.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  bar: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, minHeight: 44 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  name: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  count: { alignItems: 'center', minWidth: 80 },
  bio: { textAlign: 'center', marginTop: 12 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray3,
  },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalText: { marginLeft: 6 },
});
