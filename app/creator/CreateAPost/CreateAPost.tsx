/*
 * Mounts the post creator as a native stack nested in the main one, with one creator state shared
 * by its six steps. The stack's `layout` wraps the screens in the provider, so the provider sits
 * inside the navigator and is given that stack's own navigation for moving between steps. Leaving
 * goes the other way, through the main stack's navigation. The params the creator was opened with
 * are handed on to the clip step, the first one shown.
 */
import { useMemo, type ReactNode } from 'react';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { PostCreatorProvider, type CreatorServices } from '../state/PostCreatorProvider';
import type { CreatorNavigation } from '../state/PostContext';
import { creatorNavigation } from './creatorNavigation';
import { SelectClipForPost } from '../SelectClipForPost/SelectClipForPost';
import type { PostCreatorStackParamList } from './creatorRoutes';
import { CreatePostPreview } from '../CreatePostPreview/CreatePostPreview';
import { CreatePostDetails } from '../CreatePostDetails/CreatePostDetails';
import { SelectGameForPost } from '../SelectGameForPost/SelectGameForPost';
import { ThumbnailSelectorForPost } from '../ThumbnailSelectorForPost/ThumbnailSelectorForPost';
import { VideoEditorForPost } from '../VideoEditorForPost/VideoEditorForPost';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount the steps.
 */
const Stack = createNativeStackNavigator<PostCreatorStackParamList>();

type Props = NativeStackScreenProps<MainStackParamList, 'CreateAPost'> & { services?: Partial<CreatorServices> };

/** The creator state around the steps, steered by the steps' own stack. */
function CreatorLayout({ navigation, close, services, children }: { navigation: NavigationHelpers<ParamListBase>; close: () => void; services?: Partial<CreatorServices>; children: ReactNode }) {
  // Keeps one navigation object while the stack and `close` stay the same, so that whatever
  // depends on it below does not see a change at each render.
  const steps = useMemo<CreatorNavigation>(() => creatorNavigation(navigation, close), [navigation, close]);
  return (
    <PostCreatorProvider navigation={steps} services={services}>
      {children}
    </PostCreatorProvider>
  );
}

/** The post creator: a fresh creator state for each opening, its steps in a stack of their own. */
export function CreateAPost({ navigation, route, services }: Props) {
  // Goes back from the creator as a whole, whichever step is on top. The function is kept per
  // `navigation`, since a new one at each render would defeat the memo in CreatorLayout.
  const close = useMemo(() => () => navigation.goBack(), [navigation]);
  return (
    <Stack.Navigator
      initialRouteName="SelectClipForPost"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.navy3 } }}
      layout={({ navigation: stack, children }) => (
        <CreatorLayout navigation={stack} close={close} services={services}>
          {children}
        </CreatorLayout>
      )}
    >
      <Stack.Screen name="SelectClipForPost" component={SelectClipForPost} initialParams={route.params} />
      <Stack.Screen name="VideoEditorForPost" component={VideoEditorForPost} options={{ gestureEnabled: false }} />
      <Stack.Screen name="ThumbnailSelectorForPost" component={ThumbnailSelectorForPost} options={{ gestureEnabled: false }} />
      <Stack.Screen name="CreatePostDetails" component={CreatePostDetails} />
      <Stack.Screen name="SelectGameForPost" component={SelectGameForPost} />
      <Stack.Screen name="CreatePostPreview" component={CreatePostPreview} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
