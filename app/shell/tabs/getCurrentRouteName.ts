import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the innermost focused route of a navigation state, or null without a state. */
export function getCurrentRouteName(state: AnyState | undefined | null): string | null {
  let current: AnyState | undefined | null = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? 0];
    if (!route) return null;
    if (!route.state) return route.name;
    current = route.state;
  }
  return null;
}
