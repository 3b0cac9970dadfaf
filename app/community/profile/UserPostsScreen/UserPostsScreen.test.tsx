/*
 * Mounts the real profile stacks in a navigator, answers their requests from a scripted table, and
 * checks how the post carousel works with the lists already in the store. The tests follow which
 * post is opened, which post counts as viewed, and which requests go out. Each one sets up through
 * showStacks, navigates by a tile press or by route name, and then lays out the carousel, which
 * has to happen before its pages and views can be checked.
 */
import { createHarness, pathsOf, serveRequests, settle, userFixture, type Reply } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadUsersBookmarkedPosts } from '@kavri/core/actions/social';
import type { PostEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { postRecord } from '@kavri/core/selectors/selectorTesting';

import { ViewedPostsContext } from '@/services/tracking/ViewedPostsContext';
import { MyProfileStack, OtherProfileStack } from '../ProfileStacks';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported binding.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

const ME = 1;
const OTHER = 7;

/** `count` posts of `userId`, newest (highest id) first. */
const postsOf = (userId: Id, from: number, count: number, username = `player${userId}`): PostEntryDto[] =>
  Array.from({ length: count }, (_, index) => {
    // Ids count down from the starting one: from 100 with 12 posts gives 100 to 89, so the
    // following page in these tests starts at 88.
    const entry = postRecord(from - index, { userId });
    // The copies override the username at each level without changing the record that postRecord
    // returned.
    return { ...entry, post: { ...entry.post, user: { ...entry.post.user, username } } };
  });

/**
 * Registers both stacks whichever one is shown first, and gives the other-user stack its id
 * through the initial params. Replies are installed before the harness is created, so requests
 * made on mounting already find them. The returned views array fills up with the ids passed to
 * startView, in order; the other two tracking callbacks do nothing.
 */
async function showStacks(route: 'MyProfile' | 'OtherProfile', otherUserId: Id, routes: Record<string, Reply>) {
  const { sent } = serveRequests(routes);
  const harness = await createHarness({ signedInAs: ME });
  const views: Id[] = [];
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  harness.render(
    <ViewedPostsContext.Provider value={{ startView: (id) => views.push(id), updateViewTime: () => undefined, saveView: () => undefined }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyProfile" component={MyProfileStack} />
          <Stack.Screen name="OtherProfile" component={OtherProfileStack} initialParams={{ userId: otherUserId }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ViewedPostsContext.Provider>,
  );
  await settle();
  return { ...harness, sent, views, ref };
}

/** The carousel draws its pages once it knows its size. */
async function layOutCarousel() {
  // The test renderer computes no layout, so the size has to arrive as a hand-made event, here a
  // 400 by 800 page.
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  await settle();
}

/**
 * Keeps the post requests alone, so that profile requests such as the one for the user record
 * don't affect the exact comparisons.
 */
const postRequests = (sent: Parameters<typeof pathsOf>[0]) => pathsOf(sent).filter((line) => line.includes('/post/'));

test('the seventh tile of the own grid opens "Your Posts" at the seventh post of the same list, without asking again', async () => {
  const { sent, views, ref } = await showStacks('MyProfile', OTHER, {
    'GET /user/byRequestor': { status: 200, data: userFixture(ME, { username: 'nova' }) },
    [`GET /post/user/cursored/${ME}`]: { status: 200, data: postsOf(ME, 100, 12) },
    [`GET /post/user/older/${ME}`]: { status: 200, data: postsOf(ME, 88, 12) },
  });
  expect(postRequests(sent)).toEqual([`GET /post/user/cursored/${ME}`]);

  // The grid starts at post 100, so post 94 is the seventh tile and its index is 100 - 94 = 6, the
  // startIndex expected in the route.
  fireEvent.press(screen.getByLabelText(/^Post 94,/));
  await settle();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'UserPosts', params: { userId: ME, startIndex: 6 } });
  await layOutCarousel();
  expect(screen.getByRole('header')).toHaveTextContent('Your Posts');
  // Just the opened post counts as viewed; the six posts before it in the list must not be
  // reported on the way to the start index.
  expect(views).toEqual([94]);
  // Six posts from the end it asks for the page after the grid's, and never for the first page again.
  expect(postRequests(sent)).toEqual([`GET /post/user/cursored/${ME}`, `GET /post/user/older/${ME}`]);

  // Pulling down asks for the first page again and the carousel holds that page alone.
  const carouselPosts = () => (screen.UNSAFE_getByProps({ pagingEnabled: true }).props.data as PostEntryDto[]).map((entry) => entry.post.id);
  // The grid's 12 posts (100 to 89) plus the older page of 12 (88 to 77).
  expect(carouselPosts()).toHaveLength(24);
  // Calls the refresh handler directly on the control given to the paging list, in place of a pull
  // gesture.
  await act(async () => screen.UNSAFE_getByProps({ pagingEnabled: true }).props.refreshControl.props.onRefresh());
  await settle();
  expect(postRequests(sent).at(-1)).toBe(`GET /post/user/cursored/${ME}`);
  expect(carouselPosts()).toEqual(Array.from({ length: 12 }, (_, index) => 100 - index));

  // The carousel's own back button; the stack's, named the same, is drawn by the test navigator's header.
  fireEvent.press(screen.getAllByLabelText('Back').find((button) => button.props.testID !== 'backButton')!);
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('Profile');
});

test("another user's carousel is titled with the username, and near its end asks for the next 12", async () => {
  const { sent, views } = await showStacks('OtherProfile', OTHER, {
    'GET /user/byRequestor': { status: 200, data: userFixture(OTHER, { username: 'lumen' }) },
    [`GET /post/user/cursored/${OTHER}`]: { status: 200, data: postsOf(OTHER, 40, 12, 'lumen') },
    [`GET /post/user/older/${OTHER}`]: { status: 200, data: postsOf(OTHER, 28, 3, 'lumen') },
  });
  // Post 29 is the last of the 12 tiles (40 - 11), so the carousel opens at the end of the stored
  // list and asks for the older page without any scrolling.
  fireEvent.press(screen.getByLabelText(/^Post 29,/));
  await settle();
  await layOutCarousel();
  expect(screen.getByRole('header')).toHaveTextContent("lumen's posts");
  expect(views).toEqual([29]);
  expect(postRequests(sent)).toEqual([`GET /post/user/cursored/${OTHER}`, `GET /post/user/older/${OTHER}`]);
  // The 12 stored posts plus the short older page of 3.
  expect(screen.UNSAFE_getByProps({ pagingEnabled: true }).props.data).toHaveLength(15);
});

test('the carousel of a user the store does not hold opens with an empty title and asks for nothing', async () => {
  const { sent, views, ref } = await showStacks('OtherProfile', OTHER, {});
  // Mounting the stack has sent requests of its own, so the test compares against this count and
  // not against zero.
  const asked = sent.length;
  act(() => ref.navigate('OtherProfile', { screen: 'UserPosts', params: { userId: 99, startIndex: 3 } }));
  await settle();
  await layOutCarousel();
  expect(ref.getCurrentRoute()?.name).toBe('UserPosts');
  expect(screen.getByRole('header')).toHaveTextContent('');
  expect(views).toEqual([]);
  expect(sent).toHaveLength(asked);
});

test('bookmarks open by name at their start index on the stored list, titled "Your Bookmarks "', async () => {
  const { store, sent, views, ref } = await showStacks('MyProfile', OTHER, {
    [`GET /post/bookmarked/cursored/${ME}`]: { status: 200, data: postsOf(3, 60, 5) },
  });
  // The bookmarks screen turns off its hook's initial load, so the list has to be in the store
  // before the screen opens.
  await act(async () => void (await store.dispatch(loadUsersBookmarkedPosts())));
  const asked = postRequests(sent).filter((line) => line.includes('bookmarked'));
  act(() => ref.navigate('MyProfile', { screen: 'UserBookmarks', params: { startIndex: 2 } }));
  await settle();
  await layOutCarousel();
  // Compares the raw child because the text matcher trims whitespace by default and would not
  // notice the trailing space in the title.
  expect(screen.getByRole('header').props.children).toBe('Your Bookmarks ');
  // The stored bookmarks run from 60 to 56, so index 2 is post 58.
  expect(views).toEqual([58]);
  expect(postRequests(sent).filter((line) => line.includes('bookmarked'))).toEqual(asked);
});
