/**
 * One part of a multipart upload: a JSON text, or a file that the device
 * transfer streams from its address (never read into memory here).
 */
export type MultipartPart =
  | { kind: 'json'; name: string; text: string }
  | { kind: 'file'; name: string; uri: string; fileName: string; contentType: string };

export interface MultipartRequest {
  url: string;
  /** Content-Type is the transfer's, since it alone knows the boundary. */
  headers: Record<string, string>;
  parts: readonly MultipartPart[];
  /** Fraction of the body sent so far, 0 to 1. */
  onProgress?: (fraction: number) => void;
}

/** The server's answer as it came: the status line and the body as text. */
export interface MultipartAnswer {
  status: number;
  body: string;
}

/**
 * Sends a multipart POST. Settles with any answer the server gave, whatever
 * its status; fails only when no answer came or a file could not be read.
 */
export type SendMultipart = (request: MultipartRequest) => Promise<MultipartAnswer>;
