/*
 * Draws a plain screen for any creator route: the creator's header with a title looked up by
 * route, and the route's name in the middle.
 */
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';

import { Text } from '@/ui/UiKit';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import type { PostCreatorStackParamList } from './creatorRoutes';

/**
 * The record type demands a title for every route of the stack, so a route added without one fails
 * to compile.
 */
const TITLES: Record<keyof PostCreatorStackParamList, string> = {
  SelectClipForPost: 'Select a clip',
  VideoEditorForPost: 'Edit clip',
  ThumbnailSelectorForPost: 'Select Thumbnail',
  CreatePostDetails: 'New Post',
  SelectGameForPost: 'Select a game',
  CreatePostPreview: 'Post Preview',
};

/** Holds the place of a creator step that is not built yet, under its route's name. */
export function CreatorStepStandIn({ route }: { route: RouteProp<PostCreatorStackParamList> }) {
  // The test ID carries the route, as in `standIn-SelectGameForPost`, so a test can tell which
  // step is showing.
  return (
    <View style={styles.screen} testID={`standIn-${route.name}`}>
      <PostCreatorHeader title={TITLES[route.name]} />
      <View style={styles.body}>
        <Text size={18} weight="medium" color="gray1">
          {route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
