/** Bytes received so far and the total the server announced (0 when it did not). */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadResult {
  /** The response's HTTP status. */
  status: number;
  /** Where the body was saved; absent when the status was 400 or above, since an error page is not the file. */
  path?: string;
}

/** The app's own files: a temporary directory, downloads into it and copies. */
export interface Files {
  /** An absolute path ending in "/". */
  readonly temporaryDirectory: string;
  /** A plain GET (no credentials) streamed into `path`, replacing what was there. Transport failures reject. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<DownloadResult>;
  /** Copies `from` (a path or a content URI) to the path `to`, replacing what was there. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The first `count` bytes of the file at `path` (fewer when it is shorter); rejects when there is no such file. */
  readLeadingBytes(path: string, count: number): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
}

export const FAILED_STATUS = 400;
