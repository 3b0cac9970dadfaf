/*
 * Ties the comment-sheet context to a draggable panel: a post id in the context opens the panel,
 * and clearing it closes the panel. The Close button, the back button and a drag down all end in
 * the context's close, so the context decides what is shown. The list is mounted only while there
 * is a post, under a key such as "7:40" for post 7 and comment 40, so another post or comment
 * starts with fresh list state.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommentModal } from '@/services/commentModal/useCommentModal';
import { useOrientation } from '@/services/orientation/useOrientation';
import { Colors } from '@/ui/Colors';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { Text } from '@/ui/kit/Text';
import { CommentList } from '../list/CommentList';
import { DraggablePanel, type DraggablePanelHandle } from './DraggablePanel';

/**
 * Looked up by orientation. On a layer 800 points tall the panel is 650 high in portrait and 780
 * in landscape.
 */
export const SHEET_TOP_DISTANCE = { portrait: 150, landscape: 20 } as const;

/**
 * The empty slot is as wide as the one holding "Close", which keeps the grab bar centred.
 */
function SheetHeader() {
  const { close } = useCommentModal();
  return (
    <View style={styles.header} testID="commentSheetHeader">
      <View style={styles.slot} />
      <View style={styles.grabBar} />
      <Pressable style={styles.slot} onPress={close} accessibilityRole="button" hitSlop={8}>
        <Text size={12} weight="medium" color="gray1">
          Close
        </Text>
      </Pressable>
    </View>
  );
}

function SheetBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.background]}>
      {Platform.OS === 'ios' ? <BlurView tint="dark" intensity={4} style={StyleSheet.absoluteFill} /> : null}
      {/* Only iOS draws the blur: elsewhere, the browser too, the layer alone keeps the list readable. */}
      <View testID="commentSheetLayer" style={[StyleSheet.absoluteFill, Platform.OS === 'ios' ? styles.iosLayer : styles.layer]} />
    </View>
  );
}

/** The one panel where comments are read and written: open while the comment-sheet context holds a post. */
export function CommentSheet() {
  const { postId, commentId, close } = useCommentModal();
  const { orientation } = useOrientation();
  const { left } = useSafeArea();
  const panel = useRef<DraggablePanelHandle>(null);
  // Remembers which way the panel was last sent. Without it, the first run with no post would call
  // snapToBottom, which dismisses the keyboard and calls close.
  const snappedOpen = useRef(false);
  const isOpen = postId !== null;

  useEffect(() => {
    if (isOpen && !snappedOpen.current) {
      snappedOpen.current = true;
      panel.current?.snapToTop();
    } else if (!isOpen && snappedOpen.current) {
      // snapToBottom reports back through onSnapToBottom, so close runs here with the context
      // already cleared and must tolerate that.
      snappedOpen.current = false;
      panel.current?.snapToBottom();
    }
  }, [isOpen]);

  // While open, the back button closes the sheet and the screen beneath stays where it was.
  useEffect(() => {
    if (!isOpen) return undefined;
    // Returning true consumes the press. The handler removes itself before closing, so a second
    // press arriving ahead of the next render goes on to the screen beneath.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  const landscape = orientation === 'landscape';
  return (
    <DraggablePanel
      controller={panel}
      hidden={!isOpen}
      topDistance={SHEET_TOP_DISTANCE[orientation]}
      DraggableHeader={SheetHeader}
      Background={SheetBackground}
      style={landscape ? { paddingHorizontal: left } : undefined}
      onSnapToBottom={close}
    >
      {postId !== null ? <CommentList key={`${postId}:${commentId ?? ''}`} postId={postId} prependCommentId={commentId ?? undefined} /> : null}
    </DraggablePanel>
  );
}

/**
 * The hidden overflow clips the blur and the colour layer, which fill the background, to its
 * rounded top corners.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { width: 50, alignItems: 'center' },
  grabBar: { height: 3, width: '40%', borderRadius: 2, backgroundColor: Colors.gray2, opacity: 0.5 },
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  iosLayer: { backgroundColor: Colors.navy3, opacity: 0.4 },
  layer: { backgroundColor: Colors.navy3, opacity: 0.95 },
});
