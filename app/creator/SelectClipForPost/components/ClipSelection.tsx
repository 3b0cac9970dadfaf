/*
 * Stacks a 16:9 preview at the top and the source tabs over it, and slides the tabs down to
 * uncover the preview. The chosen URL in the post creator's state drives it: a tap in a grid sets
 * it, the cross clears it, and the animated top edge follows. The preview box stays mounted
 * without a clip, so its height can be measured beforehand.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '@/posts/player';
import { Colors } from '@/ui/Colors';
import { useViewLayout } from '@/ui/SharedHooks';
import { Icon } from '@/ui/UiKit';
import { usePostCreator } from '@/creator/state/usePostCreator';
import { ClipSourceTabs } from './ClipSourceTabs';

const SLIDE_MS = 500;

/** The chosen clip's preview above the sources; the sources cover the preview until a clip is chosen. */
export function ClipSelection({ isFocused }: { isFocused: boolean }) {
  const { mediaUrl, clearMedia } = usePostCreator();
  const [box, onBoxLayout] = useViewLayout();
  const [offset] = useState(() => new Animated.Value(0));
  const shown = Boolean(mediaUrl);

  // With a preview 360 wide the box is 202.5 high, so choosing a clip moves the tabs' top from 0
  // to 202.5, and removing it brings them back to 0. The height is a dependency because a later
  // layout must retarget the slide. The native driver is off since it cannot animate top, a layout
  // property.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: shown ? box.height : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: false,
    });
    slide.start();
    // Stops the running slide before the next one starts, which then continues from the current
    // offset.
    return () => slide.stop();
  }, [shown, box.height, offset]);

  return (
    <View style={styles.container}>
      <View style={styles.preview} onLayout={onBoxLayout}>
        {mediaUrl ? (
          <>
            <VideoPlayer key={mediaUrl} video={mediaUrl} resizeMode="contain" autoStart paused={!isFocused} isFocused={isFocused} />
            <Pressable accessibilityRole="button" accessibilityLabel="Remove clip" onPress={clearMedia} style={styles.close} hitSlop={8}>
              <Icon name="circledCross" width={28} height={28} fill="white" />
            </Pressable>
          </>
        ) : null}
      </View>
      <Animated.View style={[styles.tabs, { top: offset }]}>
        <ClipSourceTabs isFocused={isFocused} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  preview: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Colors.navy2 },
  close: { position: 'absolute', top: 8, left: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.navy3 },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.navy3 },
});
