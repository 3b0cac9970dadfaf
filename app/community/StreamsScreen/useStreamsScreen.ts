/*
 * Loads the streams when the screen mounts, reads them from the store and turns a pressed card
 * into a link. The list reaches the screen through useStreamsSelector; the promise from refresh
 * only tells when the request has ended.
 */
import { useCallback, useEffect } from 'react';
import type { StreamDto } from '@kavri/core/api/records';
import { getAllStreams } from '@kavri/core/actions/community';
import { useStreamsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { openLink } from '@/services/linkOpeners/linkOpeners';
import { streamChannel, streamPlatformName } from '../streams/streamFields';
import { streamRoots } from '../streams/streamRoots';

/** The channel page of a Twitch stream; other platforms have no page to open from the list. */
export function channelAddress(stream: Pick<StreamDto, 'streamingPlatform' | 'streamingUsername'>, twitchWebRoot: string): string | undefined {
  const channel = streamChannel(stream);
  if (streamPlatformName(stream) !== 'twitch' || channel === undefined) return undefined;
  return `${twitchWebRoot}/${encodeURIComponent(channel)}`;
}

export function useStreamsScreen() {
  const dispatch = useAppDispatch();
  const streams = useStreamsSelector();
  const refresh = useCallback(() => dispatch(getAllStreams()), [dispatch]);
  // refresh changes only with dispatch, so this doesn't run on each render. The failure is dropped
  // here, while the refresh handed to the list still rejects.
  useEffect(() => {
    refresh().catch(() => undefined);
  }, [refresh]);
  const openStream = useCallback((stream: StreamDto) => {
    const address = channelAddress(stream, streamRoots.twitchWeb);
    // No address, as for a youtube stream, means the press does nothing.
    if (address) openLink(address).catch(() => undefined);
  }, []);
  return { streams, refresh, openStream };
}
