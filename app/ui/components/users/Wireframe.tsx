/*
 * Lays out a user's picture, title and information line in a row, with an optional action at the
 * end. The children are drawn inside a Text, so they should be text or something that can sit
 * inline in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { Text } from '../../kit/Text';
import { ProfilePic } from '../profilePic/ProfilePic';

export interface WireframeProps {
  userId: Id;
  title: string;
  children?: ReactNode;
  Action?: ReactNode;
}

/** A user's line: picture, name over an information line, and an action at the end. */
export function Wireframe({ userId, title, children, Action }: WireframeProps) {
  return (
    <View style={styles.line}>
      <View style={styles.main}>
        <ProfilePic userId={userId} size={32} />
        <View style={styles.texts}>
          <Text size={16} weight="medium">
            {title}
          </Text>
          <Text size={14} color="gray2">
            {children}
          </Text>
        </View>
      </View>
      {Action ?? null}
    </View>
  );
}

/**
 * main takes the width the action leaves, which keeps the action at the far end; texts may shrink,
 * so a long title gives way instead of widening the row.
 */
const styles = StyleSheet.create({
  line: { height: 64, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
});
