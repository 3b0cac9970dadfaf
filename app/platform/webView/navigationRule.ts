import type { UrlOpener } from '../urlOpener';

/** What the web view does with an address its page asks it to load. */
export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

export interface NavigationRequest {
  url: string;
  /** iOS also asks for the frames inside the page; Android asks for the top frame only and leaves this out. */
  isTopFrame?: boolean;
  /** iOS only: "click", "formsubmit", "other", ... */
  navigationType?: string;
}

// The app's own HTML: the page handed to the view is "about:blank" to it, and a frame without a source is too.
const OWN_PAGES = new Set(['about:blank', 'about:srcdoc']);
const FOLLOWED = new Set(['click', 'formsubmit']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The origins of the given roots, each once; a root that is no address is left out. */
export function originsOf(roots: readonly string[]): string[] {
  const origins = roots.map((root) => parse(root)?.origin).filter((origin): origin is string => !!origin && origin !== 'null');
  return [...new Set(origins)];
}

/**
 * The page keeps to the app's own HTML and the given origins. An https page anywhere else goes to the system
 * browser instead of replacing the stream; any other scheme (javascript:, data:, file:, intent:, the app's
 * own) is refused. The frames a player builds inside its page load; a link followed in one opens outside.
 */
export function decideNavigation({ url, isTopFrame, navigationType }: NavigationRequest, allowedOrigins: readonly string[]): NavigationDecision {
  if (OWN_PAGES.has(url)) return 'load';
  const address = parse(url);
  if (!address) return 'refuse';
  if (allowedOrigins.includes(address.origin)) return 'load';
  if (address.protocol !== 'https:') return 'refuse';
  if (isTopFrame === false && !FOLLOWED.has(navigationType ?? '')) return 'load';
  return 'openOutside';
}

/** A page the stream's page opens as a new window never opens inside the app: an https one goes outside. */
export function decideNewWindow(url: string): NavigationDecision {
  return parse(url)?.protocol === 'https:' ? 'openOutside' : 'refuse';
}

export interface NavigationGuard {
  /** The web view's question before each load: true lets it load. */
  shouldStartLoad(request: NavigationRequest): boolean;
  /** The page asked for a new window. */
  openWindow(url: string): void;
}

/** The rule above bound to the system's URL opener. */
export function guardNavigation(allowedOrigins: readonly string[], opener: UrlOpener): NavigationGuard {
  // A page the system will not open leaves the stream as it was: there is nothing to tell the user.
  const openOutside = (url: string) => void opener.openIfPossible(url);
  return {
    shouldStartLoad(request) {
      const decision = decideNavigation(request, allowedOrigins);
      if (decision === 'openOutside') openOutside(request.url);
      return decision === 'load';
    },
    openWindow(url) {
      if (decideNewWindow(url) === 'openOutside') openOutside(url);
    },
  };
}
