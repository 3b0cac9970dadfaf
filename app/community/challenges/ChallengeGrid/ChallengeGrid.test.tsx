/*
 * Walks through the challenge screens inside a stack navigator: from the Compete list into a
 * challenge's grid, and from there to the carousel or the post creator. Those last two routes draw
 * a small component that prints its params, so the tests check what was passed on. Each test sets
 * its server replies first and then calls show; settle and rest let loads and screen moves finish
 * before the screen is read.
 */
import { createHarness, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ChallengeDto } from '@kavri/core/api/records';
import { postRecord } from '@kavri/core/selectors/selectorTesting';

import { CompeteList } from '../CompeteList/CompeteList';
import { fakeTabView } from '@/platform/tabView/fake';
import { ChallengeGrid } from './ChallengeGrid';

// Jest hoists this call above the imports, so the grid gets the fake tab view as well. The
// fakeTabView imported above comes from the same module, which is why its pressTab can switch the
// grid's tabs.
jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));

/**
 * hashtagName ties the record to the path /post/search/clutch, so a test that changes it must
 * serve the matching path.
 */
const challenge: ChallengeDto = {
  id: 2,
  name: 'Clutch Cup',
  hashtagName: 'clutch',
  isActive: true,
  prize: 500,
  gameName: 'Orbit League',
  eventDateTime: '2026-03-15T20:00:00',
  submissionEndDate: '2026-03-10T23:30:00',
};

let harness: Harness;
beforeEach(async () => {
  // The harness is awaited before the fake timers go in, so its setup can't wait on a timer that
  // nobody advances.
  harness = await createHarness({ signedInAs: 1 });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The stack's moves finish on timers of their own.
const rest = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Prints the params as JSON under an id made from the route's name, where paramsOf reads them
 * back. JSON leaves out undefined values, so those don't show in the comparisons.
 */
function Params({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

function show() {
  // The ref tells the tests which route is current and takes them back, as the stack is drawn
  // without headers.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  harness.render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Compete" component={CompeteList} />
        <Stack.Screen name="ChallengeGrid" component={ChallengeGrid} />
        <Stack.Screen name="CreateAPost" component={Params} />
        <Stack.Screen name="Challenge" component={Params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(`params-${name}`).props.children)) as Record<string, unknown>;

test('with no active challenges the tab shows only the live-channel header after loading', async () => {
  // The 1 in the path is the user signed in by beforeEach.
  serveRequests({ 'GET /challenge/activeForUser/1': { status: 200, data: [] } });
  show();
  await settle();
  expect(screen.getByText('CATCH THE ACTION LIVE')).toBeTruthy();
  expect(screen.getByText('VIEW CHANNEL')).toBeTruthy();
  expect(screen.queryAllByTestId('challengeItem')).toHaveLength(0);
});

test('"VIEW ENTRIES" opens the challenge; "ENTER CHALLENGE" opens the creator with it chosen; a tile opens its carousel', async () => {
  serveRequests({
    'GET /challenge/activeForUser/1': { status: 200, data: [challenge] },
    'GET /post/search/clutch': { status: 200, data: [postRecord(7), postRecord(9)] },
  });
  const ref = show();
  await settle();
  fireEvent.press(screen.getByText('VIEW ENTRIES'));
  await rest();
  expect(ref.getCurrentRoute()?.name).toBe('ChallengeGrid');
  expect(screen.getByText('ENTER CHALLENGE')).toBeTruthy();

  fireEvent.press(screen.getByLabelText(/^Post 9,/));
  await rest();
  // Post 9 is the second of the two served, hence index 1. RECENT is the order of the tab that is
  // open first.
  expect(paramsOf('Challenge')).toEqual({ challengeName: 'Clutch Cup', tagName: 'clutch', sortBy: 'RECENT', initialIndex: 1 });
  await act(async () => ref.goBack());
  await rest();

  fireEvent.press(screen.getByText('ENTER CHALLENGE'));
  await rest();
  // The creator gets the whole challenge record, not just its id, so every field is compared.
  expect(paramsOf('CreateAPost')).toEqual({ challenge });
  await act(async () => ref.goBack());
  await rest();
  expect(ref.getCurrentRoute()?.name).toBe('ChallengeGrid');
});

test('a tab without entries shows its filler once loaded; pulling the other asks its list for the next page', async () => {
  // The tag lists' loaders last for the process: a tag of its own.
  const { sent } = serveRequests({
    'GET /challenge/activeForUser/1': { status: 200, data: [{ ...challenge, id: 3, hashtagName: 'quietcup' }] },
    'GET /post/search/quietcup': (request) => {
      const query = new URL(request.url).searchParams;
      // Twelve posts to a page, numbered from 100: page 0 gives 100 to 111 and page 1 gives 112 to
      // 123, so no id repeats across pages. Orders other than TOP get an empty list.
      const first = 100 + Number(query.get('page')) * 12;
      return { status: 200, data: query.get('sortBy') === 'TOP' ? Array.from({ length: 12 }, (_, index) => postRecord(first + index)) : [] };
    },
  });
  show();
  await settle();
  fireEvent.press(screen.getByText('VIEW ENTRIES'));
  await rest();
  // The queries are confined to one tab's scene, so tiles or fillers of the other tab can't
  // satisfy them.
  const recent = within(screen.getByTestId('scene-RecentPosts'));
  expect(recent.getByText('No entries yet')).toBeTruthy();
  expect(recent.queryAllByTestId('postTileLoading')).toHaveLength(0);

  await act(async () => fakeTabView.pressTab(1));
  await settle();
  // A function, so the scene is looked up afresh after each load.
  const popular = () => within(screen.getByTestId('scene-TopPosts'));
  expect(popular().getAllByTestId('postTile')).toHaveLength(12);
  // Calls the refresh control's handler directly. A pull here adds a page and keeps the earlier
  // one, so 12 tiles become 24.
  await act(async () => popular().getByTestId('postGrid').props.refreshControl.props.onRefresh());
  await settle();
  expect(popular().getAllByTestId('postTile')).toHaveLength(24);
  // Filtering by TOP leaves out the requests of the other tab. Exactly pages 0 and 1 must remain,
  // which shows that neither was asked for twice.
  const topPages = sent
    .map((request) => new URL(request.url).searchParams)
    .filter((query) => query.get('sortBy') === 'TOP')
    .map((query) => query.get('page'));
  expect(topPages).toEqual(['0', '1']);

  // The numbering starts at 100, so post 104 sits at index 4 of the TOP list.
  fireEvent.press(popular().getByLabelText(/^Post 104,/));
  await rest();
  expect(paramsOf('Challenge')).toEqual({ challengeName: 'Clutch Cup', tagName: 'quietcup', sortBy: 'TOP', initialIndex: 4 });
});

test('a press anywhere on a Compete card opens that challenge', async () => {
  serveRequests({
    'GET /challenge/activeForUser/1': { status: 200, data: [challenge, { ...challenge, id: 5, name: 'Ace Week', hashtagName: 'aceweek' }] },
    'GET /post/search/aceweek': { status: 200, data: [] },
    'GET /post/search/clutch': { status: 200, data: [] },
  });
  const ref = show();
  await settle();
  // The second card is Ace Week with id 5; opening the first by mistake would give id 2.
  fireEvent.press(screen.getAllByTestId('challengeItem')[1]!);
  await rest();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'ChallengeGrid', params: { challenge: { id: 5, name: 'Ace Week' } } });
});
