import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

export interface TranslateProps {
  translate: boolean;
  /** Offset in points while `translate` is set. */
  toValue: number;
  /** Offset while it is clear. */
  fromValue?: number;
  axis?: 'x' | 'y';
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const TRANSLATE_MS = 500;
const expInOut = Easing.inOut(Easing.exp);

/** Slides its children to `toValue` while `translate` is set and back to `fromValue` when it clears. */
export function Translate({
  translate,
  toValue,
  fromValue = 0,
  axis = 'y',
  duration = TRANSLATE_MS,
  easing = expInOut,
  style = styles.fill,
  children,
}: TranslateProps) {
  const offset = useMemo(() => new Animated.Value(fromValue), [fromValue]);

  useEffect(() => {
    const move = Animated.timing(offset, { toValue: translate ? toValue : fromValue, duration, easing, useNativeDriver: true });
    move.start();
    return () => move.stop();
    // A move is set up when the flag changes; later timing props apply to the next move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translate, offset]);

  const transform = axis === 'y' ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View style={[style, { transform }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
