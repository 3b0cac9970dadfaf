import type { SendMultipart } from '@kavri/core/api/upload/multipart';

export type { MultipartAnswer, MultipartPart, MultipartRequest, SendMultipart } from '@kavri/core/api/upload/multipart';

/** File transfer of the device: multipart uploads streamed from files, and the head of a file. */
export interface Transfer {
  sendMultipart: SendMultipart;
  /** Up to `count` bytes from the start of the file at `uri`; fails when the file cannot be read. */
  readLeadingBytes(uri: string, count: number): Promise<Uint8Array>;
}
