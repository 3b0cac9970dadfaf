import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route the root switch shows in a state of the whole tree; its first route until it is drawn. */
export function switchRouteOf(state: AnyState | undefined): string {
  const switchState = state?.routes.find((route) => route.name === 'Root')?.state;
  return switchState?.routes[switchState.index ?? 0]?.name ?? 'AuthLoading';
}
