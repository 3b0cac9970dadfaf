/*
 * Sets up the ground for tests of the post view. Loading the module swaps the core configuration's
 * error handler for one that also records. createPostHarness then adds scripted requests, recorded
 * alerts and a small navigation stack to the general harness, and tests read back what was sent,
 * alerted and opened. openPopupMenu feeds the popup menu the measurements it needs before its
 * options can be pressed.
 */
import { createHarness, serveRequests, type Harness, type Reply } from '@/ui/components/testing/componentHarness';

import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import type { PostEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { SentRequest } from '@kavri/core/testing/scriptedHttp';
import { coreConfig, getConfig } from '@kavri/core/config/coreConfig';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';
import reportError from '@kavri/core/errors/reportError';

import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '@/services/alerts/GlobalAlertQueueContext';

// Import this module before the components under test.

/** Every report that reached the error reporter, which also shows its alert as in the app. */
export const reports: ErrorReport[] = [];
/**
 * Read before initialize replaces the configuration, so these values carry over and only
 * handleError changes.
 */
const { env, persistentStorage, secureStorage, openAuthLink } = getConfig();
coreConfig.initialize({
  env,
  persistentStorage,
  secureStorage,
  openAuthLink,
  handleError: (report) => {
    // Recorded first, so a report is kept even if showing it throws.
    reports.push(report);
    reportError(report);
  },
});

/**
 * An argument that the caller leaves out is recorded as undefined, so expectations must list all
 * three places.
 */
export type SentAlert = [text: string | undefined, type: string | undefined, icon: string | undefined];

/**
 * The overrides are spread last and win over the defaults: fields go into the post itself, flags
 * beside it. For example, postEntry(30, 2, {}, { isLiked: true }) is a liked post by "player2"
 * that still has 10 likes.
 */
export function postEntry(id: Id, authorId: Id, fields: Partial<PostEntryDto['post']> = {}, flags: Partial<PostEntryDto> = {}): PostEntryDto {
  return {
    post: {
      id,
      user: { id: authorId, username: `player${authorId}`, isVerified: false },
      game: { id: 9, name: 'Rocket League' },
      caption: '',
      createdOn: '2026-12-28T09:00:00Z',
      mentions: [],
      mediaURL: '',
      thumbnailURL: '',
      originalMediaURL: '',
      commentCount: 2,
      likeCount: 10,
      gglikeCount: 4,
      viewCount: 1234,
      ...fields,
    } as PostEntryDto['post'],
    isLiked: false,
    isGGLiked: false,
    isBookmarked: false,
    ...flags,
  };
}

export interface PostHarness extends Harness {
  sent: SentRequest[];
  alerts: SentAlert[];
  /** The stack's routes, bottom first, with their parameters. */
  routes: () => [string, unknown][];
  storePosts: (...entries: PostEntryDto[]) => void;
  /** Draws `ui` as the first screen of a stack that also holds the routes the post view opens. */
  show: (ui: ReactElement, parameters?: object) => ReturnType<typeof render>;
}

/**
 * A push to a name the navigator does not know opens nothing, so every route a tested component
 * pushes has to be listed here.
 */
const OPENED_ROUTES = ['Post', 'HashtagGrid', 'GameScreen', 'MyProfile', 'OtherProfile', 'ReportList'];

export async function createPostHarness({ signedInAs = 1, routes = {} }: { signedInAs?: Id; routes?: Record<string, Reply> } = {}): Promise<PostHarness> {
  // Emptied in place, because tests hold a reference to this same exported array.
  reports.length = 0;
  const harness = await createHarness({ signedInAs });
  const { sent } = serveRequests(routes);
  const alerts: SentAlert[] = [];
  const queue = {
    alertQueue: new Map(),
    // Alerts are only noted and never drawn; a test checks this list and not the screen.
    sendAlert: (text?: string, type?: string, icon?: string) => alerts.push([text, type, icon]),
  } as unknown as GlobalAlertQueueContextValue;
  // Lets routes() read the navigation state from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Inner = harness.wrapper;
  // The recording queue sits inside the general wrapper, so it is the nearest provider to the
  // tested component. MenuProvider is there because popup menus need one above them.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Inner>
      <GlobalAlertQueueContext.Provider value={queue}>
        <MenuProvider>{children}</MenuProvider>
      </GlobalAlertQueueContext.Provider>
    </Inner>
  );
  const OpenedScreen = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;
  const show = (ui: ReactElement, parameters?: object) => {
    // The navigator takes a component and not an element, so the given element is wrapped in one.
    const Main = () => ui;
    return render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} initialParams={parameters} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper },
    );
  };
  // The general harness is spread first so that the members named after it replace its own.
  return {
    ...harness,
    wrapper,
    // Draws without a navigation container; components that navigate need show instead.
    render: (ui) => render(ui, { wrapper }),
    sent,
    alerts,
    // Gives an empty list as long as no container is mounted.
    routes: () => (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]),
    // Goes straight to the store, so loading posts leaves no entry in the sent requests.
    storePosts: (...entries) => harness.store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: entries } }),
    show,
  };
}

/**
 * Opens a popup menu under Jest: the menu host waits for its own layout, the
 * trigger's measured place and the options' size, which no renderer reports here.
 */
export async function openPopupMenu(triggerLabel: string): Promise<void> {
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measure: jest.Mock };
  // The numbers are x, y, width and height, then the place on the page: a 24 by 24 trigger at 300,
  // 100. The mock stays in force after this function returns.
  nativeMethods.measure.mockImplementation((report: (...box: number[]) => void) => report(0, 0, 24, 24, 300, 100));
  const layOut = async () => {
    // Collected afresh on each call, since opening the menu adds nodes with handlers of their own.
    const handlers = screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onLayout === 'function').map((node) => node.props.onLayout as (event: object) => void);
    await act(async () => {
      // A component and the native node under it can share one handler; the Set calls it just
      // once.
      for (const handler of new Set(handlers)) handler({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    });
  };
  // The menu host needs its own size before the press.
  await layOut();
  fireEvent.press(screen.getByLabelText(triggerLabel));
  await act(async () => {
    // Ten microtask turns let chained promises finish without a timer, so this also works under
    // fake timers.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  // The options exist only after the press, so a second pass is needed to give them a size.
  await layOut();
}
