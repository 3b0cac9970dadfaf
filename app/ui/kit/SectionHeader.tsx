/*
 * Draws a bar that is one touch target and, when `first` is set, nests a second target inside it.
 * A press on the bar runs `searchPress`, while a press on the link runs `moreAction` alone,
 * because the innermost touchable takes the touch.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../Colors';
import { iconRegistry } from '../icons/iconRegistry';
import { Text } from './Text';

export interface SectionHeaderProps {
  title: string;
  /**
   * Also adds 16 points of space above the bar. Without it `moreAction` has no effect, since the
   * link that would call it is not drawn.
   */
  first?: boolean;
  moreAction?: () => void;
  /**
   * When left out, a press on the bar outside the link runs nothing.
   */
  searchPress?: () => void;
}

const MoreArrow = iconRegistry.arrow;

/** A full-width title bar; the first one of a page carries a "MORE" link. */
export function SectionHeader({ title, first = false, moreAction = () => undefined, searchPress }: SectionHeaderProps) {
  return (
    <TouchableOpacity onPress={searchPress} style={[styles.bar, first && styles.first]} accessibilityRole="header">
      <Text styles={styles.title}>{title}</Text>
      {first ? (
        <TouchableOpacity onPress={moreAction} style={styles.more} accessibilityRole="link">
          <Text styles={styles.moreText}>MORE</Text>
          <View>
            <MoreArrow width={12} height={12} fill={Colors.lightBlue} />
          </View>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.navy3,
    padding: 16,
  },
  first: { marginTop: 16 },
  title: { fontFamily: 'Ubuntu-Medium', fontSize: 24, lineHeight: 28, color: Colors.white },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontFamily: 'Ubuntu-Regular', fontSize: 10, color: Colors.lightBlue, marginRight: 2 },
});
