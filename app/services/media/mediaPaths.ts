const FILE_SCHEME = 'file://';
const REMOTE = /^(https?|blob):/i;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" is part of the file's name, not an escape.
    return text;
  }
}

/**
 * The form in which a media location reaches FFmpeg: a file URI becomes its
 * percent-decoded path, a plain path stays as it is (a "%" in it is part of a
 * file's name: "a%2Fb.mp4" is one file, not a folder); web addresses stay as
 * they are. Anything else (a relative path, another protocol, text that
 * FFmpeg would read as an option) is refused.
 */
export function toFfmpegPath(location: string): string {
  if (REMOTE.test(location)) return location;
  const path = location.startsWith(FILE_SCHEME) ? decoded(location.slice(FILE_SCHEME.length)) : location;
  if (!path.startsWith('/') || path.includes('\0')) throw new Error(`Not a media file: ${location}`);
  return path;
}

/** A file name for the temporary directory made of a URI's last segment: no folders, no query, nothing hidden. */
export function fileNameOf(segment: string, fallback: string): string {
  const name = decoded(segment).replace(/[^A-Za-z0-9._-]/g, '_');
  return name === '' || /^\.+$/.test(name) ? fallback : name;
}
