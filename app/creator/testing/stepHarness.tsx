import { createHarness, serveRequests, settle, type Reply } from '@/ui/components/testing/componentHarness';

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { renderAsync } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Id } from '@kavri/core/config/types';

import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '@/services/alerts/GlobalAlertQueueContext';
import { creatorNavigation } from '../CreateAPost/creatorNavigation';
import type { PostCreatorStackParamList } from '../CreateAPost/creatorRoutes';
import type { PostCreatorValue, PostCreatorValues } from '../state/PostContext';
import { PostCreatorProvider, type CreatorServices, type VideoPreparation } from '../state/PostCreatorProvider';
import { usePostCreator } from '../state/usePostCreator';

export const CLIP = 'file:///cache/edit_video.mp4';

/** A clip preparation that measures a clip of `seconds` without reading it: window, frames and all. */
export function preparedClip(seconds: number, frames = 12) {
  return async (preparation: VideoPreparation) => {
    preparation.setVideoDuration(seconds);
    preparation.setTrimmingTimestamps({ startMs: 0, endMs: 1000 * Math.min(seconds, 60) });
    preparation.setThumbnailTimestamp(0);
    preparation.setIsReadyToEdit(true);
    preparation.setPreviewImages(Array.from({ length: frames }, (_, index) => `file:///cache/preview_${index}.jpg`));
  };
}

type Held = Partial<Pick<PostCreatorValues, 'videoDimensions' | 'streamLadderRects' | 'trimmingTimestamps' | 'thumbnailTimestamp' | 'caption' | 'game' | 'challenge'>>;

function Holding({ held, creatorRef, children }: { held: Held; creatorRef: { current?: PostCreatorValue }; children: ReactNode }) {
  const value = usePostCreator();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    creatorRef.current = value;
  });
  // Once, as the creator would be filled by the steps before this one.
  useEffect(() => {
    value.setMediaFromDevice({ uri: CLIP, name: 'clip.mp4' });
    if (held.videoDimensions) value.setVideoDimensions(held.videoDimensions);
    if (held.streamLadderRects) value.setStreamLadderRects(held.streamLadderRects);
    if (held.trimmingTimestamps) value.setTrimmingTimestamps(held.trimmingTimestamps);
    if (held.thumbnailTimestamp !== undefined) value.setThumbnailTimestamp(held.thumbnailTimestamp);
    if (held.caption) value.setCaption(held.caption);
    if (held.game) value.setGame(held.game);
    if (held.challenge) value.setChallenge(held.challenge);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The step draws once the clip is held, and stays when a test lets it go.
  if (!ready && value.hasMedia) setReady(true);
  return ready ? children : null;
}

/** An alert queue that hands the text of each alert it is sent to `record`. */
export function recordingAlertQueue(record: (text: string) => void): GlobalAlertQueueContextValue {
  return {
    alertQueue: new Map(),
    setAlertDuration: () => undefined,
    sendAlert: (text?: string) => void record(text ?? ''),
    alertInc: 0,
    alertQueueInc: 0,
    removeAlert: () => undefined,
  };
}

const Stack = createNativeStackNavigator<PostCreatorStackParamList>();

export interface StepOptions {
  held?: Held;
  services?: Partial<CreatorServices>;
  signedInAs?: Id | null;
  /** The scripted server's answers, by "VERB /path". */
  routes?: Record<string, Reply>;
  /** Other steps the stack holds under their names. */
  others?: Partial<Record<keyof PostCreatorStackParamList, ComponentType>>;
}

/** One creator step in a stack of its own, over a creator holding a device clip; `creator.current` is the state as last drawn. */
export async function renderStep(name: keyof PostCreatorStackParamList, Step: ComponentType, { held = {}, services, signedInAs = 1, others = {}, routes = {} }: StepOptions = {}) {
  const harness = await createHarness({ signedInAs });
  const { sent } = serveRequests(routes);
  const alerts: string[] = [];
  const alertQueue = recordingAlertQueue((text) => alerts.push(text));
  const navigationRef = createNavigationContainerRef<PostCreatorStackParamList>();
  const creator: { current?: PostCreatorValue } = {};
  const log: string[] = [];
  const Wrapper = harness.wrapper;
  const ui = (
    <Wrapper>
      <GlobalAlertQueueContext.Provider value={alertQueue}>
        <NavigationContainer ref={navigationRef}>
          <PostCreatorProvider
            navigation={creatorNavigation(
              { navigate: (route, params, options) => (log.push(`navigate ${route}`), navigationRef.navigate(route, params, options)) },
              () => log.push('dismiss'),
            )}
            services={{ prepareVideo: preparedClip(30), ...services }}
          >
            <Holding held={held} creatorRef={creator}>
              <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                <Stack.Screen name={name} component={Step} />
                {Object.entries(others).map(([other, component]) => (
                  <Stack.Screen key={other} name={other as keyof PostCreatorStackParamList} component={component} />
                ))}
              </Stack.Navigator>
            </Holding>
          </PostCreatorProvider>
        </NavigationContainer>
      </GlobalAlertQueueContext.Provider>
    </Wrapper>
  );
  // Rendered inside an async act, so what the step starts on its first display (a clip's
  // preparation, frames, loads) runs inside act.
  const view = await renderAsync(ui);
  await settle();
  return { ...harness, view, creator: () => creator.current!, log, navigationRef, sent, alerts };
}
