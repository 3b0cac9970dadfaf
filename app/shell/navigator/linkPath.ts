import { hasUnsafeLinkCharacter } from '@/services/navigation/linkCharacters';

/**
 * The part of `url` after the first of `prefixes` it starts with, without
 * leading slashes; undefined when it starts with none. Scheme and host are
 * compared without case, and a prefix must end where a path may begin, so
 * "https://kavri.app.example.com" never passes for "https://kavri.app".
 */
export function linkPath(url: string, prefixes: readonly string[]): string | undefined {
  if (hasUnsafeLinkCharacter(url)) return undefined;
  for (const prefix of prefixes) {
    if (!prefix || url.length < prefix.length) continue;
    if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) continue;
    const rest = url.slice(prefix.length);
    if (!prefix.endsWith('/') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    return rest.replace(/^\/+/, '');
  }
  return undefined;
}
