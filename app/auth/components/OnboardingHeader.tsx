/*
 * Draws a title over a line of secondary text, with the title marked as a header for screen
 * readers.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/kit/Text';

export interface OnboardingHeaderProps {
  title: string;
  subtext: string;
  /**
   * Applied after the block's own style, so a marginTop given here replaces the 40.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The title block of an onboarding step. */
export function OnboardingHeader({ title, subtext, containerStyle }: OnboardingHeaderProps) {
  return (
    <View style={[styles.block, containerStyle]}>
      <Text size={32} weight="medium" accessibilityRole="header" styles={styles.title}>
        {title}
      </Text>
      <Text size={16} color="gray2" styles={styles.subtext}>
        {subtext}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 40, marginBottom: 24 },
  title: { lineHeight: 37 },
  subtext: { marginTop: 24, lineHeight: 24 },
});
