/*
 * Renders a bottom sheet over a dimmed backdrop, plus the title bar used inside it. One animated
 * progress value, 0 for closed and 1 for open, drives both the sheet's offset and the backdrop's
 * opacity, so the two cannot drift apart. The owner holds the open state: a tap on the backdrop or
 * on "Close" just calls back, and the slide starts when `isOpen` changes.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../Colors';
import { SCREEN_HEIGHT } from '../../ScreenMetrics';
import { nativeAnimConfig } from '../../animation/animationConfig';
import { useSafeArea } from '../../hooks/useSafeArea';
import { Text } from '../../kit/Text';

/**
 * The shade's opacity at full progress; halfway through it is 0.35.
 */
export const DRAWER_BACKDROP_OPACITY = 0.7;

export interface DrawerProps {
  /**
   * Turning this off slides the sheet out but does not unmount it.
   */
  isOpen: boolean;
  /** Called when the dark backdrop is tapped. */
  onTapOff: () => void;
  children?: ReactNode;
}

/** A bottom sheet over a dimmed backdrop; it slides in whenever `isOpen` turns on and out when it turns off. */
export function Drawer({ isOpen, onTapOff, children }: DrawerProps) {
  const { bottom } = useSafeArea();
  // Starts at 0 even when `isOpen` is already set, so a drawer created open still slides in. The
  // state initializer keeps one value for the component's whole life.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(progress, nativeAnimConfig(isOpen ? 1 : 0));
    slide.start();
    // Stops the running slide when the direction changes or the drawer unmounts. The next slide
    // continues from the position reached, without a jump.
    return () => slide.stop();
  }, [isOpen, progress]);

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, DRAWER_BACKDROP_OPACITY] });
  // Fully open ends at -bottom, not 0, to cancel the sheet's negative bottom margin. With an inset
  // of 34, the margin puts the sheet 34 points too low and the offset lifts it back by 34, while
  // the padding of 34 keeps the content above the inset.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SCREEN_HEIGHT, -bottom] });

  // The backdrop's Pressable and the sheet are siblings, so a tap on the sheet does not reach
  // `onTapOff`. The sheet comes second in order to be drawn on top.
  return (
    // A closed drawer that its owner keeps mounted is hidden from screen readers too.
    <View
      style={styles.frame}
      testID="drawer"
      aria-hidden={!isOpen}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onTapOff} testID="drawer-backdrop" accessibilityRole="button" accessibilityLabel="Close">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]} testID="drawer-backdrop-shade" />
      </Pressable>
      {/* The sheet reaches down under the home indicator so its colour meets the screen edge. */}
      <Animated.View
        style={[styles.sheet, { paddingBottom: bottom, marginBottom: -bottom, transform: [{ translateY }] }]}
        testID="drawer-sheet"
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface DrawerHeaderProps {
  text: string;
  /**
   * Used by the default "Close" alone; it has no effect when `RightAction` is given.
   */
  closeDrawer?: () => void;
  /**
   * Rendered without props, so the component must bring its own data and handlers.
   */
  LeftAction?: ComponentType;
  RightAction?: ComponentType;
}

/** The sheet's title bar; without a right action it offers "Close". */
export function DrawerHeader({ text, closeDrawer, LeftAction, RightAction }: DrawerHeaderProps) {
  // The title spans the whole header, which centres it whatever the widths of the side actions. As
  // it lies over the left side, it must let touches through, or a left action could not be
  // pressed.
  return (
    <View style={styles.header}>
      <View style={styles.side}>{LeftAction ? <LeftAction /> : null}</View>
      <View style={styles.title} pointerEvents="none">
        <Text size={16} weight="medium">
          {text}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        {RightAction ? (
          <RightAction />
        ) : (
          <TouchableOpacity onPress={closeDrawer} style={styles.close} accessibilityRole="button">
            <Text size={14} color="lightBlue" weight="medium">
              Close
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The frame pushes the sheet to its lower end, so the sheet is as tall as its content. Both header
 * sides share the width equally, and `right` moves its content to the outer edge.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.navy3 },
  sheet: { backgroundColor: Colors.navy1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { padding: 16 },
});
