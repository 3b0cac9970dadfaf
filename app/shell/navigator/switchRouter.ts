import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

/**
 * Makes a stack behave as a switch: it shows exactly one route, and moving
 * to another drops the state of the one left (so returning to the sign-in
 * area after a sign-out starts again at its first screen). Whoever moves it
 * (a reset, a link, an opened notification), the result is the same.
 */
export function switchRouter<State extends StackNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false) return next;
      const focused = next.routes[next.index];
      if (!focused || next.routes.length === 1) return next;
      return { ...next, index: 0, routes: [focused], preloadedRoutes: [] };
    },
  };
}
