/*
 * Checks game entries as they appear on screen: the texts and the press of GameItem, its bones
 * while there is nothing to show, the fade of the cover, the redraw rule of MemoGameItem, and the
 * list of followed games. Each test renders through a harness built just before it, then finds
 * what was drawn by text, role or test id. The harness also holds the tracked events, so a press
 * can be checked both there and in the caller's callback.
 */
import { createHarness, type Harness } from '../testing/componentHarness';

import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { GameDto, GameFollowDto } from '@kavri/core/api/records';
import { gameRecord } from '@kavri/core/selectors/selectorTesting';

import { Skeleton, type SkeletonProps } from '../../kit/Skeleton';
import { FollowingGameList } from './FollowingGameList';
import { GameItem, MemoGameItem } from './GameItem';

/**
 * Replaced before each test, because the press test compares the whole event list and not just its
 * last entry.
 */
let harness: Harness;
beforeEach(async () => {
  harness = await createHarness();
});

/**
 * Both counts are picked to be shortened: 1234 becomes 1.23k, and 100_500 sits exactly on a half,
 * so it rounds up to 101k.
 */
const apex = gameRecord(3, { name: 'Apex', postCount: 1234, followedCount: 100_500, profilePicUrl: 'https://cdn/apex.jpg' });

/**
 * Adds up the bones over all skeletons, since an entry splits them over two (1 for the cover, 2
 * for the texts) while a tile holds its 3 in one. The query throws when it finds no skeleton, so a
 * missing one fails the test instead of counting as 0.
 */
const boneCount = () =>
  screen.UNSAFE_getAllByType(Skeleton).reduce((count, skeleton) => count + (skeleton.props as SkeletonProps).layout.length, 0);

describe('GameItem', () => {
  test('an entry shows the name and the short counts', () => {
    harness.render(<GameItem game={apex} />);
    expect(screen.getByText('Apex')).toBeTruthy();
    expect(screen.getByText('1.23k Posts 101k Followers')).toBeTruthy();
  });

  test('a press counts as "Game Select", then hands the game over', () => {
    const picked: GameDto[] = [];
    harness.render(<GameItem game={apex} onPress={(game) => picked.push(game)} />);
    fireEvent.press(screen.getByText('Apex'));
    // Comparing the full list also proves that one press is tracked once.
    expect(harness.events).toEqual([['Game Select', { 'Game Id': 3, 'Game Name': 'Apex' }]]);
    expect(picked).toEqual([apex]);
  });

  // The loading rows pass a game as well, which shows that `isLoading` wins over a game that is
  // already there.
  test.each([
    { state: 'loading', form: 'tile', vertical: true, props: { game: apex, isLoading: true } },
    { state: 'loading', form: 'entry', vertical: false, props: { game: apex, isLoading: true } },
    { state: 'without a game', form: 'tile', vertical: true, props: {} },
    { state: 'without a game', form: 'entry', vertical: false, props: {} },
  ])('$state, the $form shows its bones and takes no press', ({ vertical, props }) => {
    harness.render(<GameItem {...props} vertical={vertical} onPress={jest.fn()} />);
    expect(screen.getByTestId('gameItemLoading')).toBeTruthy();
    // Both forms have three bones, so this wrapper, drawn only for an entry, is what tells them
    // apart.
    expect(screen.queryAllByTestId('gameItemSkeleton')).toHaveLength(vertical ? 0 : 1);
    expect(boneCount()).toBe(3);
    // A handler was passed in, so finding no button means the placeholder really ignores it.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('the cover is fetched ahead of other pictures and fades in over 250 ms once it has loaded', () => {
    // Native-driven fades never report back to the test renderer: watch the fade being started instead.
    const timing = jest.spyOn(Animated, 'timing');
    // The spy is put back in `finally`, so a failed expectation cannot leave it in place for later
    // tests.
    try {
      harness.render(<GameItem game={apex} />);
      const cover = screen.getByTestId('gameCover');
      expect(cover.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn/apex.jpg' })]);
      expect(cover.props.priority).toBe('high');
      expect(StyleSheet.flatten(screen.getByTestId('gameCoverFrame').props.style)?.opacity).toBe(0);
      // Drawing alone must not start the fade; only the load event fired next may do so.
      expect(timing).not.toHaveBeenCalled();
      fireEvent(cover, 'load', { nativeEvent: { source: { width: 104, height: 149 } } });
      expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 250, useNativeDriver: true }));
    } finally {
      timing.mockRestore();
    }
  });
});

describe('MemoGameItem', () => {
  test('draws again for another game, not for a changed record of the same game', () => {
    const view = harness.render(<MemoGameItem game={apex} />);
    // The id is still 3, so the comparison calls the props equal and the old name stays on screen.
    view.rerender(<MemoGameItem game={{ ...apex, name: 'Renamed' }} />);
    expect(screen.getByText('Apex')).toBeTruthy();
    view.rerender(<MemoGameItem game={gameRecord(4, { name: 'Halo' })} />);
    expect(screen.getByText('Halo')).toBeTruthy();
  });
});

describe('FollowingGameList', () => {
  test('lists the followed games; a press opens the game', () => {
    // The follow ids (1, 2) differ from the game ids (3, 4), so the expected 4 shows that the game
    // is handed over, not the follow record or its id.
    const follows: GameFollowDto[] = [{ id: 1, game: apex }, { id: 2, game: gameRecord(4, { name: 'Halo' }) }];
    const opened: GameDto[] = [];
    harness.render(<FollowingGameList data={follows} goToDetails={(game) => opened.push(game)} navigation={{ navigate: jest.fn() }} />);
    fireEvent.press(screen.getByText('Halo'));
    expect(opened.map((game) => game.id)).toEqual([4]);
  });

  test('with no games it invites the user to find some in the catalogue', () => {
    const navigate = jest.fn();
    harness.render(<FollowingGameList data={[]} goToDetails={jest.fn()} navigation={{ navigate }} />);
    expect(screen.getByText("You aren't following any games")).toBeTruthy();
    expect(screen.getByText('Follow games on Kavri in order to keep up with your favorite content.')).toBeTruthy();
    fireEvent.press(screen.getByText('FIND GAMES'));
    // The outer name picks the navigator and the nested one its screen, with the tab passed as a
    // parameter.
    expect(navigate).toHaveBeenCalledWith('Explore', { screen: 'Explore', params: { tabName: 'GameList' } });
  });
});
