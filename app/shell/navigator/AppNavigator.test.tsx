/*
 * Drives the navigator, bound to the app's store, through start-up, links, notifications, tabs and
 * the comment sheet, with a scripted server, a fake link source and a fake splash around it. Each
 * test calls serve first, fills the store with restoreSignedIn if somebody is to be signed in, and
 * then calls renderApp, because the start-up check begun by the mount depends on both. The store
 * and navigationRef are shared by the whole file, so a log-out comes before each test. Results are
 * read from the navigation state, from test IDs and, for the sheet, through a probe component.
 */
import { testEnv } from '@kavri/core/testing/initTestConfig';

import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import type { LinkedPlatform } from '@kavri/core/api/records';
import { userRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type * as StoreModule from '@kavri/core/store/store';
import { scriptedHttp, type ScriptedReply, type SentRequest } from '@kavri/core/testing/scriptedHttp';

import type { FakeSplash } from '../../platform/splash/fake';
import { GlobalAlertQueueContextProvider } from '@/services/alerts/GlobalAlertQueueContextProvider';
import { CommentModalContextProvider } from '@/services/commentModal/CommentModalContextProvider';
import { useCommentModal } from '@/services/commentModal/useCommentModal';
import { navigateTo, navigationRef } from '@/services/navigation/navigationService';
import type * as NavigatorModule from './AppNavigator';
import { admitOpening } from './outsideOpenings';
import { createFakeLinkSource } from '../../platform/linking/fake';
import type * as SwitchModule from '@/services/navigation/switchTo';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('../../platform/splash', () => ({ splash: require('../../platform/splash/fake').createFakeSplash() }));

// The app's store and everything bound to it; its restore timer starts on a clock that never runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
/**
 * These are required, not imported, because imports run before the statements of the module and
 * would load the store while the real clock is still in place. The type-only imports above load
 * nothing.
 */
const { store } = require('@kavri/core/store/store') as typeof StoreModule;
const { AppNavigator } = require('./AppNavigator') as typeof NavigatorModule;
const { switchTo } = require('@/services/navigation/switchTo') as typeof SwitchModule;
const { splash } = require('../../platform/splash') as { splash: FakeSplash };
// The tests wait on real setTimeout delays and on findBy polling, which would hang if the fake
// clock stayed.
jest.useRealTimers();

const PREFIXES = ['com.trovik.quarn://', 'https://kavri.app/'];

type Route = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** The server: routes by "VERB /path"; the token check accepts any token unless told otherwise. */
function serve(routes: Record<string, ScriptedReply | Route> = {}) {
  // The caller's routes are spread last, so a test replaces a single default reply by giving the
  // same key.
  const table: Record<string, ScriptedReply | Route> = {
    'GET /oauth/token': { status: 200, data: { active: true } },
    'GET /user/current': { status: 200, data: userRecord(7, { onboardingComplete: true, phoneNumVerified: true }) },
    'GET /gatekeeper/user/7': { status: 200, data: [] },
    // Home's DISCOVER list, the first one it shows.
    'GET /recommendations/discover/7': { status: 200, data: [] },
    ...routes,
  };
  const server = scriptedHttp((request) => {
    const path = new URL(request.url).pathname;
    // Only the path is part of the key: a request for '/oauth/token?x=1' would still find 'GET
    // /oauth/token'.
    const route = table[`${request.method} ${path}`];
    // A path without a route gets a 404 instead of an exception, so screens may ask for data that
    // the test does not care about.
    if (route === undefined) return { status: 404, data: { message: `nothing at ${path}` } };
    return typeof route === 'function' ? route(request) : route;
  });
  // The adapter stays on the shared axios defaults until the next serve call replaces it, hence a
  // call in each test before rendering.
  axios.defaults.adapter = server.adapter;
  return server;
}

function fakeLinkSource(initialURL: string | null = null) {
  const { source, open } = createFakeLinkSource(initialURL);
  // Wrapped in act so that the state changes set off by the link are applied before the test reads
  // the route.
  return { source, open: (url: string) => act(() => open(url)) };
}

/** What a restored store of a signed-in device holds. */
function restoreSignedIn() {
  // User 7 is the one the default replies of serve are written for; another id would need routes
  // of its own.
  store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: { access_token: 'access', refresh_token: 'refresh' } } });
  store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(7) } });
}

/** The comment sheet's target as the app's screens see it. */
const sheetRef: { current?: ReturnType<typeof useCommentModal> } = {};
function SheetProbe() {
  const sheet = useCommentModal();
  useEffect(() => {
    // With no dependency list the effect runs after every render of the probe, so the ref follows
    // the sheet. Read sheetRef.current at the moment of use; a copy taken earlier goes stale.
    sheetRef.current = sheet;
  });
  return null;
}

function renderApp({
  initialURL = null,
  isLinkReturnExpected = () => false,
}: { initialURL?: string | null; isLinkReturnExpected?: (platform: LinkedPlatform) => boolean } = {}) {
  const links = fakeLinkSource(initialURL);
  render(
    <Provider store={store}>
      <GlobalAlertQueueContextProvider>
        <CommentModalContextProvider>
          {/* The app root holds the popup-menu host the Notifications screen's menu needs. */}
          <MenuProvider>
            <AppNavigator linkSource={links.source} linkPrefixes={PREFIXES} isLinkReturnExpected={isLinkReturnExpected} />
          </MenuProvider>
          <SheetProbe />
        </CommentModalContextProvider>
      </GlobalAlertQueueContextProvider>
    </Provider>,
  );
  return links;
}

/**
 * Gives the deepest focused route, so with the tabs showing it is 'Home' and not the 'App' or
 * 'Main' around it.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
/** The routes the root switch holds, and those of the main stack while it shows the app. */
const switchState = () => navigationRef.getRootState()?.routes[0]?.state;
const switchRoutes = () => switchState()?.routes.map((route) => route.name);
/**
 * Relies on the app being the first route of the switch. A post opened above the tabs gives 'Main'
 * followed by 'Post'; before the nested navigators have a state the result is undefined.
 */
const mainStackRoutes = () => switchState()?.routes[0]?.state?.routes.map((route) => route.name);

beforeEach(() => {
  // Store and splash are created once for the file, so a sign-in or a hidden splash would
  // otherwise carry over into the next test.
  store.dispatch({ type: ActionTypes.LOG_OUT });
  splash.hidden = false;
});

describe('start-up', () => {
  test('a stored sign-in of an onboarded user lands on the home tab of the bottom tabs and hides the splash screen', async () => {
    serve();
    restoreSignedIn();
    renderApp();
    expect(screen.getByTestId('authLoading')).toBeOnTheScreen();
    // The first drawing of the tabs loads their screens' modules: on a cold cache and a busy machine that has taken over 40 s.
    expect(await screen.findByTestId('homeScreen', {}, { timeout: 60_000 })).toBeOnTheScreen();
    for (const tab of ['Home', 'Explore', 'Add', 'Notifications', 'MyProfile']) expect(screen.getByTestId(`tab-${tab}`)).toBeOnTheScreen();
    expect(splash.hidden).toBe(true);
    // The start-up check is gone for good: nothing lies beneath the app.
    expect(switchRoutes()).toEqual(['App']);
  });

  test('with nothing stored it lands on the first screen of the sign-in area', async () => {
    serve();
    renderApp();
    expect(await screen.findByTestId('landingScreen')).toBeOnTheScreen();
    expect(splash.hidden).toBe(true);
  });
});

describe('links', () => {
  test('a link is not followed while signed out; opened again after sign-in it opens the post', async () => {
    serve();
    const links = renderApp();
    await screen.findByTestId('landingScreen');

    await links.open('com.trovik.quarn://app/posts/5');
    expect(currentRoute()?.name).toBe('Landing');

    // What the after-sign-in step does for an onboarded user.
    act(() => {
      // The user goes into the store before the switch, so the app's screens find a user id when
      // they first draw.
      store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(7) } });
      switchTo('App');
    });
    await screen.findByTestId('homeScreen');
    await links.open('com.trovik.quarn://app/posts/5');
    expect(currentRoute()).toMatchObject({ name: 'Post', params: { postId: 5 } });
  });

  test('the URL that started the app waits for the start-up check, then opens above the tabs', async () => {
    // The reply stays pending until the test calls acceptToken, which holds the start-up check
    // open. The empty function is only a placeholder until the request arrives and hands over its
    // resolver.
    let acceptToken: (reply: ScriptedReply) => void = () => undefined;
    serve({ 'GET /oauth/token': () => new Promise<ScriptedReply>((resolve) => (acceptToken = resolve)) });
    restoreSignedIn();
    renderApp({ initialURL: 'https://kavri.app/app/hashtags/speedrun/posts' });
    // Fifty real milliseconds give the link time to be followed too early; still standing on
    // AuthLoading shows that it waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('AuthLoading');

    await act(async () => acceptToken({ status: 200, data: { active: true } }));
    await screen.findByText('#speedrun');
    expect(currentRoute()?.params).toMatchObject({ tagName: 'speedrun' });
    // Back from the linked screen leads to the tabs.
    expect(mainStackRoutes()).toEqual(['Main', 'Hashtag']);
  });

  test('the URL that started the app is dropped when the start-up check finds nobody signed in', async () => {
    serve();
    renderApp({ initialURL: 'com.trovik.quarn://app/posts/5' });
    await screen.findByTestId('landingScreen');
    // A link that was kept and followed late would show up in this pause, after the landing has
    // drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentRoute()?.name).toBe('Landing');
  });

  test('a user id left behind by a failed token check does not open links from the sign-in area', async () => {
    serve({ 'GET /oauth/token': 'no response' });
    restoreSignedIn();
    const links = renderApp();
    // The failing check may take longer than the one second that findBy waits by default.
    await screen.findByTestId('landingScreen', {}, { timeout: 3000 });
    // Makes sure the id is still stored; otherwise the refusal below could simply come from there
    // being no user.
    expect(store.getState().auth.userId).toBe(7);
    await links.open('com.trovik.quarn://app/posts/5');
    expect(currentRoute()?.name).toBe('Landing');
  });

  test.each<[string, string, LinkedPlatform[], boolean]>([
    ['a return the app is waiting for', 'com.trovik.quarn://linked-account/twitch?code=abc&state=s1', ['twitch'], true],
    ['a return of a platform with no link open', 'com.trovik.quarn://linked-account/twitch?code=abc&state=s1', ['youtube'], false],
    ['a return of a platform that cannot be linked', 'com.trovik.quarn://linked-account/myspace?code=abc', ['twitch'], false],
  ])('the account-link return: %s is followed: %s', async (_case, url, waitingFor, followed) => {
    serve();
    restoreSignedIn();
    // Collects each platform the navigator asks about. In the 'myspace' row the last check passes
    // with an empty list, since every holds for one, and fails if 'myspace' was asked about.
    const asked: string[] = [];
    const links = renderApp({
      isLinkReturnExpected: (platform) => {
        asked.push(platform);
        return waitingFor.includes(platform);
      },
    });
    await screen.findByTestId('homeScreen');
    await links.open(url);
    if (followed) {
      // The return screen takes it in and sends the signed-in user on to the platform's linked-account screen.
      await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'LinkedAccountInfo', params: { platform: 'twitch' } }));
      expect(switchRoutes()).toEqual(['App']);
    } else {
      expect(currentRoute()?.name).toBe('Home');
    }
    // Only a platform that can be linked is asked about.
    expect(asked.every((platform) => ['twitch', 'youtube', 'xbox', 'twitter'].includes(platform))).toBe(true);
  });

  // Four reasons to go nowhere: a host that merely begins with the right name, plain http, a
  // broken escape ('%A' at the end lacks its second hex digit, so decoding throws) and a path that
  // leads to no screen.
  test.each([
    ['https://kavri.app.example.com/app/posts/5'],
    ['http://kavri.app/app/posts/5'],
    ['com.trovik.quarn://app/posts/%E0%A4%A'],
    ['com.trovik.quarn://nowhere/at/all'],
  ])('%s leads nowhere', async (url) => {
    serve();
    restoreSignedIn();
    const links = renderApp();
    await screen.findByTestId('homeScreen');
    await links.open(url);
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('openings from outside the navigator (opened notifications)', () => {
  /** Records when the admission settles, and how. */
  const admission = () => {
    // Three outcomes can be told apart: open is undefined while the admission is pending, then
    // true or false. The object is returned at once and filled in later, so a test can look at it
    // before the promise settles.
    const outcome: { open?: boolean } = {};
    void admitOpening().then((open) => (outcome.open = open));
    return outcome;
  };

  test('one made while the start-up check runs waits for it, and is let in once it routes to the app', async () => {
    let acceptToken: (reply: ScriptedReply) => void = () => undefined;
    serve({ 'GET /oauth/token': () => new Promise<ScriptedReply>((resolve) => (acceptToken = resolve)) });
    restoreSignedIn();
    renderApp();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Asked while the token reply is still held back, so the check cannot have routed yet.
    const waiting = admission();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(waiting.open).toBeUndefined();

    await act(async () => acceptToken({ status: 200, data: { active: true } }));
    await screen.findByTestId('homeScreen');
    expect(waiting.open).toBe(true);
    // A fresh call, made with the app already on screen, is let in as well.
    await act(async () => expect(await admitOpening()).toBe(true));
  });

  test('a stored user id alone lets nothing in: dropped when the check ends in the sign-in area, and refused there', async () => {
    serve({ 'GET /oauth/token': 'no response' });
    restoreSignedIn();
    renderApp();
    // Called straight after the render, before the failed check has led to the landing, so this is
    // the waiting case; the call at the end is the one made from the sign-in area.
    const waiting = admission();
    await screen.findByTestId('landingScreen', {}, { timeout: 3000 });
    expect(store.getState().auth.userId).toBe(7);
    // A zero timer lets the promise callbacks that fill in the outcome run before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(waiting.open).toBe(false);
    await act(async () => expect(await admitOpening()).toBe(false));
  });
});

describe('the switch and the tabs', () => {
  test('leaving the app drops its screens: coming back starts again at the tabs', async () => {
    serve();
    restoreSignedIn();
    const links = renderApp();
    await screen.findByTestId('homeScreen');
    await links.open('com.trovik.quarn://app/games/3');
    expect(currentRoute()).toMatchObject({ name: 'GameScreen', params: { gameId: 3 } });
    // The game's page draws its own buttons over its banner: no navigator header above it.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });

    act(() => switchTo('Auth'));
    expect(currentRoute()?.name).toBe('Landing');
    // Had the switch kept the old state of the app, the current route would be GameScreen again
    // instead of Home.
    act(() => switchTo('App'));
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a post opened from a notification while the start-up check runs stays open when the check routes to the app', async () => {
    let releaseFlags: () => void = () => undefined;
    // Flag and promise work in opposite directions: flagsAsked tells the test that the check has
    // reached the flags, and releaseFlags lets the check go on.
    let flagsAsked = false;
    const flagsHeld = new Promise<void>((resolve) => (releaseFlags = resolve));
    serve({
      'GET /gatekeeper/user/7': () => {
        flagsAsked = true;
        return flagsHeld.then(() => ({ status: 200, data: [] }));
      },
    });
    restoreSignedIn();
    renderApp();
    // The check is past the token and the user, waiting for the flags, when the notification is opened.
    await act(async () => {
      // Polls in real time until the request is made. If it never came, the loop would run until
      // Jest's own time limit fails the test.
      while (!flagsAsked) await new Promise((resolve) => setTimeout(resolve, 1));
    });
    act(() => navigateTo('Post', { postId: 5 }));
    expect(currentRoute()).toMatchObject({ name: 'Post', params: { postId: 5 } });

    await act(async () => releaseFlags());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // One route only: the check's move to the app has added no second copy, and the Post on top
    // shows that it has not rebuilt the stack either.
    expect(switchRoutes()).toEqual(['App']);
    expect(currentRoute()).toMatchObject({ name: 'Post', params: { postId: 5 } });
  });

  test('an onboarding user who has verified the phone enters onboarding at following games', async () => {
    // Replaces the default record, whose onboarding is complete; the verified phone stays true, so
    // only the onboarding flag differs.
    serve({ 'GET /user/current': { status: 200, data: userRecord(7, { onboardingComplete: false, phoneNumVerified: true }) } });
    restoreSignedIn();
    renderApp();
    expect(await screen.findByText('Follow some games!')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('FollowGamesOnboarding');
  });

  test.each([['press'], ['longPress']])('a %s on the Add tab opens the post creator and leaves the tab unselected', async (gesture) => {
    serve();
    restoreSignedIn();
    renderApp();
    await screen.findByTestId('homeScreen');
    // The gesture is the event name, so one body exercises both the onPress and the onLongPress
    // handler of the tab.
    fireEvent(screen.getByTestId('tab-Add'), gesture);
    expect(currentRoute()?.name).toBe('SelectClipForPost'); // the creator opens on its first step
    // Going back tells the two cases apart: if Add had become the selected tab, it would be the
    // current route here, not Home.
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Home');
  });

  test('the other tabs are selected as usual', async () => {
    serve();
    restoreSignedIn();
    renderApp();
    await screen.findByTestId('homeScreen');
    fireEvent.press(screen.getByTestId('tab-Notifications'));
    expect(currentRoute()?.name).toBe('Notifications');
  });
});

describe('the comment sheet and changes of screen', () => {
  // Reads the ref on each call. A closed sheet gives null for both ids, whereas undefined would
  // mean that the probe has not been mounted.
  const sheetTarget = () => ({ postId: sheetRef.current?.postId, commentId: sheetRef.current?.commentId });
  // Opening and closing the sheet follow the screen change in effects, so the target is read only
  // after a short real pause.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  test('a post opened at a comment keeps the sheet that its own opening showed', async () => {
    serve();
    restoreSignedIn();
    renderApp();
    await screen.findByTestId('homeScreen');
    // This one navigation both changes the screen, which closes an open sheet, and opens a sheet
    // for comment 9. The closing must not hit the sheet that has just been opened.
    act(() => navigateTo('Post', { postId: 5, commentId: 9 }));
    await settle();
    expect(currentRoute()?.name).toBe('Post');
    expect(sheetTarget()).toEqual({ postId: 5, commentId: 9 });
  });

  test('a sheet open when the screen changes closes, also when the new screen opens one on the same post', async () => {
    serve();
    restoreSignedIn();
    renderApp();
    await screen.findByTestId('homeScreen');
    // Opened on the same post without a comment, so the post id alone could not show which sheet
    // is left; only comment 9 marks the new one.
    act(() => sheetRef.current?.open(5));
    act(() => navigateTo('Post', { postId: 5, commentId: 9 }));
    await settle();
    expect(sheetTarget()).toEqual({ postId: 5, commentId: 9 });

    // The profile opens no sheet of its own, so the screen change alone has to bring both ids back
    // to null.
    act(() => navigateTo('OtherProfile', { userId: 3 }));
    await settle();
    expect(sheetTarget()).toEqual({ postId: null, commentId: null });
  });
});

afterAll(() => {
  // Confirms that the file ran on the test configuration: '.test' is a top-level domain reserved
  // for testing.
  expect(testEnv.API_URL).toBe('https://api.kavri.test');
});
