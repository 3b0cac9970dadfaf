import type { Ffmpeg } from '@/platform/ffmpeg/types';
import { FfmpegFailure } from './createMediaJobs';
import { KavriWatermarkImage } from './KavriWatermarkImage';

/**
 * The mark scaled to a third of the video's shorter side, keeping its own
 * aspect, laid at the left edge with its bottom at 80 % of the frame's height.
 * In scale2ref `iw`/`ih` are the reference's (the video's) and `mdar` the
 * scaled input's (the mark's).
 */
export const WATERMARK_FILTER = '[1][v:0]scale2ref=w=if(gte(iw\\,ih)\\,ih\\,iw)/3:h=ow/mdar[sm][vout];[vout][sm]overlay=x=0:y=0.8*main_h-overlay_h';

/**
 * Stamps the mark onto the whole video (re-encoded at the "superfast" preset,
 * sound copied). The video is read as an MP4/QuickTime file from the file
 * system only: a playlist or a reference inside it cannot make FFmpeg open
 * another file or address.
 */
export async function addKavriWatermarkToVideo(
  ffmpeg: Ffmpeg,
  input: string,
  output: string,
  watermark: string = KavriWatermarkImage,
): Promise<void> {
  const { returnCode } = await ffmpeg.execute([
    '-protocol_whitelist', 'file', '-f', 'mov', '-i', input, '-i', watermark, '-preset', 'superfast', '-filter_complex', WATERMARK_FILTER, '-c:a', 'copy', output, '-y',
  ]);
  if (returnCode !== 0) throw new FfmpegFailure(returnCode);
}
