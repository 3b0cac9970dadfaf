/*
 * Lays a full-size black shade at 40 percent opacity inside a view carrying the caller's animated
 * style, so an opacity there multiplies with the shade's. Touches pass through to whatever lies
 * beneath.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ControlsOverlayProps {
  controlsOverlayStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

function Overlay({ controlsOverlayStyle }: ControlsOverlayProps) {
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, controlsOverlayStyle]}>
      <View style={styles.shade} />
    </Animated.View>
  );
}

/** Darkens the video while the controls show. */
export const ControlsOverlay = memo(Overlay);

const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.4 },
});
