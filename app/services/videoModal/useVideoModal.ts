/*
 * Gives components the video modal; without a provider, `open` does nothing.
 */
import { useContext } from 'react';

import { VideoModalContext, type VideoModalContextValue } from './VideoModalContext';

export function useVideoModal(): VideoModalContextValue {
  return useContext(VideoModalContext);
}
