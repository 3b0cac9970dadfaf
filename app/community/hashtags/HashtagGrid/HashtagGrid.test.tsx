/*
 * Runs the tag page inside a real navigation stack together with the carousel it opens, over
 * scripted HTTP answers. The tests cover the path from a pressed tile through the route's params
 * to the post the carousel starts on, and what the grid shows before and after an empty load.
 * Timers are faked, so each navigation must be followed by rest and each load by settle before the
 * screen is read.
 */
import { createHarness, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { postRecord } from '@kavri/core/selectors/selectorTesting';
import type { SentRequest } from '@kavri/core/testing/scriptedHttp';

import { fakeTabView } from '@/platform/tabView/fake';
import { ViewedPostsContext } from '@/services/tracking/ViewedPostsContext';
import { Hashtag } from '../Hashtag/Hashtag';
import { HashtagGrid } from './HashtagGrid';

jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

let harness: Harness;
/**
 * Post ids in the order their views began; the first one tells which post the carousel opened on.
 * Emptied before each test because the array is shared.
 */
const views: number[] = [];
// The harness is awaited before the fake timers are installed, so its setup does not wait on a
// clock that nobody advances.
beforeEach(async () => {
  harness = await createHarness({ signedInAs: 1 });
  views.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The stack's moves finish on timers of their own.
const rest = () => act(() => jest.advanceTimersByTimeAsync(100));
/**
 * The zero-based page number a request asked for.
 */
const page = (request: SentRequest) => Number(new URL(request.url).searchParams.get('page'));

// The tag lists' loaders last for the process: each test keeps to a tag of its own.
function show(tagName?: string) {
  // Both screens are registered under their route names, so pressing a tile mounts the actual
  // carousel with the params the grid sent. Without a tag the params stay undefined, which
  // exercises the page's own fallback.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  harness.render(
    <ViewedPostsContext.Provider value={{ startView: (id) => views.push(Number(id)), updateViewTime: () => undefined, saveView: () => undefined }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HashtagGrid" component={HashtagGrid} initialParams={tagName ? { tagName } : undefined} />
          <Stack.Screen name="Hashtag" component={Hashtag} />
        </Stack.Navigator>
      </NavigationContainer>
    </ViewedPostsContext.Provider>,
  );
  return ref;
}

/**
 * Limits queries to the Recent tab, so that nothing from the other tab can match.
 */
const recentGrid = () => within(screen.getByTestId('scene-RecentPosts'));

test('opened without a tag it shows "wow"; the 20th tile of a 24-post list opens the carousel on that post and adds the third page behind it', async () => {
  // Page 0 holds posts 1 to 12 and page 1 posts 13 to 24, so a post's id is its index plus one.
  // Every page is full, so the list does not end.
  const { sent } = serveRequests({
    'GET /post/search/wow': (request) => ({ status: 200, data: Array.from({ length: 12 }, (_, index) => postRecord(page(request) * 12 + index + 1)) }),
  });
  const ref = show();
  await settle();
  expect(screen.getByRole('header')).toHaveTextContent('#wow');
  // The grid's handler is called directly instead of simulating a scroll to the end.
  await act(async () => recentGrid().getByTestId('postGrid').props.onEndReached());
  await settle();
  expect(recentGrid().getAllByTestId('postTile')).toHaveLength(24);

  fireEvent.press(recentGrid().getByLabelText(/^Post 20,/));
  await rest();
  // Post 20 stands at index 19; the order travels with it because the index only fits the list it
  // was taken from.
  expect(ref.getCurrentRoute()?.params).toEqual({ tagName: 'wow', sortBy: 'RECENT', initialIndex: 19 });
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  await settle();
  expect(views[0]).toBe(20);
  // The grid sent pages 0 and 1. Page 2 comes from the carousel, whose mounting asks the same list
  // for its next page.
  expect(sent.filter((request) => request.url.includes('/post/search/')).map(page)).toEqual([0, 1, 2]);
});

test('placeholders stand in the grid while its first page loads; a tag without posts then shows its filler; no pull to refresh', async () => {
  // Replaced once the request arrives, which leaves the answer pending until the test gives it.
  // Calling it before the first settle would do nothing.
  let answer: (data: unknown[]) => void = () => undefined;
  serveRequests({ 'GET /post/search/quiet': () => new Promise((resolve) => (answer = (data) => resolve({ status: 200, data }))) });
  show('quiet');
  await settle();
  expect(recentGrid().getAllByTestId('postTileLoading')).toHaveLength(18);
  expect(recentGrid().getByTestId('postGrid').props.refreshControl).toBeUndefined();

  await act(async () => answer([]));
  await settle();
  expect(recentGrid().getByText('No posts yet')).toBeTruthy();
  expect(recentGrid().queryAllByTestId('postTileLoading')).toHaveLength(0);
});

test('a tile of the Popular tab opens the carousel on the popular list, sorted TOP, at that post', async () => {
  const { sent } = serveRequests({
    'GET /post/search/topclips': (request) => {
      // The two orders get separate ids, 100 to 104 and 200 to 204, so post 203 can only come from
      // the popular list, where it stands at index 3.
      const top = new URL(request.url).searchParams.get('sortBy') === 'TOP';
      return { status: 200, data: Array.from({ length: 5 }, (_, index) => postRecord((top ? 200 : 100) + index)) };
    },
  });
  const ref = show('topclips');
  await settle();
  // The test enters the Popular tab through the fake tab view, and the settle after it lets that
  // tab's posts load.
  await act(async () => fakeTabView.pressTab(1));
  await settle();
  fireEvent.press(within(screen.getByTestId('scene-TopPosts')).getByLabelText(/^Post 203,/));
  await rest();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Hashtag', params: { tagName: 'topclips', sortBy: 'TOP', initialIndex: 3 } });
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  await settle();
  expect(views[0]).toBe(203);
  expect(sent.map((request) => new URL(request.url).searchParams.get('sortBy'))).toContain('TOP');
});
