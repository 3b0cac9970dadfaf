/*
 * Tests the user search list and its tab through the requests they send, the text on the screen,
 * the tracked events and the routes. A test sets its replies with serveRequests before mounting,
 * because the list searches as soon as it is drawn. The list's props travel through a context
 * above the navigator, so they can change while the list stays mounted. The harness is made anew
 * before each test, and its store and events belong to that test.
 */
import { createHarness, linesOf, serveRequests, settle, userFixture, type Harness } from '../testing/componentHarness';

import { createContext, useContext } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { searchEmptyFiller, searchFiller } from '../../Fillers';
import { TabViewContext } from '../../tabView/TabViewContext';
import { createProfileNavigator } from '../testing/profileNavigator';
import { UserSearchList, type UserSearchListProps } from './UserSearchList';
import { UserSearchTab } from './UserSearchTab';

const ME = 1;
const found = [userFixture(5, { username: 'nova' }), userFixture(6, { username: 'novak' })];

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
});

// The list's props come from above the navigator, so a test can change them on the screen in place.
const ListProps = createContext<UserSearchListProps>({ query: '' });
function ListFromAbove() {
  return <UserSearchList {...useContext(ListProps)} />;
}

/**
 * Mounts the list on the Main screen; the other screens draw nothing. update rerenders the same
 * navigator tree under a new context value, so the list keeps its state and its effect sees a
 * change of props rather than a fresh mount.
 */
function show(props: UserSearchListProps) {
  const navigator = createProfileNavigator((where) => (where === 'Main' ? <ListFromAbove /> : <></>));
  const withProps = (next: UserSearchListProps) => <ListProps.Provider value={next}>{navigator.tree}</ListProps.Provider>;
  const view = harness.render(withProps(props));
  return { ...navigator, update: (next: UserSearchListProps) => view.rerender(withProps(next)) };
}

const searchedFor = (query: string) => `GET /user/search?searchString=${query}&userId=${ME}`;

describe('UserSearchList', () => {
  test('an empty query searches nothing and shows the prompt', async () => {
    const { sent } = serveRequests();
    show({ query: '' });
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByText(searchFiller.userList.title)).toBeTruthy();
  });

  test('searching shows "Searching for Users..." until the users arrive', async () => {
    // The real resolver is put here only once the request is made, so the test must settle before
    // it calls answer.
    let answer: (reply: { status: number; data: UserDto[] }) => void = () => undefined;
    const { sent } = serveRequests({ 'GET /user/search': () => new Promise((resolve) => (answer = resolve)) });
    show({ query: 'nov' });
    await settle();
    expect(linesOf(sent)).toEqual([searchedFor('nov')]);
    expect(screen.getByText('Searching for Users...')).toBeTruthy();
    answer({ status: 200, data: found });
    await settle();
    expect(screen.queryByText('Searching for Users...')).toBeNull();
    expect(screen.getByText('nova')).toBeTruthy();
    expect(screen.getByText('novak')).toBeTruthy();
  });

  // Both outcomes end the same way: the list swallows a failed search and marks the query as
  // settled either way, which leaves no users and no loading text, so the empty filler shows.
  test.each([
    { outcome: 'finds no one', reply: { status: 200, data: [] } },
    { outcome: 'fails', reply: { status: 500, data: { message: 'down' } } },
  ])('a search that $outcome shows the empty state', async ({ reply }) => {
    serveRequests({ 'GET /user/search': reply });
    show({ query: 'zz' });
    await settle();
    expect(screen.getByText(searchEmptyFiller.userList.title)).toBeTruthy();
  });

  test('a query searched before shows its stored users at once', async () => {
    // The search result holds ids alone, so the users 5 and 6 are stored as well for the list to
    // have something to draw.
    harness.store.dispatch({ type: ActionTypes.USERS_DATA_LOADED, payload: { users: found } });
    harness.store.dispatch({ type: ActionTypes.SEARCH_RESULTS_LOADED, payload: { query: 'nov', category: 'USER', ids: [5, 6] } });
    // This reply never comes, so the names on the screen can only be the stored ones. The list
    // checks for users before it checks for loading, which is why no loading text shows either.
    serveRequests({ 'GET /user/search': () => new Promise(() => undefined) });
    show({ query: 'nov' });
    expect(screen.getByText('nova')).toBeTruthy();
    expect(screen.queryByText('Searching for Users...')).toBeNull();
  });

  test('only a new query searches again; coming into view or going out of it does not', async () => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [] } });
    const { update } = show({ query: 'nov' });
    await settle();
    // The list's memo compares queries alone, so these two updates do not redraw it and its search
    // effect does not run again. The change from "nov" to "nova" below gets through and sends the
    // second request.
    update({ query: 'nov', focused: false });
    update({ query: 'nov', focused: true });
    await settle();
    expect(linesOf(sent)).toEqual([searchedFor('nov')]);
    update({ query: 'nova', focused: true });
    await settle();
    expect(linesOf(sent)).toEqual([searchedFor('nov'), searchedFor('nova')]);
  });

  test('out of view it does not search', async () => {
    const { sent } = serveRequests();
    show({ query: 'nov', focused: false });
    await settle();
    expect(sent).toEqual([]);
  });

  test('a press hands the user to onUserPressed when given, and counts as "User Select"', async () => {
    serveRequests({ 'GET /user/search': { status: 200, data: found } });
    const pressed: UserDto[] = [];
    const { mainRoutes } = show({ query: 'nov', onUserPressed: (user) => pressed.push(user) });
    await settle();
    fireEvent.press(screen.getByText('novak'));
    expect(pressed.map((user) => user.id)).toEqual([6]);
    // The row tracks the press before it calls onPress, so the event is recorded even though
    // onUserPressed takes over. The route list still holds Main alone, which shows that no profile
    // was opened.
    expect(harness.events).toEqual([['User Select', { 'User Id': 6 }]]);
    expect(mainRoutes()).toEqual([['Main', undefined]]);
  });

  test("without onUserPressed a press opens the user's profile", async () => {
    serveRequests({ 'GET /user/search': { status: 200, data: found } });
    const { mainRoutes } = show({ query: 'nov' });
    await settle();
    // Opening a profile is asynchronous, so the press is wrapped in an awaited act to let the
    // navigation finish before the routes are read.
    await act(async () => {
      fireEvent.press(screen.getByText('nova'));
    });
    expect(mainRoutes().at(-1)).toEqual(['OtherProfile', { userId: 5 }]);
  });
});

describe('UserSearchTab', () => {
  // The tab passes focused as true only when focusedRouteName is "UserSearch". With "GameSearch"
  // in view the same query "nov" sends nothing.
  test.each([
    { tab: 'UserSearch', requests: [searchedFor('nov')] },
    { tab: 'GameSearch', requests: [] },
  ])('searches only while its tab is in view ($tab focused)', async ({ tab, requests }) => {
    const { sent } = serveRequests({ 'GET /user/search': { status: 200, data: [] } });
    const navigator = createProfileNavigator(() => (
      <TabViewContext.Provider value={{ focusedRouteName: tab, activeRouteName: tab, isSwipeActive: false }}>
        <UserSearchTab query="nov" />
      </TabViewContext.Provider>
    ));
    harness.render(navigator.tree);
    await settle();
    expect(linesOf(sent)).toEqual(requests);
  });
});
