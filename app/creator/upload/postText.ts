const HASHTAG = /#(\w+)/g;

/** Every hashtag word of the caption, without its "#", in order, repeats kept. */
export const extractHashtags = (caption: string): string[] => Array.from(caption.matchAll(HASHTAG), (match) => match[1] ?? '');

const FILE_SCHEME = 'file://';

/** The path without a leading "file://". */
export const stripFileScheme = (path: string): string => (path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path);

/** Percent-decoded, or as it is when it holds a stray "%" that decodes to nothing. */
export function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
