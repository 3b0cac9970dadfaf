/*
 * Sets up tests of the post components: a store harness with scripted replies, a recorder for
 * alerts and a navigation stack to open screens in. createPostHarness builds these once per call
 * and returns them together. Its render draws without a navigator, while show puts the element on
 * the first screen of the stack. routes reads the container that show mounts, so it has something
 * to list only after show. postEntry makes the records that storePosts puts into the store.
 */
import { createHarness, serveRequests, type Harness, type Reply } from '../../testing/componentHarness';

import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PostEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { SentRequest } from '@kavri/core/testing/scriptedHttp';

import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '../../../../shell/contexts/alerts/GlobalAlertQueueContext';

// Import this module before the components under test.

export type SentAlert = [text: string | undefined, type: string | undefined, icon: string | undefined];

/**
 * Overrides are shallow: a user passed in fields replaces the whole default user, and a post
 * passed in flags replaces the whole post, fields included. postEntry(7, 2, { likeCount: 0 })
 * keeps the other counts and the username player2.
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
  /**
   * The recorder appends to this same array, so a test may take it early and read it after the
   * action.
   */
  alerts: SentAlert[];
  /** The stack's routes, bottom first, with their parameters. */
  routes: () => [string, unknown][];
  /**
   * Dispatches the loaded-posts action directly, so no request is needed to fill the store.
   */
  storePosts: (...entries: PostEntryDto[]) => void;
  /** Draws `ui` as the first screen of a stack that also holds the routes the post view opens. */
  show: (ui: ReactElement, parameters?: object) => ReturnType<typeof render>;
}

/**
 * A route the components under test navigate to must be named here, or the stack has no screen for
 * it.
 */
const OPENED_ROUTES = ['Post', 'HashtagGrid', 'GameScreen', 'MyProfile', 'OtherProfile'];

export async function createPostHarness({ signedInAs = 1, routes = {} }: { signedInAs?: Id; routes?: Record<string, Reply> } = {}): Promise<PostHarness> {
  const harness = await createHarness({ signedInAs });
  const { sent } = serveRequests(routes);
  const alerts: SentAlert[] = [];
  // Only records: alertQueue stays an empty map whatever is sent, so nothing that reads the queue
  // finds an alert to show.
  const queue = {
    alertQueue: new Map(),
    sendAlert: (text?: string, type?: string, icon?: string) => alerts.push([text, type, icon]),
  } as unknown as GlobalAlertQueueContextValue;
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // Taken from the harness before the override below. The alert provider sits inside it because
  // the nearest provider wins, so components get the recorder even if the harness supplies a queue
  // of its own.
  const Inner = harness.wrapper;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Inner>
      <GlobalAlertQueueContext.Provider value={queue}>{children}</GlobalAlertQueueContext.Provider>
    </Inner>
  );
  // The printed name lets a test tell which route was opened, without mounting the real screen.
  const opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;
  const show = (ui: ReactElement, parameters?: object) => {
    // Created once per show, so redraws of the navigator keep the same component type and the
    // element's state. The element itself is fixed; later changes have to come from the store,
    // context or its own state.
    const Main = () => ui;
    return render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} initialParams={parameters} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper },
    );
  };
  // The spread comes first so that the wrapper and render below replace the harness's own, which
  // lack the alert recorder.
  return {
    ...harness,
    wrapper,
    render: (ui) => render(ui, { wrapper }),
    sent,
    alerts,
    // Gives an empty list while there is no navigation state. After show(ui, { id: 7 }) it is
    // [['Main', { id: 7 }]], and a pushed screen is added at the end.
    routes: () => (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]),
    storePosts: (...entries) => harness.store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: entries } }),
    show,
  };
}
