import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

import { detectFileType } from '../upload/detectFileType';

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
const padded = (bytes: number[]) => Uint8Array.from([...bytes, ...new Array(64).fill(0)].slice(0, 64));

/** The first bytes of files of each kind, as a reader of leading bytes gives them. */
export const LEADING_BYTES = {
  mp4: padded([0, 0, 0, 0x20, ...ascii('ftypisom'), 0, 0, 2, 0, ...ascii('isomiso2avc1mp41')]),
  mov: padded([0, 0, 0, 0x14, ...ascii('ftypqt  '), 0, 0, 2, 0, ...ascii('qt  ')]),
  html: padded(ascii('<html><body>404 Not Found</body></html>')),
  matroska: padded([
    0x1a, 0x45, 0xdf, 0xa3, 0xa3, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42, 0xf3, 0x81, 0x08,
    0x42, 0x82, 0x88, ...ascii('matroska'), 0x42, 0x87, 0x81, 0x04, 0x42, 0x85, 0x81, 0x02,
  ]),
};

export type FileKind = keyof typeof LEADING_BYTES;

/** A file reader over named files of the kinds above; other files cannot be read. */
export function filesOfKinds(files: Record<string, FileKind>) {
  return (uri: string) =>
    detectFileType(uri, async (path) => {
      const kind = files[path];
      if (!kind) throw new Error(`The file ${path} could not be read`);
      return LEADING_BYTES[kind];
    });
}

export function recordReports() {
  const reports: ErrorReport[] = [];
  return { reports, reportError: (report: ErrorReport) => void reports.push(report) };
}

export const alerts = { sendAlert: () => undefined };
