/*
 * Draws one queued alert and plays its entrance and exit by animating position and opacity
 * together. The alert and its resting place are kept from the first render, so a later change of
 * the props or the insets does not alter an alert already on screen. The item never removes
 * itself: GlobalAlertDisplay takes it off the queue 600 ms after its duration, which leaves 100 ms
 * to spare after the 500 ms exit.
 */
import { createElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { GlobalAlert, GlobalAlertType } from '@/services/alerts/GlobalAlertQueueContext';
import { Colors } from '../Colors';
import { withAlpha } from '../colorValue';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../ScreenMetrics';
import { nativeAnimConfig } from '../animation/animationConfig';
import { useAnimatedValues } from '../animation/useAnimatedValues';
import { useSafeArea } from '../hooks/useSafeArea';
import { getIcon } from '../icons/iconRegistry';
import { Text } from '../kit/Text';

export const ALERT_HEIGHT = 48;
/**
 * Must stay below ALERT_REMOVAL_DELAY_MS, or the item is unmounted before its exit ends. The
 * entrance counts towards the duration: of 6000 ms, the alert rests for 5500.
 */
const ALERT_SLIDE_MS = 500;

const cellColors: Record<GlobalAlertType, string> = {
  error: withAlpha(Colors.red, 'cc'),
  warn: withAlpha(Colors.orange, 'cc'),
  success: withAlpha(Colors.lightBlue, 'cc'),
  default: Colors.gray3,
};

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Looks at own keys only, so a type such as toString gives undefined, and a cell without colour,
 * rather than an inherited function.
 */
function cellColor(type: string): string | undefined {
  return hasOwn.call(cellColors, type) ? cellColors[type as GlobalAlertType] : undefined;
}

/** One alert: slides down under the status bar, stays `duration` ms, then flies off the top. */
export function GlobalAlertItem({ alert }: { alert: GlobalAlert }) {
  // What the alert says and where it stops are fixed when it first shows.
  const [shown] = useState(alert);
  const insets = useSafeArea();
  // The box sits at top 0 and is moved by translateY alone, so with an inset of 24 its upper edge
  // rests at 24 + 48 = 72.
  const [restingY] = useState(insets.top + ALERT_HEIGHT);
  const { opacity, translateY } = useAnimatedValues({ opacity: 0 });

  useEffect(() => {
    const enter = Animated.parallel([
      Animated.timing(translateY, nativeAnimConfig(restingY, ALERT_SLIDE_MS, 'expOut')),
      Animated.timing(opacity, nativeAnimConfig(1, ALERT_SLIDE_MS, 'expOut')),
    ]);
    // Goes a full screen height plus the alert's own, so on a 740 high screen it ends at -788,
    // well out of sight.
    const leave = Animated.parallel([
      Animated.timing(translateY, nativeAnimConfig(-(SCREEN_HEIGHT + ALERT_HEIGHT), ALERT_SLIDE_MS, 'expIn')),
      Animated.timing(opacity, nativeAnimConfig(0, ALERT_SLIDE_MS, 'expIn')),
    ]);
    enter.start();
    const leaveTimer = setTimeout(() => leave.start(), shown.duration);
    // Clearing the timer keeps the exit from starting on an item that has already unmounted.
    return () => {
      clearTimeout(leaveTimer);
      enter.stop();
      leave.stop();
    };
  }, [shown, restingY, opacity, translateY]);

  const Drawing = getIcon(shown.icon);
  return (
    <Animated.View
      testID={`global-alert-${shown.id}`}
      style={[styles.box, { opacity, transform: [{ translateY }] }]}
      accessibilityRole="alert"
    >
      <View testID={`global-alert-${shown.id}-cell`} style={[styles.cell, { backgroundColor: cellColor(shown.type) }]}>
        {Drawing ? createElement(Drawing, { width: 18, height: 18 }) : null}
      </View>
      <Text numberOfLines={2} styles={styles.text}>
        {shown.text}
      </Text>
    </Animated.View>
  );
}

/**
 * The cell is 46 wide because the 1 px borders leave 46 of the box's 48 in height, which makes it
 * square; its radius of 7 fits inside the box's 8 for the same reason.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SCREEN_WIDTH * 0.92,
    height: ALERT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray3,
    backgroundColor: Colors.navy1,
  },
  cell: {
    width: ALERT_HEIGHT - 2,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
  },
  text: { flex: 1, marginLeft: 12, marginRight: 8 },
});
