/*
 * Draws what `usePostScreen` returns: the post if there is one, a header over it and, when asked
 * for, a Download button in the top right corner. The view has no state of its own, so it can be
 * drawn from a plain model.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';
import { CarouselPostItem } from '../carousel/item/CarouselPostItem';
import { CarouselHeader } from '../carousel/list/CarouselHeader';
import { usePostScreen, type PostScreenModel } from './usePostScreen';

/** One post full screen, drawn like a carousel page, playing while the screen is in view. */
export function PostScreenView({ title, post, isPaused, showDownloadButton, itemRef, onBackPressed, onDownloadPressed }: PostScreenModel) {
  // Later siblings draw on top, so the header and button follow the post. `box-none` lets touches
  // beside the text pass through to the post.
  return (
    <View testID="postScreen" style={styles.screen}>
      {post && <CarouselPostItem ref={itemRef} post={post} isPaused={isPaused} />}
      <CarouselHeader title={title} onBackPressed={onBackPressed} />
      {showDownloadButton && (
        <SafeAreaView edges={['top']} pointerEvents="box-none" style={styles.download}>
          <Text accessibilityRole="button" color="lightBlue" weight="medium" onPress={onDownloadPressed} styles={styles.downloadText}>
            Download
          </Text>
        </SafeAreaView>
      )}
    </View>
  );
}

export function PostScreen() {
  return <PostScreenView {...usePostScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  download: { position: 'absolute', top: 0, right: 0 },
  downloadText: { padding: 16 },
});
