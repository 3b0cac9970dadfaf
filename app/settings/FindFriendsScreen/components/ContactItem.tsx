/*
 * Lays out one contact row for both tabs.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { UserDto } from '@kavri/core/api/records';

import { ListItem } from '@/ui/components/list/ListItem';
import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';

export interface ContactItemProps {
  name: string;
  phoneNum?: string;
  user?: UserDto;
  onPress?: () => void;
  Action?: ReactNode;
}

/**
 * The user decides the form. With one, the row gets a picture and "as lumen" style subtext, and
 * phoneNum is ignored; without one, phoneNum is the subtext and there is no picture.
 */
export function ContactItem({ name, phoneNum, user, onPress, Action }: ContactItemProps) {
  return (
    <ListItem
      containerStyles={styles.item}
      ItemStart={user ? <ProfilePic userId={user.id} size={32} /> : undefined}
      mainText={name}
      subText={user ? `as ${user.username}` : phoneNum}
      ItemEnd={Action}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ item: { height: 56, width: '100%', paddingHorizontal: 16 } });
