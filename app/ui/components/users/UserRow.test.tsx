/*
 * Checks user rows against a fresh store and an analytics recorder per test: what they show, what
 * a press tracks, when the memoized row redraws, and how UserItem writes its counts. The harness
 * module is imported before the components, as it requires.
 */
import { createHarness, userFixture, type Harness } from '../testing/componentHarness';

import { fireEvent, screen } from '@testing-library/react-native';

import { UserItem } from './UserItem';
import { MemoUserItem, UserRow } from './UserRow';

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness();
});

/**
 * The 34 followers are what the fallback subtitle cases expect to read.
 */
const nova = userFixture(5, { username: 'nova', profile: { postCount: 0, followersCount: 34, followingCount: 2 } });

describe('UserRow', () => {
  test.each([
    { verified: true, shown: 1 },
    { verified: false, shown: 0 },
  ])('isVerified $verified shows the verified mark $shown times', ({ verified, shown }) => {
    harness.render(<UserRow user={{ ...nova, isVerified: verified }} />);
    expect(screen.queryAllByTestId('verified')).toHaveLength(shown);
  });

  // An empty subtitle counts as none and falls back just as undefined does.
  test.each([
    { subtitle: undefined, line: '34 Followers' },
    { subtitle: '', line: '34 Followers' },
    { subtitle: 'Followed by ana', line: 'Followed by ana' },
  ])('the second line with subtitle $subtitle reads "$line"', ({ subtitle, line }) => {
    harness.render(<UserRow user={nova} subtitle={subtitle} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a press counts as "User Select", then calls onPress', () => {
    // The check runs inside the callback, so it proves the event was recorded before onPress ran;
    // checking afterwards would not show the order.
    const onPress = jest.fn(() => expect(harness.events).toHaveLength(1));
    harness.render(<UserRow user={nova} onPress={onPress} />);
    fireEvent.press(screen.getByText('nova'));
    // Called with no arguments: the press event must not leak through to the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(harness.events).toEqual([['User Select', { 'User Id': 5 }]]);
  });

  test.each([
    { state: 'loading', props: { user: nova, isLoading: true } },
    { state: 'without a user', props: {} },
  ])('$state it shows bones and takes no press', ({ props }) => {
    // A handler is passed on purpose, so the missing button role comes from the state and not from
    // an absent onPress.
    harness.render(<UserRow {...props} onPress={jest.fn()} />);
    expect(screen.getByTestId('userRowLoading')).toBeTruthy();
    expect(screen.queryByText('nova')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

// The memoized row trades freshness for fewer draws: a new record with the same id keeps the old
// output. Code that needs a renamed user to appear at once should not rely on it.
describe('MemoUserItem', () => {
  test('draws again for another user, not for a changed record of the same user', () => {
    const view = harness.render(<MemoUserItem user={nova} />);
    // Same id 5, so the new name is ignored and "nova" stays.
    view.rerender(<MemoUserItem user={{ ...nova, username: 'renamed' }} />);
    expect(screen.getByText('nova')).toBeTruthy();
    view.rerender(<MemoUserItem user={userFixture(6, { username: 'other' })} />);
    expect(screen.getByText('other')).toBeTruthy();
    // The id stays 6 here, so it is the isLoading change alone that must cause the redraw.
    view.rerender(<MemoUserItem user={userFixture(6, { username: 'other' })} isLoading />);
    expect(screen.getByTestId('userRowLoading')).toBeTruthy();
  });
});

describe('UserItem', () => {
  test('writes both counts in full', () => {
    // 1500 would expose any shortening such as "1.5K", and the zero post count must be written
    // too.
    harness.render(<UserItem user={userFixture(5, { profile: { postCount: 0, followersCount: 1500, followingCount: 0 } })} />);
    expect(screen.getByText('0 Posts · 1500 Followers')).toBeTruthy();
  });
});
