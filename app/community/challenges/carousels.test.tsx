/*
 * Tests the two carousel screens through a real navigator with served requests. A view tracking
 * context records the id of each post whose view starts, which is how the tests tell which post
 * the carousel opened at. `open` does the shared work: it renders the screen, lets its load
 * finish, and then gives the list a size.
 */
import { createHarness, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { postRecord } from '@kavri/core/selectors/selectorTesting';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { ViewedPostsContext } from '@/services/tracking/ViewedPostsContext';
import { Challenge } from './Challenge/Challenge';
import { Top16 } from './Top16/Top16';

// Jest hoists this call above the imports, so the screens load with the fake player. The factory
// uses `require` because the imported bindings are not ready at that point.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

let harness: Harness;
/**
 * Post ids in the order their views started, emptied before each test; the first entry is the post
 * the carousel opened at.
 */
let views: number[];
beforeEach(async () => {
  harness = await createHarness({ signedInAs: 1 });
  views = [];
});

/**
 * Both screens are mounted as the only route of a fresh stack, with `params` as their initial
 * params.
 */
async function open(name: 'Challenge' | 'Top16', params: Record<string, unknown>) {
  const Stack = createNativeStackNavigator<MainStackParamList>();
  harness.render(
    <ViewedPostsContext.Provider value={{ startView: (id) => views.push(Number(id)), updateViewTime: () => undefined, saveView: () => undefined }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {name === 'Challenge' ? (
            <Stack.Screen name="Challenge" component={Challenge} initialParams={params} />
          ) : (
            <Stack.Screen name="Top16" component={Top16} initialParams={params} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </ViewedPostsContext.Provider>,
  );
  // Lets the requests made on mount finish, so the posts are there before the list is laid out.
  await settle();
  // The test renderer computes no layout, so the list's size must be sent by hand: 400 wide and
  // 800 high.
  await act(async () => {
    fireEvent(screen.getByTestId('carouselPostList'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  // Lets the updates caused by the layout run before the test looks at the recorded views.
  await settle();
}

const search = (url: string) => new URL(url).searchParams;

test("the challenge carousel lists its hashtag's posts in the order given, under the challenge's name, from the tapped post", async () => {
  const { sent } = serveRequests({ 'GET /post/search/cupclips': { status: 200, data: [1, 2, 3, 4].map((id) => postRecord(id)) } });
  await open('Challenge', { challengeName: 'Clutch Cup', tagName: 'cupclips', sortBy: 'TOP', initialIndex: 2 });
  // Keeps only the searches, so other requests from the screen do not affect the check.
  const lists = sent.filter((request) => request.url.includes('/post/search/'));
  // Comparing with a one-element array also proves that a single search was sent.
  expect(lists.map((request) => `${new URL(request.url).pathname} ${search(request.url).get('sortBy')}`)).toEqual(['/post/search/cupclips TOP']);
  expect(screen.getByRole('header')).toHaveTextContent('Clutch Cup');
  // The posts have ids 1 to 4, so index 2 is the post with id 3.
  expect(views[0]).toBe(3);
});

test('a challenge opened by a link with its name only asks nothing and shows no posts', async () => {
  const { sent } = serveRequests({});
  // Without `tagName` there is no hashtag to search for, so even the list of sent requests must
  // stay empty.
  await open('Challenge', { challengeName: 'Clutch Cup' });
  expect(sent).toEqual([]);
  expect(views).toEqual([]);
});

test('the finalists open at their start index', async () => {
  serveRequests({ 'GET /post/finalistPosts': { status: 200, data: [11, 12, 13, 14, 15].map((id) => postRecord(id)) } });
  await open('Top16', { startIndex: 3 });
  // Index 3 of the ids 11 to 15 is 14.
  expect(views[0]).toBe(14);
});
