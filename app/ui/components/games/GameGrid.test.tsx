/*
 * Drives the game grid through a real store, served requests and fake timers. Most tests first put
 * the catalogue and the followed games into the store, so the grid has nothing to load and the
 * requests recorded come from the search alone. They then type, wait or press, and read back the
 * tile ids, the titles and the requests. Typing has no effect until the debounce time has passed
 * on the fake clock.
 */
import { createHarness, linesOf, serveRequests, settle, type Harness } from '../testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameDto } from '@kavri/core/api/records';
import { insertGamesData } from '@kavri/core/actions/users';
import { gameRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { emptyFiller } from '../../Fillers';
import { GameGrid, GAME_SEARCH_DEBOUNCE_MS } from './GameGrid';

const ME = 1;
/**
 * Three games with ids 11 to 13; results with id 40 lie outside this list, so a search's tiles can
 * be told from the catalogue's.
 */
const catalogue = [gameRecord(11), gameRecord(12), gameRecord(13)];

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A store that already holds the catalogue and the user's followed games. */
function holdLists(followed: GameDto[] = [gameRecord(12)]) {
  // Both lists must be non-empty for the grid to skip its first load, which is why the default
  // follows one game.
  harness.store.dispatch({
    type: ActionTypes.GAME_LIST_LOADED,
    payload: { games: catalogue, gameIds: catalogue.map((game) => game.id) },
  });
  harness.store.dispatch(insertGamesData(followed));
  // Follow ids start at 100 so that they differ from the game ids: the default gives follow 100
  // for game 12.
  harness.store.dispatch({
    type: ActionTypes.FOLLOWING_GAMES_LOADED,
    payload: { gameFollows: followed.map((game, index) => ({ id: 100 + index, game })) },
  });
}

/**
 * Each call replaces the whole text of the field, so typing is written as 'a', 'ab', 'abc'.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBar'), text);
/**
 * The timers run first because they start the search; settling then lets its reply reach the grid.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};
/**
 * Takes the game ids from the test ids in display order, so comparing arrays checks the order too;
 * no tiles give an empty array.
 */
const tiles = () => screen.queryAllByTestId(/^gameItem-/).map((tile) => Number(tile.props.testID.slice('gameItem-'.length)));
/**
 * Keeps only search lines, so that other requests cannot upset the comparison.
 */
const searches = (sent: Parameters<typeof linesOf>[0]) => linesOf(sent).filter((line) => line.startsWith('GET /game/search'));

describe('GameGrid', () => {
  test('an empty store loads the catalogue and the followed games, showing "Loading Games..." meanwhile', async () => {
    // The route's handler puts its promise's resolve function in here, which holds the catalogue
    // reply back until the test calls answer.
    let answer: (reply: { status: number; data: unknown }) => void = () => undefined;
    const { sent } = serveRequests({
      'GET /game/paginatedAndSorted': () => new Promise((resolve) => (answer = resolve)),
      'GET /gameFollowing/following/1': { status: 200, data: [] },
    });
    harness.render(<GameGrid />);
    await settle();
    // Sorted because the two loads start together and their order does not matter here.
    expect(linesOf(sent).sort()).toEqual([
      'GET /game/paginatedAndSorted?page=0&size=20&sortBy=followedCount&sortOrder=DESC',
      'GET /gameFollowing/following/1',
    ]);
    // The followed games have already answered by now, yet the text stays: the first load is over
    // only when both requests are.
    expect(screen.getByText('Loading Games...')).toBeTruthy();
    answer({ status: 200, data: catalogue });
    await settle();
    expect(screen.queryByText('Loading Games...')).toBeNull();
    expect(tiles()).toEqual([11, 12, 13]);
  });

  test('a store that holds both lists sends nothing', async () => {
    holdLists();
    const { sent } = serveRequests();
    harness.render(<GameGrid />);
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByText('All Games')).toBeTruthy();
    expect(tiles()).toEqual([11, 12, 13]);
  });

  // The letters restart one timer. 'ab' is typed at 200 ms and would be searched at 700 ms: a 500
  // ms pause just reaches that, while after 499 ms 'abc' arrives at 699 ms and cancels it.
  test.each([
    { pauses: 'a pause of 500 ms before the third letter', pause: 500, searched: ['ab', 'abc'] },
    { pauses: 'shorter pauses', pause: 499, searched: ['abc'] },
  ])('typing three letters with $pauses searches $searched', async ({ pause, searched }) => {
    holdLists();
    const { sent } = serveRequests({ 'GET /game/search': { status: 200, data: [] } });
    harness.render(<GameGrid />);
    await settle();
    type('a');
    await wait(200);
    type('ab');
    await wait(pause);
    type('abc');
    await wait(GAME_SEARCH_DEBOUNCE_MS);
    expect(searches(sent)).toEqual(searched.map((text) => `GET /game/search?searchString=${text}&userId=${ME}`));
  });

  test('a search shows its results; clearing the field goes back to all games without a request', async () => {
    holdLists();
    const { sent } = serveRequests({ 'GET /game/search': { status: 200, data: [gameRecord(13), gameRecord(40)] } });
    harness.render(<GameGrid />);
    await settle();
    type('ga');
    await wait(GAME_SEARCH_DEBOUNCE_MS);
    expect(screen.getByText('Search Games')).toBeTruthy();
    expect(tiles()).toEqual([13, 40]);
    type('');
    await wait(GAME_SEARCH_DEBOUNCE_MS);
    expect(screen.getByText('All Games')).toBeTruthy();
    expect(tiles()).toEqual([11, 12, 13]);
    // The single request is the search for 'ga'; the catalogue comes back from the store.
    expect(sent).toHaveLength(1);
  });

  test('a search without results shows the empty catalogue texts', async () => {
    holdLists();
    serveRequests({ 'GET /game/search': { status: 200, data: [] } });
    harness.render(<GameGrid />);
    await settle();
    type('zz');
    await wait(GAME_SEARCH_DEBOUNCE_MS);
    expect(screen.getByText(emptyFiller.allGamesList.title)).toBeTruthy();
  });

  test('"Show All" during a search shows all games until the search text changes again', async () => {
    holdLists();
    serveRequests({ 'GET /game/search': { status: 200, data: [gameRecord(40)] } });
    harness.render(<GameGrid />);
    await settle();
    type('ga');
    await wait(GAME_SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByText('Show All'));
    // Show All changes only what is displayed; the committed search text remains 'ga'.
    expect(tiles()).toEqual([11, 12, 13]);
    // The text has to differ from 'ga', since the grid ignores a commit of the text it already
    // holds.
    type('gam');
    await wait(GAME_SEARCH_DEBOUNCE_MS);
    expect(screen.getByText('Search Games')).toBeTruthy();
  });

  test('"Show Following" shows the followed games, and their empty state when there are none', async () => {
    holdLists();
    serveRequests();
    harness.render(<GameGrid />);
    await settle();
    fireEvent.press(screen.getByText('Show Following'));
    expect(screen.getByText('Following Games')).toBeTruthy();
    expect(tiles()).toEqual([12]);
    act(() => {
      // Removing the only follow empties the list while it is on screen, and the filler must be
      // the one for followed games, not for the catalogue.
      harness.store.dispatch({ type: ActionTypes.USER_UNFOLLOWED_GAME, payload: { gameId: 12 } });
    });
    expect(screen.getByText(emptyFiller.myFollowingGameList.title)).toBeTruthy();
  });

  test('a tap on a tile counts as "Game Select" and hands the game over; followed ids glow', async () => {
    holdLists();
    serveRequests();
    const picked: GameDto[] = [];
    harness.render(<GameGrid onGameItemPressed={(game) => picked.push(game)} gameIdsToHighlight={[12]} />);
    await settle();
    fireEvent.press(screen.getByTestId('gameItem-12'));
    expect(picked.map((game) => game.id)).toEqual([12]);
    expect(harness.events).toEqual([['Game Select', { 'Game Id': 12, 'Game Name': 'Game 12' }]]);
    // The glow is recognised by an elevation of 8 in the tile's serialised style, so a change to
    // the highlight style needs a change here.
    const glows = (id: number) => JSON.stringify(screen.getByTestId(`gameItem-${id}`).props.style).includes('"elevation":8');
    expect([glows(11), glows(12)]).toEqual([false, true]);
  });

  test('with header and search field hidden only the tiles show', async () => {
    holdLists();
    serveRequests();
    harness.render(<GameGrid hideHeader hideSearchFilter />);
    await settle();
    expect(screen.queryByTestId('searchBar')).toBeNull();
    expect(screen.queryByText('All Games')).toBeNull();
    expect(screen.queryByText('Find the games you love!')).toBeNull();
    expect(tiles()).toEqual([11, 12, 13]);
  });
});
