/*
 * Draws a loading placeholder from fixed grey-bone sizes, borrowing the card style from the real
 * challenge item so the outer frame matches it. The bone lists sit outside the component, so a
 * re-render passes Skeleton the same arrays.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, type BoneStyle } from '../../kit/Skeleton';
import { challengeCardStyles } from './ChallengeItem';

const leftBones: readonly BoneStyle[] = [
  { width: 150, height: 18 },
  { width: 130, height: 11, marginTop: 5 },
  { width: 100, height: 11, marginTop: 5 },
  { width: 80, height: 11, marginTop: 5 },
];
const rightBones: readonly BoneStyle[] = [
  { width: 48, height: 18 },
  { width: 120, height: 11, marginTop: 5 },
];
const buttonBone: readonly BoneStyle[] = [{ width: 100, height: 24, borderRadius: 15 }];

/** The challenge card's frame while the challenges load. */
export function ChallengeItemSkeleton() {
  return (
    <View testID="challengeItemSkeleton" style={[challengeCardStyles.card, styles.columns]}>
      <Skeleton layout={leftBones} containerStyle={styles.column} />
      <View style={[styles.column, styles.right]}>
        <Skeleton layout={rightBones} containerStyle={styles.right} />
        <View style={styles.gap} />
        <Skeleton layout={buttonBone} />
      </View>
    </View>
  );
}

/**
 * The gap takes whatever height the right column has left, which pushes the button bone to the
 * bottom; its minHeight keeps at least 12 between text and button.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  gap: { flexGrow: 1, minHeight: 12 },
});
