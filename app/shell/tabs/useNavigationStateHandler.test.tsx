/*
 * Checks the handler that runs on a change of navigation state, and the route lookup it rests on.
 * Small hand-built states stand in for a real navigator, and fake contexts write each call into
 * one shared list, so the tests can compare both which effects ran and in what order.
 */
import { render } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { AnalyticsContext, defaultAnalytics } from '@/services/analytics/AnalyticsContext';
import { CommentModalContext, type CommentModalContextValue } from '@/services/commentModal/CommentModalContext';
import { OrientationContext, type OrientationContextValue } from '@/services/orientation/OrientationContext';
import { getCurrentRouteName } from './getCurrentRouteName';
import { useNavigationStateHandler, type NavigationStateHandler } from './useNavigationStateHandler';

/** A state whose focused routes, outermost first, are `names`. */
function stateAt(...names: string[]): NavigationState {
  // Each name becomes the only route of its own state, and the remaining names are nested under
  // it. The last route gets no state key, which is where the lookup stops: 'Root', 'App' gives a
  // Root route holding a state whose App route is the innermost.
  const [name, ...inner] = names;
  return {
    key: `state-${names.join('-')}`,
    index: 0,
    routeNames: [name ?? ''],
    routes: [{ key: `${name}-key`, name: name ?? '', ...(inner.length > 0 ? { state: stateAt(...inner) } : {}) }],
    type: 'stack',
    stale: false,
  } as NavigationState;
}

const inApp = (...names: string[]) => stateAt('Root', 'App', ...names);

/**
 * Draws a probe component to run the hook inside its three contexts, and hands out the handler it
 * returned. The orientation and comment fakes hold only the members the handler uses, hence the
 * casts.
 */
function setup() {
  const calls: string[] = [];
  const orientation = {
    lockToPortrait: () => calls.push('lockToPortrait'),
    setCanRotate: (can: boolean) => calls.push(`setCanRotate ${can}`),
  } as unknown as OrientationContextValue;
  // The number 4 is arbitrary; seeing it again in the recorded call shows that the handler closes
  // the opening it was drawn with.
  const commentModal = { opening: 4, closeOpening: (opening: number) => calls.push(`close comments ${opening}`) } as unknown as CommentModalContextValue;
  const analytics = { ...defaultAnalytics, setCurrentScreen: (screen: string) => calls.push(`screen ${screen}`) };
  const held: { handler?: NavigationStateHandler } = {};
  function Probe() {
    held.handler = useNavigationStateHandler();
    return null;
  }
  render(
    <AnalyticsContext.Provider value={analytics}>
      <CommentModalContext.Provider value={commentModal}>
        <OrientationContext.Provider value={orientation}>
          <Probe />
        </OrientationContext.Provider>
      </CommentModalContext.Provider>
    </AnalyticsContext.Provider>,
  );
  return { calls, handle: (from: NavigationState | undefined, to: NavigationState) => held.handler?.(from, to) };
}

describe('the navigation-state handler', () => {
  // Rotation calls are expected only when the move crosses between landscape and other routes.
  // Home to Post leaves the landscape set, so it locks first and then forbids turning; Hashtag to
  // Challenge stays inside the set and Post to GameScreen outside it, so neither calls anything.
  test.each<[string, NavigationState, NavigationState, string[]]>([
    ['Home to Post locks portrait', inApp('Main', 'Home'), inApp('Post'), ['lockToPortrait', 'setCanRotate false']],
    ['Post back to Home allows rotation', inApp('Post'), inApp('Main', 'Home'), ['setCanRotate true']],
    ['Hashtag to Challenge leaves the rules', inApp('Hashtag'), inApp('Challenge'), []],
    ['Post to GameScreen leaves the rules', inApp('Post'), inApp('GameScreen'), []],
    ['the start-up check to Home allows rotation', stateAt('Root', 'AuthLoading'), inApp('Main', 'Home'), ['setCanRotate true']],
  ])('rotation: %s', (_case, from, to, rotation) => {
    const { calls, handle } = setup();
    handle(from, to);
    // Screen and comment calls are filtered out here, as they happen on these moves whatever the
    // rotation does.
    expect(calls.filter((call) => call.startsWith('lock') || call.startsWith('setCanRotate'))).toEqual(rotation);
    expect(calls).toContain('close comments 4');
  });

  // Only the innermost route names are compared, so equal names end the handler before any effect.
  test('a state change that stays on the same screen does nothing', () => {
    const { calls, handle } = setup();
    handle(inApp('Post'), inApp('Post'));
    expect(calls).toEqual([]);
  });

  test('opening a root modal from a post is a change of screen: the comments close and the screen is "Other"', () => {
    const { calls, handle } = setup();
    handle(inApp('Post'), stateAt('ReportList'));
    // The whole list is compared, which also shows that no rotation call is made: neither route is
    // a landscape one.
    expect(calls).toEqual(['screen Other', 'close comments 4']);
  });

  test('the account-link return is never reported as a screen, and leaving it is', () => {
    const { calls, handle } = setup();
    // The first move ends on the return route and so records no screen; the second starts there
    // and reports its destination.
    handle(inApp('Main', 'MyProfile'), stateAt('Root', '_'));
    handle(stateAt('Root', '_'), stateAt('Root', 'Onboard', 'LinkStreamingAccountsOnboarding'));
    expect(calls.filter((call) => call.startsWith('screen'))).toEqual(['screen Link Streaming Accounts']);
  });
});

describe('getCurrentRouteName', () => {
  test('follows the focused route down to the innermost one', () => {
    const tabs = stateAt('Home');
    // The focused index is 1 of two routes, so a lookup that took the first route would answer
    // Home and fail.
    const onNotifications = { ...tabs, index: 1, routes: [...tabs.routes, { key: 'n', name: 'Notifications' }] } as NavigationState;
    const state = stateAt('Root', 'App');
    const app = state.routes[0]?.state?.routes[0];
    // The tabs are attached in place to the App route inside the state, so the lookup below has to
    // pass through Root and App to reach them.
    if (app) Object.assign(app, { state: onNotifications });
    expect(getCurrentRouteName(state)).toBe('Notifications');
    expect(getCurrentRouteName(inApp('Main', 'Explore'))).toBe('Explore');
    expect(getCurrentRouteName(undefined)).toBeNull();
  });
});
