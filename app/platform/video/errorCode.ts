import { UNKNOWN_VIDEO_ERROR_CODE } from './types';

// expo-video hands over a failure as a message only. The platforms' own codes
// survive inside it ("... AVFoundationErrorDomain error -11839", "code: 4002"),
// so the code is read back from there.
const CODE_IN_MESSAGE = /(?:error|code)[\s:=#]*\(?(-?\d+)/i;

export function videoErrorCode(message: string | undefined): number {
  const match = message ? CODE_IN_MESSAGE.exec(message) : null;
  return match?.[1] ? Number(match[1]) : UNKNOWN_VIDEO_ERROR_CODE;
}
