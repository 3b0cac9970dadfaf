/*
 * Checks what the grid draws in its empty, loading and filled states, and what it hands back to
 * its screen. Each test goes through `showGrid`, which supplies harmless defaults for the actions
 * and returns the press spy.
 */
import { createHarness } from '@/ui/components/testing/componentHarness';

import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { PostEntryDto } from '@kavri/core/api/records';
import { postRecord } from '@kavri/core/selectors/selectorTesting';

import { PostGrid, type PostGridActions } from './PostGrid';

/**
 * Ids start at 1, so the post at index 3 has id 4.
 */
const posts = (count: number): PostEntryDto[] => Array.from({ length: count }, (_, index) => postRecord(index + 1));

async function showGrid(list: PostEntryDto[], actions: Partial<PostGridActions> = {}, emptyFiller?: string) {
  const onTilePress = jest.fn();
  const { render } = await createHarness();
  const view = render(
    <PostGrid
      posts={list}
      postActions={{ loadMore: jest.fn(), isLoadingMore: false, ...actions }}
      onTilePress={onTilePress}
      emptyFiller={emptyFiller ? <Text>{emptyFiller}</Text> : undefined}
    />,
  );
  return { ...view, onTilePress };
}

/**
 * The `queryAll` form gives an empty list when nothing matches, which lets a test expect 0 instead
 * of failing on the lookup.
 */
const placeholderTiles = () => screen.queryAllByTestId('postTileLoading').length;

// Both the empty slot and the footer can hold 18 placeholders; the second case would count 36 if
// they were drawn together.
test.each([
  ['no posts before the first load ends', {}, 18],
  ['no posts while more load: only the trailing ones, never both', { isLoadingMore: true }, 18],
  ['no posts once loaded, without a filler', { hasLoaded: true }, 0],
])('%s: %s placeholder tiles', async (_case, actions, count) => {
  await showGrid([], actions);
  expect(placeholderTiles()).toBe(count);
});

test('a loaded empty list shows the screen’s filler instead of placeholders', async () => {
  await showGrid([], { hasLoaded: true }, 'Nothing here yet');
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  expect(placeholderTiles()).toBe(0);
});

test('pressing the fourth tile hands index 3 to the screen; counts are shortened', async () => {
  // Only the first post reaches a thousand: 1234 becomes `1.23k`, while the other four stay at
  // `999`.
  const list = posts(5).map((entry, index) => ({ ...entry, post: { ...entry.post, viewCount: index === 0 ? 1234 : 999 } }));
  const { onTilePress } = await showGrid(list);
  fireEvent.press(screen.getByLabelText(/^Post 4,/));
  expect(onTilePress).toHaveBeenCalledWith(3);
  expect(screen.getByText('1.23k')).toBeTruthy();
  expect(screen.getAllByText('999')).toHaveLength(4);
});

test('reaching the end asks for more', async () => {
  const loadMore = jest.fn();
  await showGrid(posts(3), { loadMore });
  // No real scrolling happens in the test renderer, so the list's end handler is called directly.
  screen.getByTestId('postGrid').props.onEndReached();
  expect(loadMore).toHaveBeenCalledTimes(1);
});
