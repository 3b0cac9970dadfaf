import { APP_SCHEME_PREFIX } from './appScheme';
import { hasUnsafeLinkCharacter } from './linkCharacters';


/**
 * Whether `url` is one of the app's own addresses: a deep link of the app's
 * scheme, or an https address on the web host. The host is compared whole,
 * so neither "kavri.app.example.com" nor "user@kavri.app" passes.
 */
export function isAppLink(url: string, webRoot: string): boolean {
  // Read as written: an opener may trim white space that a check here would not.
  const text = url;
  if (!text || hasUnsafeLinkCharacter(text)) return false;
  if (text.toLowerCase().startsWith(APP_SCHEME_PREFIX)) return true;
  const ours = /^https:\/\/([^/?#]+)/i.exec(webRoot);
  const theirs = /^https:\/\/([^/?#\\]*)([/?#]|$)/i.exec(text);
  return !!ours?.[1] && !!theirs && theirs[1]?.toLowerCase() === ours[1].toLowerCase();
}
