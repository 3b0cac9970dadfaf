/*
 * Shows the clip selection under a header whose "Next" button leads to the video editor. The
 * button is enabled through hasMedia, so the step cannot be left forward by it until a clip is
 * held.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useNavigationFocus } from '@/ui/SharedHooks';
import type { PostCreatorStackParamList } from '../CreateAPost/creatorRoutes';
import { HeaderNextButton } from '../headers/HeaderNextButton';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import { ClipSelection } from './components/ClipSelection';
import { useSelectClipForPost } from './useSelectClipForPost';

type Props = NativeStackScreenProps<PostCreatorStackParamList, 'SelectClipForPost'>;

/** The creator's first step: choose the clip. */
export function SelectClipForPost({ navigation, route }: Props) {
  // The route may be opened without params, in which case the challenge handed on is undefined.
  const { hasMedia, goToVideoEditor } = useSelectClipForPost(route.params?.challenge);
  // Passed down so that the preview player pauses while another screen is in front of this step.
  const isFocused = useNavigationFocus(navigation);
  return (
    <View style={styles.screen}>
      <PostCreatorHeader title="Select a clip" HeaderRight={<HeaderNextButton text="Next" enabled={hasMedia} onPress={goToVideoEditor} />} />
      <ClipSelection isFocused={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
