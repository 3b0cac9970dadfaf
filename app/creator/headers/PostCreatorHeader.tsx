/*
 * Draws the top of a creator step from the shared upload state. Either upload flag swaps the whole
 * content for the progress view; otherwise a row holds the back button, the title and the caller's
 * right element. A large title leaves the row and gets a line of its own below it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { IconName } from '@/ui/icons/iconRegistry';
import { useSafeArea } from '@/ui/SharedHooks';
import { Icon, Text } from '@/ui/UiKit';
import { usePostCreator } from '../state/usePostCreator';
import { UploadProgressHeader } from './UploadProgressHeader';

export interface PostCreatorHeaderProps {
  title: string;
  HeaderRight?: ReactElement;
  /**
   * The 24-point line replaces the title in the row, but the empty middle view stays, so it still
   * pushes the right element to the edge.
   */
  largeTitle?: boolean;
  /**
   * When given, it runs instead of navigation.goBack(), so the callback must do any leaving
   * itself.
   */
  leftAction?: () => void;
  leftIcon?: IconName;
}

/** Every creator step's header; while a post uploads it is only the progress bar, so nothing can be pressed. */
export function PostCreatorHeader({ title, HeaderRight, largeTitle = false, leftAction, leftIcon = 'back' }: PostCreatorHeaderProps) {
  const { isUploading, isCreating, uploadPercent } = usePostCreator();
  const navigation = useNavigation();
  const { top } = useSafeArea();

  const content =
    isUploading || isCreating ? (
      <UploadProgressHeader percentLoaded={uploadPercent} creating={isCreating} />
    ) : (
      <>
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            style={styles.side}
            onPress={() => (leftAction ? leftAction() : navigation.goBack())}
          >
            <Icon name={leftIcon} width={10} height={20} fill="white" />
          </Pressable>
          <View style={styles.middle}>
            {largeTitle ? null : (
              <Text size={16} weight="medium" accessibilityRole="header" numberOfLines={1}>
                {title}
              </Text>
            )}
          </View>
          <View style={[styles.side, styles.right]}>{HeaderRight}</View>
        </View>
        {largeTitle ? (
          <Text size={24} weight="medium" accessibilityRole="header" styles={styles.largeTitle}>
            {title}
          </Text>
        ) : null}
      </>
    );
  // The safe-area inset is added outside the choice, so the progress view and the normal row both
  // start below it.
  return <View style={{ paddingTop: top }}>{content}</View>;
}

/**
 * Both sides are at least 80 wide and the middle takes the rest, so the title stays centred until
 * one side's content outgrows 80.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  side: { minWidth: 80, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  largeTitle: { paddingHorizontal: 16, paddingBottom: 8 },
});
