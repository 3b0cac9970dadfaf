import { APP_SCHEME_PREFIX } from './appScheme';

const hasBlankOrControl = (text: string) =>
  Array.from(text).some((char) => {
    const code = char.charCodeAt(0);
    return code <= 0x20 || code === 0x7f;
  });

/**
 * Whether `url` is one of the app's own addresses: a deep link of the app's
 * scheme, or an https address on the web host. The host is compared whole,
 * so neither "kavri.app.example.com" nor "user@kavri.app" passes.
 */
export function isAppLink(url: string, webRoot: string): boolean {
  const text = url.trim();
  // Blanks and control characters make openers and parsers disagree about where a URL ends.
  if (!text || hasBlankOrControl(text)) return false;
  if (text.toLowerCase().startsWith(APP_SCHEME_PREFIX)) return true;
  const ours = /^https:\/\/([^/?#]+)/i.exec(webRoot);
  const theirs = /^https:\/\/([^/?#\\]*)([/?#]|$)/i.exec(text);
  return !!ours?.[1] && !!theirs && theirs[1]?.toLowerCase() === ours[1].toLowerCase();
}
