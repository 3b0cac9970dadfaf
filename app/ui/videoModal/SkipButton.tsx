import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { useSafeArea } from '../hooks/useSafeArea';
import { Text } from '../kit/Text';

export interface SkipButtonProps {
  opacity: Animated.Value;
  /** Touchable only once it starts to show. */
  enabled: boolean;
  onPress: () => void;
}

/** The "Skip" link at the right end of the top strip of the video modal, below the status bar. */
export function SkipButton({ opacity, enabled, onPress }: SkipButtonProps) {
  const { top } = useSafeArea();
  // Only the link itself sits over the video, so nothing around it needs to pass touches on.
  return (
    <Animated.View style={[styles.link, { top, opacity, pointerEvents: enabled ? 'auto' : 'none' }]}>
      <TouchableOpacity onPress={onPress} disabled={!enabled} accessibilityRole="button">
        <Text size={20} weight="bold" color="lightBlue">
          Skip
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', right: 32 },
});
