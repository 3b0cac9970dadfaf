// The phone's FFmpeg: @wokcito/ffmpeg-kit-react-native, the best-kept build of
// the retired FFmpeg kit (its Android artifact is a community re-publish).
import { FFmpegKit, FFmpegKitConfig, FFprobeKit } from '@wokcito/ffmpeg-kit-react-native';

import { durationOf, rotationOf, type Ffmpeg, type MediaProperties } from './types';

export type { Ffmpeg, FfmpegRun, MediaProperties } from './types';

// The kit copies every log line and statistic over the bridge unless told not to.
let quieted: Promise<void> | undefined;
function quiet(): Promise<void> {
  quieted ??= Promise.all([FFmpegKitConfig.disableLogs(), FFmpegKitConfig.disableStatistics()]).then(
    () => undefined,
    () => undefined,
  );
  return quieted;
}

export const ffmpeg: Ffmpeg = {
  async execute(args) {
    await quiet();
    const session = await FFmpegKit.executeWithArguments([...args]);
    const returnCode = await session.getReturnCode();
    // No return code means the run never ended properly.
    return { returnCode: returnCode?.getValue() ?? 1 };
  },
  async probe(path) {
    await quiet();
    try {
      const session = await FFprobeKit.getMediaInformation(path);
      const information = session.getMediaInformation();
      if (!information) return undefined;
      const properties: MediaProperties = {};
      const duration = durationOf(information.getDuration());
      if (duration !== undefined) properties.duration = duration;
      const video = information.getStreams()?.find((stream) => stream.getType() === 'video');
      if (video) {
        properties.width = video.getWidth();
        properties.height = video.getHeight();
        const rotation = rotationOf(video.getAllProperties());
        if (rotation !== undefined) properties.rotation = rotation;
      }
      return properties;
    } catch {
      return undefined;
    }
  },
};
