import {
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { LinkedPlatform } from '@kavri/core/api/records';

import { mayFollowLinkState } from './accountLinkReturn';
import { linkingConfig } from './linkingConfig';
import { linkPath } from './linkPath';
import { hasControlCharacter } from '@/services/navigation/linkCharacters';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** What the follower needs of the navigation container. */
export interface LinkTarget {
  dispatch(action: NavigationAction): void;
  resetRoot(state: PartialState<NavigationState> | NavigationState): void;
}

export interface LinkFollowerOptions {
  prefixes: readonly string[];
  isLinkReturnExpected: (platform: LinkedPlatform) => boolean;
}

export interface LinkFollower {
  /** The state a link path leads to, or undefined when it leads nowhere the app follows. */
  stateFromPath(path: string): LinkState | undefined;
  /** Navigates where `url` leads; a URL of someone else, or leading nowhere, is ignored. */
  follow(url: string, target: LinkTarget): void;
}

export function createLinkFollower({ prefixes, isLinkReturnExpected }: LinkFollowerOptions): LinkFollower {
  const stateFromPath = (path: string): LinkState | undefined => {
    let state: LinkState | undefined;
    try {
      // An id or name that decodes to a control ("posts/1%0A") is no id of ours.
      if (hasControlCharacter(decodeURIComponent(path))) return undefined;
      // Rooted, as a browser's own address is: the route keeps it as its web address.
      state = getStateFromPath(path.startsWith('/') ? path : `/${path}`, linkingConfig);
    } catch {
      // A malformed link (a broken percent escape) leads nowhere.
      return undefined;
    }
    return state && mayFollowLinkState(state, isLinkReturnExpected) ? state : undefined;
  };

  return {
    stateFromPath,
    follow(url, target) {
      const path = linkPath(url, prefixes);
      if (path === undefined) return;
      const state = stateFromPath(path);
      if (!state) return;
      const action = getActionFromState(state, linkingConfig);
      if (action) target.dispatch(action);
      else target.resetRoot(state);
    },
  };
}
