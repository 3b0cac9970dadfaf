import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { getAllStreams } from '@kavri/core/actions/community';
import { useStreamsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { orientationLock } from '@/platform/orientation';
import type { DeviceOrientation, OrientationLock } from '@/platform/orientation';
import type { WebFrameHandle } from '@/platform/webView';
import type { StreamPayload } from '@/services/navigation/routeParams';
import { useNavigation } from '@/ui/SharedHooks';
import { streamPages, type StreamPages } from '../streams/embedPage';
import { streamChannel, streamPlatformName } from '../streams/streamFields';
import { streamOrigins, streamRoots } from '../streams/streamRoots';

function streamPayloadOf(value: unknown): StreamPayload | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { streamingUsername, platform, videoId } = value as Record<string, unknown>;
  const channel = streamChannel({ streamingUsername: streamingUsername as string });
  if (channel === undefined) return undefined;
  return { streamingUsername: channel, platform: typeof platform === 'string' ? platform : '', videoId: typeof videoId === 'string' ? videoId : '' };
}

/**
 * The payload names the stream; a deep link brings only the stream's id,
 * which is looked up among the streams last loaded.
 */
function useRequestedStream(): StreamPayload | undefined {
  const navigation = useNavigation();
  // A link can put any text in the query: only a payload that names a channel opens a player.
  const payload = streamPayloadOf(navigation.getParam<unknown>('payload'));
  const streamId = navigation.getParam<string | number>('streamId');
  const streams = useStreamsSelector();
  const dispatch = useAppDispatch();
  const known = streams.some((entry) => String(entry.id) === String(streamId));
  // Opened from a link, the list may not be loaded yet.
  useEffect(() => {
    if (!payload && streamId !== undefined && !known) dispatch(getAllStreams()).catch(() => undefined);
  }, [payload, streamId, known, dispatch]);
  return useMemo(() => {
    if (payload) return payload;
    const stream = streams.find((entry) => String(entry.id) === String(streamId));
    const channel = stream && streamChannel(stream);
    return stream && channel ? { streamingUsername: channel, platform: streamPlatformName(stream), videoId: '' } : undefined;
  }, [payload, streamId, streams]);
}

/** Lets the screen turn while it is open, and locks it back to portrait when it is left. */
export function useUnlockedOrientation(lock: OrientationLock = orientationLock): DeviceOrientation {
  const [orientation, setOrientation] = useState<DeviceOrientation>('PORTRAIT');
  useEffect(() => {
    lock.unlockAllOrientations();
    const stop = lock.addDeviceOrientationListener((next) => {
      setOrientation(next);
      Keyboard.dismiss();
    });
    return () => {
      stop();
      lock.lockToPortrait();
    };
  }, [lock]);
  return orientation;
}

export function useShowStreamScreen(lock?: OrientationLock) {
  const navigation = useNavigation();
  const stream = useRequestedStream();
  const orientation = useUnlockedOrientation(lock);
  const pages: StreamPages | undefined = useMemo(() => (stream ? streamPages(stream, streamRoots) : undefined), [stream]);
  const player = useRef<WebFrameHandle>(null);
  const close = useCallback(() => {
    // Reloading the player stops the stream before the views go.
    if (pages?.chat) player.current?.reload();
    navigation.goBack();
  }, [navigation, pages]);
  return { pages, origins: streamOrigins, player, isPortrait: orientation === 'PORTRAIT', close };
}
