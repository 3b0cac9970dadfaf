import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import {
  DarkTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { pendingLinksRestored } from '@kavri/core/actions/authLinks';
import type { LinkedPlatform } from '@kavri/core/api/records';
import { useCurrentUserIdSelector } from '@kavri/core/selectors/userSelectors';
import type { AppStore } from '@kavri/core/store/createAppStore';

import { Colors } from '../../ui/Colors';
import { navigationRef, navigationService } from '@/services/navigation/navigationService';
import { useNavigationStateHandler } from '../tabs/useNavigationStateHandler';
import { createLinkFollower } from './createLinkFollower';
import { createLinkGate } from './createLinkGate';
import { isLinkReturnExpected as appIsLinkReturnExpected } from './isLinkReturnExpected';
import { linkingConfig } from './linkingConfig';
import { registerLinkGate } from './outsideOpenings';
import { appLinkPrefixes, appLinkSource, type LinkSource } from './linkSource';
import { rootModalRoutes } from './rootModalRoutes';
import type { RootModalParamList } from '@/services/navigation/routeParams';
import { preloadDeferredScreensOneByOne } from './deferred';
import { RootSwitch } from './RootSwitch';
import { switchRouteOf } from '@/services/navigation/switchRouteOf';
import { useSessionEndHandler } from '@/services/authFlows/authFlows';

const RootModal = createNativeStackNavigator<RootModalParamList>();

// Routes where nobody is known to be signed in yet, or nobody is.
const SIGNED_OUT_ROUTES: readonly string[] = ['AuthLoading', 'Auth'];

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.navy3, card: Colors.navy3 },
};

const ignore = () => undefined;

// The switch's areas whose script comes later in the browser (./areas): until it has, they draw nothing.
const LATE_AREAS: readonly string[] = ['App', 'Onboard'];

/**
 * Past the start-up check, with the switch's route drawn. A link followed into an area not yet drawn
 * would leave its navigators to build their state from the link's parameters as they all mount at
 * once, and a nested stack's screen opened that way is missing from the state: back then changes the address only.
 */
function isRouted(state: NavigationState | undefined): boolean {
  const route = switchRouteOf(state);
  if (route === 'AuthLoading') return false;
  if (!LATE_AREAS.includes(route)) return true;
  const switchState = state?.routes.find((candidate) => candidate.name === 'Root')?.state;
  return switchState?.routes.find((candidate) => candidate.name === route)?.state !== undefined;
}

/** The page's next idle moment, or the next task where the browser has no idle callbacks. */
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

/**
 * In the browser, once the first screen past the start-up check is drawn, the other screens'
 * scripts are fetched and their modules run, one at a time when the page is idle, so that the
 * first screen's own work (Home's first page of posts) goes first.
 */
function preloadScreensAfterThisFrame(): void {
  if (Platform.OS !== 'web') return;
  requestAnimationFrame(() => setTimeout(() => void preloadDeferredScreensOneByOne(whenIdle), 0));
}

export interface AppNavigatorProps {
  /** Stand-ins for the device's incoming URLs (tests). */
  linkSource?: LinkSource;
  linkPrefixes?: readonly string[];
  isLinkReturnExpected?: (platform: LinkedPlatform) => boolean;
  /** Settles once the account links waiting from an earlier run are known. */
  linksRestored?: Promise<void>;
}

/**
 * The one navigation container of the app. It starts on the start-up check,
 * tells every change of screen to the navigation-state handler, and follows
 * the app's own URLs only while a user is signed in.
 */
export function AppNavigator({
  linkSource = appLinkSource,
  linkPrefixes,
  isLinkReturnExpected = appIsLinkReturnExpected,
  linksRestored = pendingLinksRestored,
}: AppNavigatorProps) {
  const store = useStore() as AppStore;
  const userId = useCurrentUserIdSelector();
  const handleStateChange = useNavigationStateHandler();
  // A session the server ends signs the user out from wherever the app stands.
  useSessionEndHandler();
  const latestHandler = useRef(handleStateChange);
  useEffect(() => {
    latestHandler.current = handleStateChange;
  }, [handleStateChange]);
  const previousState = useRef<NavigationState | undefined>(undefined);
  const screensPreloaded = useRef(false);

  const [links] = useState(() => {
    const follower = createLinkFollower({ prefixes: linkPrefixes ?? appLinkPrefixes(), isLinkReturnExpected });
    // Signed in, and past the start-up check: a user id alone is not enough, since a start-up
    // whose token check failed leaves the old one stored while the sign-in area shows.
    const isOpen = () =>
      store.getState().auth.userId !== undefined &&
      navigationRef.isReady() &&
      !SIGNED_OUT_ROUTES.includes(switchRouteOf(navigationRef.getRootState()));
    const gate = createLinkGate({ isOpen, follow: (url) => follower.follow(url, navigationRef) });
    return { follower, gate, isOpen };
  });

  useEffect(() => registerLinkGate(links.gate), [links]);

  useEffect(() => {
    let live = true;
    linkSource.getInitialURL().then((url) => {
      if (live) links.gate.receive(url);
    }, ignore);
    const stop = linkSource.subscribe((url) => links.gate.receive(url));
    return () => {
      live = false;
      stop();
    };
  }, [linkSource, links]);

  // Redrawn whenever a user id is stored or removed. The gate above reads every URL, the one
  // that started the app included; the container only matches paths, and only while links are open.
  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      enabled: userId !== undefined,
      prefixes: [],
      config: linkingConfig,
      getInitialURL: () => null,
      subscribe: () => ignore,
      getStateFromPath: (path) => (!links.gate.isHolding() && links.isOpen() ? links.follower.stateFromPath(path) : undefined),
    }),
    [userId, links],
  );

  const onReady = () => {
    previousState.current = navigationRef.getRootState();
    navigationService.onReady();
  };

  const onStateChange = (state: NavigationState | undefined) => {
    latestHandler.current(previousState.current, state);
    previousState.current = state;
    if (!screensPreloaded.current && switchRouteOf(state) !== 'AuthLoading') {
      screensPreloaded.current = true;
      preloadScreensAfterThisFrame();
    }
    // A link return that started the app is only judged once the waiting links are read back.
    if (links.gate.isHolding() && isRouted(state)) void linksRestored.then(() => links.gate.release());
  };

  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      <RootModal.Navigator
        initialRouteName="Root"
        screenOptions={{ headerShown: false, presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
      >
        <RootModal.Screen name="Root" component={RootSwitch} options={{ presentation: 'card', contentStyle: { backgroundColor: Colors.navy3 } }} />
        {rootModalRoutes.map(({ name, component }) => (
          <RootModal.Screen
            key={name}
            name={name}
            component={component}
            options={{ animation: 'slide_from_bottom', gestureEnabled: true, gestureResponseDistance: { top: 1000, start: 500 } }}
          />
        ))}
      </RootModal.Navigator>
    </NavigationContainer>
  );
}
