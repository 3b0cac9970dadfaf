import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationService';
import type { SwitchTarget } from './routeParams';
import { switchRouteOf } from './switchRouteOf';

type SwitchRoute = PartialState<NavigationState>['routes'][number];

function switchRoute(target: SwitchTarget): SwitchRoute {
  // Onboarding entered at its last step, for a user whose phone is verified already.
  if (target === 'FollowGamesOnboarding') {
    return { name: 'Onboard', state: { index: 0, routes: [{ name: 'FollowGamesOnboarding' }] } };
  }
  return { name: target };
}

/**
 * Moves the root switch to `target` by a reset of the whole tree, so the
 * route left keeps no state and the new one starts at its first screen.
 * Root modals close with it. A move to the route the switch already shows
 * changes nothing.
 */
export function createSwitchTo(ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  return (target: SwitchTarget): void => {
    // Already shown, as when an opened notification took the app to a post while the start-up
    // check ran: staying keeps what the route shows, only leaving a route drops its state.
    if (target !== 'FollowGamesOnboarding' && ref.isReady() && switchRouteOf(ref.getRootState()) === target) return;
    // A fresh Root route: one kept by key would hold on to the switch's old state.
    ref.reset({ index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [switchRoute(target)] } }] });
  };
}

export const switchTo = createSwitchTo(navigationRef);
