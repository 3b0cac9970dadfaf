import { useEffect, useState } from 'react';

import { frameGrabber } from '@/platform/frameGrabber';
import { usePostCreator } from '../../state/usePostCreator';
import { FramesRow } from '../../VideoEditorForPost/components/PreviewFramesStrip';

const FRAME_COUNT = 12;

/** Twelve frames of the trim window, made one after the other and shown as each arrives. */
export function ThumbnailFramesStrip() {
  const { mediaUrl, trimmingTimestamps } = usePostCreator();
  const [frames, setFrames] = useState<string[]>([]);
  const [made] = useState(() => ({ mediaUrl, ...trimmingTimestamps }));

  useEffect(() => {
    const { mediaUrl: uri, startMs, endMs } = made;
    if (!uri) return;
    let stopped = false;
    void (async () => {
      const length = endMs - startMs;
      for (let index = 0; index < FRAME_COUNT && !stopped; index += 1) {
        let frame: string;
        try {
          frame = await frameGrabber.grabFrame(uri, startMs + (index * length) / FRAME_COUNT);
        } catch {
          // A frame that cannot be made ends the strip; the slider still works.
          return;
        }
        if (!stopped) setFrames((held) => [...held, frame]);
      }
    })();
    return () => {
      stopped = true;
    };
  }, [made]);

  return <FramesRow frames={frames} slots={FRAME_COUNT} />;
}
