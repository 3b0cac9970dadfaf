import { createContext } from 'react';
import type { VideoSource } from '@/platform/video';

export interface VideoModalContextValue {
  /** Presents a video over the app; ignored while one is shown. `onClosed` runs after each later close. */
  open: (source: VideoSource, onClosed?: () => void) => void;
  /** True from the moment the video has loaded until Skip is pressed. */
  isOpen: boolean;
}

export const VideoModalContext = createContext<VideoModalContextValue>({
  open: () => undefined,
  isOpen: false,
});
