/*
 * Draws a text button in which the one enabled flag decides three things together: whether a press
 * gets through, what assistive technology is told, and whether the text is light blue or grey.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/UiKit';

export interface HeaderNextButtonProps {
  text: string;
  enabled: boolean;
  onPress: () => void;
}

/** The step header's text button that leads on. */
export function HeaderNextButton({ text, enabled, onPress }: HeaderNextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Text weight="medium" color={enabled ? 'lightBlue' : 'gray2'}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4 },
});
