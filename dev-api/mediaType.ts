/** The types the server keeps and serves; anything else is refused with 415. */
export type MediaType = 'video/mp4' | 'image/jpeg' | 'image/png';

export const EXTENSION_OF: Record<MediaType, string> = { 'video/mp4': 'mp4', 'image/jpeg': 'jpg', 'image/png': 'png' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const typeAt = (data: Uint8Array, offset: number) => String.fromCharCode(...data.subarray(offset, offset + 4));

/**
 * Whether the bytes are a whole MP4: the "ftyp" box first, then boxes that
 * each fit in what arrived, a "moov" among them. A file cut off in transfer
 * has a last box that runs past its end.
 */
function isWholeMp4(data: Uint8Array): boolean {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let offset = 0;
  let hasMovie = false;
  while (offset < data.length) {
    if (offset + 8 > data.length) return false;
    const type = typeAt(data, offset + 4);
    if (offset === 0 && type !== 'ftyp') return false;
    let size = view.getUint32(offset);
    if (size === 1) {
      if (offset + 16 > data.length) return false;
      size = Number(view.getBigUint64(offset + 8));
      if (size < 16) return false;
    } else if (size === 0) {
      // The last box runs to the end of the file.
      size = data.length - offset;
    } else if (size < 8) {
      return false;
    }
    if (offset + size > data.length) return false;
    if (type === 'moov') hasMovie = true;
    offset += size;
  }
  return hasMovie;
}

/** The type the bytes are, whatever the sender called them. */
export function detectMediaType(data: Uint8Array): MediaType | undefined {
  if (PNG_SIGNATURE.every((byte, index) => data[index] === byte)) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && typeAt(data, 4) === 'ftyp') return isWholeMp4(data) ? 'video/mp4' : undefined;
  return undefined;
}
