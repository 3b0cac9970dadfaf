import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../Colors';
import { Text } from '../../kit/Text';

export interface ListItemProps {
  ItemStart?: ReactNode;
  MainText?: ReactNode;
  mainText?: string;
  SubText?: ReactNode;
  subText?: string;
  ItemEnd?: ReactNode;
  onPress?: () => void;
  /**
   * The start or the end holds controls of its own (a profile picture, a follow
   * button). The row still takes every touch, but for screen readers and the
   * keyboard only its text column is the row's button, so no control sits inside another.
   */
  controlsInside?: boolean;
  vertical?: boolean;
  showVerticalBorders?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The layout of one list entry: start, a text column, end. Pressable only with `onPress`. */
export function ListItem({
  ItemStart,
  MainText,
  mainText,
  SubText,
  subText,
  ItemEnd,
  onPress,
  controlsInside = false,
  vertical = false,
  showVerticalBorders = false,
  containerStyles,
  testID,
}: ListItemProps) {
  const main = MainText ?? (mainText !== undefined ? <Text size={16}>{mainText}</Text> : null);
  const sub = SubText ?? (subText !== undefined ? <Text color="gray1">{subText}</Text> : null);
  const style = [vertical ? styles.column : styles.line, showVerticalBorders && styles.rule, containerStyles];
  const textsStyle = vertical ? styles.columnTexts : styles.texts;
  const parts = (
    <>
      {ItemStart ? <View style={vertical ? null : styles.start}>{ItemStart}</View> : null}
      {onPress && controlsInside ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={textsStyle}>
          {main}
          {sub}
        </TouchableOpacity>
      ) : (
        <View style={textsStyle}>
          {main}
          {sub}
        </View>
      )}
      {ItemEnd ? <View style={vertical ? null : styles.end}>{ItemEnd}</View> : null}
    </>
  );
  if (onPress && controlsInside) {
    return (
      <TouchableOpacity testID={testID} accessible={false} focusable={false} onPress={onPress} style={style}>
        {parts}
      </TouchableOpacity>
    );
  }
  return onPress ? (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {parts}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={style}>
      {parts}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.gray3 },
  start: { marginRight: 8 },
  end: { marginLeft: 8 },
  texts: { flex: 1, flexShrink: 1 },
  columnTexts: { alignItems: 'center' },
});
