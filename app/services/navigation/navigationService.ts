import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { routeLineage, type RouteKey } from './routeTree';

export type RouteParams = Record<string, unknown>;

/** What the service needs of the navigation container. */
export interface NavigationTarget {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
}

export interface NavigationService {
  /**
   * Goes to `route` from the top of the tree with `params`. Before the
   * container is ready the latest request waits, and runs once it is.
   */
  navigateTo(route: RouteKey, params?: RouteParams): void;
  /** Run by the container when it is ready. */
  onReady(): void;
}

/** `{ screen, params }` nesting that makes each navigator on the way open the next route. */
function nestedParams(below: RouteKey[], params?: RouteParams): RouteParams | undefined {
  return below.reduceRight<RouteParams | undefined>((inner, screen) => ({ screen, params: inner }), params);
}

export function createNavigationService(target: NavigationTarget): NavigationService {
  let pending: (() => void) | undefined;
  return {
    navigateTo(route, params) {
      const [top, ...below] = routeLineage(route);
      if (!top) return;
      const go = () => target.navigate(top, nestedParams(below, params));
      if (target.isReady()) {
        pending = undefined;
        go();
      } else {
        pending = go;
      }
    },
    onReady() {
      const go = pending;
      pending = undefined;
      go?.();
    },
  };
}

/** The app's navigation container is drawn with this ref. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const navigationService = createNavigationService({
  isReady: () => navigationRef.isReady(),
  navigate: (name, params) => navigationRef.navigate(name, params),
});

export const { navigateTo } = navigationService;
