/*
 * Drives the search screen through typing, tab changes and scripted answers, with fake timers
 * controlling the delay before a query is sent. The tests check which searches go out, that late
 * answers to older queries don't change what is shown, and where a pressed result leads. Each test
 * installs its replies, opens the screen with show, and then moves time with wait, which also lets
 * the answers reach the screen. The tab view is a fake whose tabs are changed by index.
 */
import { createHarness, linesOf, serveRequests, settle, userFixture, type Harness, type Reply } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import type { ScriptedReply } from '@kavri/core/testing/scriptedHttp';

import { fakeTabView } from '@/platform/tabView/fake';
import { searchEmptyFiller, searchFiller } from '@/ui/Fillers';
import { SearchScreen } from './SearchScreen';

// The screen and this test have to share the same fake module, since pressTab on the imported fake
// is what changes the screen's tab.
jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));

const ME = 1;
const game = (id: number, name: string) => ({ id, name, profilePicUrl: '', bannerImageUrl: '', postCount: 2, followedCount: 3 });
const hashtag = (id: number, name: string) => ({ id, name, numPosts: 4, profilePicUrl: '' });

let harness: Harness;
// The harness is awaited on real timers and the fake clock starts afterwards, so from then on the
// typing delay advances only when a test moves it.
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the search on top of a Start route, so that Cancel has a screen to return to. The game and
 * hashtag destinations are plain stubs, as the tests look at route names and params only. routes
 * reads the navigation state at each call, so it can be used after a press.
 */
function show() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Other = () => <Text>elsewhere</Text>;
  harness.render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Other} />
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="GameScreen" component={Other} />
        <Stack.Screen name="HashtagGrid" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Search'));
  return { ref, routes: () => (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBar'), text);
/**
 * Advancing the clock fires the due timers, and settling afterwards lets the requests they started
 * resolve and render. Without the second step an assertion could run before the answer is drawn.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};
/**
 * Drops the signed-in user's id from the end of a request line, so the expected values contain
 * just the path and the query.
 */
const searches = (sent: Parameters<typeof linesOf>[0]) => linesOf(sent).map((line) => line.replace(/&userId=1$/, ''));

/**
 * Positions in the tab view; the users tab is 0 and is the one shown at first.
 */
const GAMES_TAB = 1;
const TAGS_TAB = 2;

describe('the search screen', () => {
  test('three letters typed within half a second send one user search, 500 ms after the last', async () => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [userFixture(5, { username: 'nova' })] } });
    show();
    type('n');
    await wait(200);
    type('no');
    await wait(200);
    type('nov');
    // Each letter restarts the delay. By now 899 ms have passed since the first letter but only
    // 499 since the last, so nothing may have been sent; one more millisecond completes the 500.
    await wait(499);
    expect(sent).toEqual([]);
    await wait(1);
    expect(searches(sent)).toEqual(['GET /user/search?searchString=nov']);
    expect(screen.getByText('nova')).toBeTruthy();
  });

  test.each([
    [GAMES_TAB, 'GET /game/search?searchString=neo', 'Search by Game'],
    [TAGS_TAB, 'GET /hashtag/search?searchString=neo', 'Search by Tag'],
  ])('with tab %i focused the query also searches that kind, once, and the placeholder follows', async (tab, line, placeholder) => {
    const { sent } = serveRequests({
      'GET /user/search': { status: 200, data: [] },
      'GET /game/search': { status: 200, data: [] },
      'GET /hashtag/search': { status: 200, data: [] },
    });
    show();
    act(() => fakeTabView.pressTab(tab));
    expect(screen.getByTestId('searchBar').props.placeholder).toBe(placeholder);
    type('neo');
    await wait(500);
    // Both sides are sorted because the order of the two requests doesn't matter, while a missing
    // or repeated one still fails the test.
    expect(searches(sent).sort()).toEqual(['GET /user/search?searchString=neo', line].sort());
  });

  test('deleting the whole text shows the prompts again and sends nothing', async () => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [] } });
    show();
    type('ab');
    await wait(500);
    type('');
    await wait(500);
    // The one request is for "ab"; the cleared text adds none, even after the full delay.
    expect(sent).toHaveLength(1);
    expect(screen.getByText(searchFiller.userList.title)).toBeTruthy();
    // Bringing another tab into view with an empty query has to show that tab's prompt, not search
    // for an empty string.
    act(() => fakeTabView.pressTab(GAMES_TAB));
    await settle();
    expect(screen.getByText(searchFiller.gameList.title)).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  test('changing the text and back within 500 ms sends nothing new', async () => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [] } });
    show();
    type('ab');
    await wait(500);
    type('abc');
    await wait(300);
    // "abc" lasted only 300 ms and was never sent. When the delay ends the text is "ab" again, the
    // query already searched, so the count stays at one.
    type('ab');
    await wait(500);
    expect(sent).toHaveLength(1);
  });

  test('a game search shows "Searching for Games..." until the answer, then "No games found"', async () => {
    // Receives the resolver when the game request is made, so calling it has an effect only after
    // the wait below has sent the search.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    serveRequests({
      'GET /user/search': { status: 200, data: [] },
      'GET /game/search': () => new Promise((resolve) => (answer = resolve)),
    });
    show();
    act(() => fakeTabView.pressTab(GAMES_TAB));
    type('zz');
    await wait(500);
    expect(screen.getByText('Searching for Games...')).toBeTruthy();
    answer({ status: 200, data: [] });
    await settle();
    expect(screen.queryByText('Searching for Games...')).toBeNull();
    expect(screen.getByText(searchEmptyFiller.gameList.title)).toBeTruthy();
    expect(screen.getByText('Maybe you mistyped. Or maybe we’re bad at programming.')).toBeTruthy();
  });

  // Each row gives the answer to the newer query and then the one to the older query, with
  // different names, so the text on screen shows which answer won.
  test.each([
    ['games', GAMES_TAB, 'GET /game/search', [game(3, 'Neon Drift')], [game(4, 'Neo Orbit')], 'Neon Drift', 'Neo Orbit'],
    ['hashtags', TAGS_TAB, 'GET /hashtag/search', [hashtag(3, 'neon')], [hashtag(4, 'neo')], '#neon', '#neo'],
  ])('a late answer for an older query of %s never replaces the shown one', async (_kind, tab, route, later, older, shown, hidden) => {
    const held: Record<string, (reply: ScriptedReply) => void> = {};
    const answers: Record<string, Reply> = {
      'GET /user/search': { status: 200, data: [] },
      // Stores each pending answer under its search string, which lets the test resolve "neo"
      // before "ne", the reverse of the order in which they were sent.
      [route]: (request) => new Promise((resolve) => (held[new URL(request.url).searchParams.get('searchString') ?? ''] = resolve)),
    };
    serveRequests(answers);
    show();
    act(() => fakeTabView.pressTab(tab));
    type('ne');
    await wait(500);
    type('neo');
    await wait(500);
    held.neo?.({ status: 200, data: later });
    await settle();
    // The answer for "ne" arrives after the one for "neo" is on screen and has to be dropped,
    // since its query is no longer the current one.
    held.ne?.({ status: 200, data: older });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  test('an empty answer for the shown query is not undone by the late answer of an older one', async () => {
    const held: Record<string, (reply: ScriptedReply) => void> = {};
    serveRequests({
      'GET /user/search': { status: 200, data: [] },
      'GET /game/search': (request) => new Promise((resolve) => (held[new URL(request.url).searchParams.get('searchString') ?? ''] = resolve)),
    });
    show();
    act(() => fakeTabView.pressTab(GAMES_TAB));
    type('ne');
    await wait(500);
    type('neo');
    await wait(500);
    // An empty result counts as an answer too. If the screen judged by the number of results, it
    // could not tell this from a search still running.
    held.neo?.({ status: 200, data: [] });
    await settle();
    // This time the older query fails late, so the error path also has to ignore a query that is
    // no longer shown.
    held.ne?.({ status: 500, data: { message: 'down' } });
    await settle();
    expect(screen.getByText(searchEmptyFiller.gameList.title)).toBeTruthy();
    expect(screen.queryByText('Searching for Games...')).toBeNull();
  });

  test('a failed search stops the searching note and shows the empty state', async () => {
    // Only the tag search fails; the user search, which goes out with every query, still gets a
    // normal answer.
    serveRequests({ 'GET /user/search': { status: 200, data: [] }, 'GET /hashtag/search': { status: 500, data: { message: 'down' } } });
    show();
    act(() => fakeTabView.pressTab(TAGS_TAB));
    type('zz');
    await wait(500);
    expect(screen.getByText(searchEmptyFiller.hashtagList.title)).toBeTruthy();
  });

  test('a query typed on the users tab is searched on the games tab once it is shown', async () => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [] }, 'GET /game/search': { status: 200, data: [game(3, 'Neon Drift')] } });
    show();
    type('neo');
    await wait(500);
    act(() => fakeTabView.pressTab(GAMES_TAB));
    await settle();
    // Leaving the games tab and coming back with the same query must not search again, so the list
    // below holds a single game request.
    act(() => fakeTabView.pressTab(0));
    act(() => fakeTabView.pressTab(GAMES_TAB));
    await settle();
    expect(searches(sent)).toEqual(['GET /user/search?searchString=neo', 'GET /game/search?searchString=neo']);
    expect(screen.getByText('Neon Drift')).toBeTruthy();
  });

  // Each row ends with the route expected on top of the stack. The tag is drawn as "#neon", but
  // its param has to be the bare name.
  test.each([
    ['a hashtag opens its grid by name, without the "#"', TAGS_TAB, 'GET /hashtag/search', [hashtag(3, 'neon')], '#neon', ['HashtagGrid', { tagName: 'neon' }]],
    ['a game opens its screen', GAMES_TAB, 'GET /game/search', [game(3, 'Neon Drift')], 'Neon Drift', ['GameScreen', { gameId: 3 }]],
  ])('%s', async (_name, tab, route, data, label, opened) => {
    serveRequests({ 'GET /user/search': { status: 200, data: [] }, [route]: { status: 200, data } });
    const { routes } = show();
    act(() => fakeTabView.pressTab(tab));
    type('neo');
    await wait(500);
    fireEvent.press(screen.getByText(label));
    expect(routes().at(-1)).toEqual(opened);
  });

  test('only the tab in view searches: a query typed on the Tags tab asks for users and tags, never games', async () => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [] }, 'GET /hashtag/search': { status: 200, data: [hashtag(3, 'neon')] } });
    show();
    act(() => fakeTabView.pressTab(TAGS_TAB));
    type('neo');
    await wait(500);
    // No game route is scripted here, and the exact list would also show a game request if one
    // were sent.
    expect(searches(sent).sort()).toEqual(['GET /hashtag/search?searchString=neo', 'GET /user/search?searchString=neo']);
  });

  test('Cancel goes back', async () => {
    serveRequests();
    const { routes } = show();
    fireEvent.press(screen.getByText('Cancel'));
    // Search has to be removed from the stack; navigating forward to a second Start would leave
    // more than one route.
    expect(routes().map(([name]) => name)).toEqual(['Start']);
  });
});
