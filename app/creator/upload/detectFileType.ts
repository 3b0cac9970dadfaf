/* eslint-disable @typescript-eslint/no-require-imports -- the phones require the detector where the browser fetches it */
/** The type of a file as named by its leading bytes. */
export interface FileTypeResult {
  ext: string;
  mime: string;
}

export type ReadLeadingBytes = (uri: string, count: number) => Promise<Uint8Array>;

/** Enough for every container the creator takes; only these bytes are read, never the whole clip. */
export const DETECTION_BYTES = 64;

const HTML: FileTypeResult = { ext: 'html', mime: 'text/html' };

/**
 * Names the file's type from its first bytes, or nothing. An HTML page (an
 * error page saved in place of a clip) is named too, so it can be refused.
 * Fails when the file cannot be read.
 */
export async function detectFileType(uri: string, readLeadingBytes: ReadLeadingBytes): Promise<FileTypeResult | undefined> {
  const bytes = await readLeadingBytes(uri, DETECTION_BYTES);
  // In the browser the detector and its readers are a script of their own, fetched when a first file is named.
  const { fileTypeFromBuffer } =
    process.env.EXPO_OS === 'web' ? await import('file-type/core') : (require('file-type/core') as typeof import('file-type/core'));
  const found = await fileTypeFromBuffer(bytes);
  if (found) return { ext: found.ext, mime: found.mime };
  const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return text.startsWith('<html>') || text.endsWith('</html>') ? HTML : undefined;
}
