/*
 * Runs the game page and the post carousel it opens in one native stack, with scripted replies and
 * fakes for the tab view and the video player. show() mounts the stack on game 4 and keeps the
 * request log in `sent`, while the context's startView records viewed post ids in `views`.
 * Together they let a test follow a tap from grid tile to carousel and see both which post came up
 * and whether anything was loaded on the way.
 */
import { createHarness, pathsOf, serveRequests, settle, type Harness, type Reply } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { postRecord } from '@kavri/core/selectors/selectorTesting';
import type { SentRequest } from '@kavri/core/testing/scriptedHttp';

import { fakeTabView } from '@/platform/tabView/fake';
import { ViewedPostsContext } from '@/services/tracking/ViewedPostsContext';
import { GamePostsScreen } from '../GamePostsScreen/GamePostsScreen';
import { GameScreen } from './GameScreen';

jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

const GAME = { id: 4, name: 'Orbit League', postCount: 12, followedCount: 3 };
// Popular lists posts 101..106, Recent 201..206.
const gamePosts = (request: SentRequest) => {
  // The two orders get separate id ranges, so a post's id tells which list it came from: index 4
  // is post 105 in Popular and 205 in Recent.
  const first = new URL(request.url).searchParams.get('sortBy') === 'TOP' ? 101 : 201;
  return { status: 200, data: Array.from({ length: 6 }, (_, index) => postRecord(first + index)) };
};

let harness: Harness;
let sent: SentRequest[];
const views: number[] = [];
beforeEach(async () => {
  harness = await createHarness({ signedInAs: 1 });
  // `views` is a constant shared by the tests, so it is emptied in place.
  views.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The stack's moves finish on timers of their own.
const rest = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Only the reply for the posts varies between tests; the game and its totals stay fixed.
 */
function show(postsReply: Reply) {
  ({ sent } = serveRequests({
    'GET /game/4': { status: 200, data: GAME },
    'GET /gameMetric/4': { status: 200, data: { totalViews: 10, totalLikes: 2, totalComments: 1, totalGGLikes: 0 } },
    'GET /post/game/4': postsReply,
  }));
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  harness.render(
    <ViewedPostsContext.Provider value={{ startView: (id) => views.push(Number(id)), updateViewTime: () => undefined, saveView: () => undefined }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GameScreen" component={GameScreen} initialParams={{ gameId: 4 }} />
          <Stack.Screen name="GamePostsScreen" component={GamePostsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ViewedPostsContext.Provider>,
  );
  return ref;
}

const postRequests = () => pathsOf(sent).filter((path) => path.startsWith('GET /post/'));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

test('the fifth tile of Popular opens the carousel on the fifth post of the same list, titled with the order, loading nothing', async () => {
  const ref = show(gamePosts);
  await settle();
  await rest();
  await act(async () => fakeTabView.pressTab(1));
  await settle();
  // Counted after both grids have had their chance to load, so any later growth must come from
  // opening the carousel.
  const requestsBefore = postRequests().length;

  // The search is limited to the Popular scene because the Recent scene is a separate grid in the
  // same tree.
  fireEvent.press(within(screen.getByTestId('scene-GamesPopular')).getByLabelText(/^Post 105,/));
  await rest();
  expect(ref.getCurrentRoute()?.params).toEqual({ startIndex: 4, gameId: 4, title: 'TOP posts', filter: 'TOP' });
  expect(screen.getByRole('header')).toHaveTextContent('TOP posts');
  // The carousel list gets its size by hand, as the test renderer measures nothing.
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  await settle();
  // The first view recorded is the tapped post, so the carousel did not start on 101 and scroll
  // over to it.
  expect(views[0]).toBe(105);
  expect(postRequests()).toHaveLength(requestsBefore);
});

test('a game without posts shows the filler once loaded; pulling reloads the counts, the totals and the grid', async () => {
  show({ status: 200, data: [] });
  await settle();
  await rest();
  const recent = within(screen.getByTestId('scene-GamesRecent'));
  expect(recent.getByText('No posts yet')).toBeTruthy();
  expect(recent.queryAllByTestId('postTileLoading')).toHaveLength(0);

  // Drops the requests made on opening, leaving just those of the pull.
  sent.length = 0;
  // Calls the refresh handler straight from the control's props, in place of a pull gesture. The
  // paths are sorted below because the three requests have no order to rely on.
  await act(async () => recent.getByTestId('postGrid').props.refreshControl.props.onRefresh());
  await settle();
  expect(pathsOf(sent).sort()).toEqual(['GET /game/4', 'GET /gameMetric/4', 'GET /post/game/4']);
});

test('with nothing scrolling the page, the banner and the buttons stay at rest', async () => {
  show({ status: 200, data: [] });
  await settle();
  const banner = styleOf('gameBanner');
  expect(banner.opacity).toBe(0.7);
  // toEqual tells -0 from 0, so the sign is part of the expected value at scroll position 0.
  expect(banner.transform).toEqual([{ translateY: -0 }, { scale: 1.2 }]);
  expect(styleOf('gameHeaderButtons')).toMatchObject({ opacity: 1, transform: [{ translateY: -0 }] });
});
