/*
 * Builds a list row from a user record: picture, name with an optional verified mark, a second
 * line and an optional action at the end. Pressing and layout are left to ListItem, and the row's
 * test id carries the user's id.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserDto } from '@kavri/core/api/records';

import { iconRegistry } from '../../icons/iconRegistry';
import { Text } from '../../kit/Text';
import { ListItem } from '../list/ListItem';
import { ProfilePic } from '../profilePic/ProfilePic';

export interface UserItemBaseProps {
  user: UserDto;
  /** Shown in place of the follower count. */
  subtitle?: string;
  onPress?: () => void;
  Action?: ReactNode;
}

const Verified = iconRegistry.verified;

/**
 * The subtitle is tested with || so that an empty string, like undefined, gives way to the
 * follower count. The count itself uses ??, so a missing profile reads "0 Followers". The mark
 * needs isVerified to be exactly true; an absent flag shows none.
 */
export function UserItemBase({ user, subtitle, onPress, Action }: UserItemBaseProps) {
  return (
    <ListItem
      testID={`userRow-${user.id}`}
      onPress={onPress}
      ItemStart={<ProfilePic userId={user.id} size={32} />}
      MainText={
        <View style={styles.name}>
          <Text size={16} weight="medium">
            {user.username}
          </Text>
          {user.isVerified === true ? (
            <View testID="verified" style={styles.verified}>
              <Verified width={14} height={14} />
            </View>
          ) : null}
        </View>
      }
      subText={subtitle || `${user.profile?.followersCount ?? 0} Followers`}
      ItemEnd={Action}
    />
  );
}

const styles = StyleSheet.create({
  name: { flexDirection: 'row', alignItems: 'center' },
  verified: { marginLeft: 6 },
});
