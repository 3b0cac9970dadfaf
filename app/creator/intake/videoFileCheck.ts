import type { FileTypeResult } from '../upload/detectFileType';

export const INVALID_VIDEO_TITLE = 'Error';
export const INVALID_VIDEO_MESSAGE = 'The video selected is not valid, please try again';
export const BAD_EXTENSION = 'file extension not valid';
export const BAD_DURATION = 'file duration not valid';

const EDITABLE = new Set(['mp4', 'mov']);

/**
 * Why a video cannot be edited, or nothing when it can: its first bytes must
 * name an MP4 or QuickTime file, whatever the name says, and it must last.
 * An unreadable file counts as the wrong type.
 */
export async function videoFileProblem(
  uri: string,
  durationSeconds: number,
  detectFileType: (uri: string) => Promise<FileTypeResult | undefined>,
): Promise<string | undefined> {
  // The address goes as it is: the file reader knows a file URI from a plain path, whose "%" is part of a name.
  const detected = await detectFileType(uri).catch(() => undefined);
  if (!detected || !EDITABLE.has(detected.ext.toLowerCase())) return BAD_EXTENSION;
  if (!(durationSeconds > 0)) return BAD_DURATION;
  return undefined;
}
