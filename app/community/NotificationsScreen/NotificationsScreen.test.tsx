/*
 * Checks the notification list: where the separator for new entries stands, when the pill shows,
 * what each kind of notification opens, and how paging, refreshing and losing focus behave. The
 * first tables call pure functions directly. The later tests use showList, which serves numbered
 * pages, mounts the list in a navigator and hands back functions that change its focus and filter.
 */
import { createHarness, linesOf, serveRequests, settle, userFixture } from '@/ui/components/testing/componentHarness';

import { act, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NotificationDto } from '@kavri/core/api/records';
import { clearFilteredNotificationPager } from '@kavri/core/actions/notifications';
import metaActions from '@kavri/core/store/metaActions';

import { NotificationList } from './components/NotificationList';
import { destinationOf } from './components/NotificationItem';
import { separatorIndexOf } from './useNewNotificationSeparator';
import { pillAfterScroll, pillCount } from './useShouldShowNewNotificationBottomWidget';

const actor = userFixture(3, { username: 'lumen' });

/**
 * A like notification whose post and thumbnail follow from its id: like(100) points at post 600.
 */
const like = (id: number): NotificationDto => ({
  id,
  notificationType: 'POST_LIKE',
  sentOn: '2026-12-01T10:00:00',
  postLikeNotificationData: { user: actor, postId: 500 + id, postThumbnailURL: `https://thumbs.example/${id}.jpg` },
});

describe('the separator and the pill', () => {
  // The second column is the index of the last seen entry, and the separator belongs to the entry
  // before it: 3 gives 2. Index 0 means nothing is new, so there is no separator. An index of -1
  // gives -2, which matches no row. Filters other than ALL are represented by LIKE, which gets
  // none.
  test.each([
    ['ALL', 3, 2],
    ['ALL', 1, 0],
    ['ALL', 0, undefined],
    ['ALL', -1, -2],
    ['ALL', undefined, undefined],
    ['LIKE', 3, undefined],
  ] as const)('%s with the last seen at %s: separator index %s', (filter, lastSeen, index) => {
    expect(separatorIndexOf(filter, lastSeen)).toBe(index);
  });

  // The numbers are the separator's index and the first and last visible index. A separator at 2
  // lies below a view of 0 to 1, so the pill shows; a view of 0 to 3 contains it, so the pill
  // hides. Undefined means that the pill keeps its present state.
  test.each([
    ['the separator below the view shows the pill', 2, 0, 1, true],
    ['the separator in the view hides it', 2, 0, 3, false],
    ['scrolled past it: no change', 2, 3, 8, undefined],
    ['one new notification never shows it', 0, 0, 0, undefined],
    ['nothing visible: no change', 2, undefined, undefined, undefined],
  ])('%s', (_case, separator, first, last, shown) => {
    expect(pillAfterScroll(separator, first, last)).toBe(shown);
  });

  // The count is the separator index plus one, so 2 gives 3. Index 0 gives 0 instead of 1, in line
  // with the row above where a single new notification does not show the pill.
  test('the pill counts the new notifications, or 0', () => {
    expect([pillCount(2), pillCount(0), pillCount(undefined)]).toEqual([3, 0, 0]);
  });
});

type Destination = ReturnType<typeof destinationOf>;

const commentData = { user: actor, postId: 9, commentId: 4, postThumbnailUrl: '' };
/**
 * Each kind keeps its data under a field of its own. Kinds about a person lead to the profile of
 * user 3, kinds about a post to that post, and the comment kinds also pass the comment's id.
 */
const KIND_CASES: [string, Partial<NotificationDto>, Destination][] = [
  ['FOLLOWING', { followingNotificationData: { user: actor } }, { route: 'OtherProfile', params: { userId: 3 } }],
  ['TWITCH_STREAM_VIEWED', { twitchStreamViewedNotificationData: { user: actor } }, { route: 'OtherProfile', params: { userId: 3 } }],
  ['GG_LIKE', { ggLikeNotificationData: { user: actor, postId: 9, postThumbnailURL: '' } }, { route: 'Post', params: { postId: 9 } }],
  ['POST_LIKE', { postLikeNotificationData: { user: actor, postId: 9, postThumbnailURL: '' } }, { route: 'Post', params: { postId: 9 } }],
  ['POST_MENTION', { postMentionNotificationData: { user: actor, postId: 9, postThumbnailUrl: '' } }, { route: 'Post', params: { postId: 9 } }],
  ['POST_COMMENT', { postCommentNotificationData: commentData }, { route: 'Post', params: { postId: 9, commentId: 4 } }],
  ['POST_COMMENT_LIKE', { postCommentLikeNotificationData: commentData }, { route: 'Post', params: { postId: 9, commentId: 4 } }],
  ['POST_COMMENT_MENTION', { postCommentMentionNotificationData: commentData }, { route: 'Post', params: { postId: 9, commentId: 4 } }],
];

test.each(KIND_CASES)('a %s notification opens %j', (notificationType, data, destination) => {
  // notificationType is written after the spread data, so the row's kind is the one that counts.
  expect(destinationOf({ id: 1, sentOn: '2026-12-01T10:00:00', ...data, notificationType } as NotificationDto)).toEqual(destination);
});

/**
 * pages[n] is the answer to page n, and a page beyond the list is answered with an empty array.
 */
async function showList(pages: NotificationDto[][]) {
  const { sent } = serveRequests({
    'GET /notification/user/1': (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return { status: 200, data: pages[page] ?? [] };
    },
  });
  const harness = await createHarness();
  // The pagers live as long as the module: start each list from its first page.
  harness.store.dispatch(clearFilteredNotificationPager());
  const Stack = createNativeStackNavigator();
  // Placeholders until Host renders and puts its real setters here. The tests can then change the
  // props of the mounted list without mounting it again.
  let setFocus: (focused: boolean) => void = () => undefined;
  let setFilter: (filter: 'ALL' | 'MENTION') => void = () => undefined;
  const { useState } = jest.requireActual<typeof import('react')>('react');
  function Host() {
    const [isFocused, focus] = useState(true);
    const [filter, choose] = useState<'ALL' | 'MENTION'>('ALL');
    setFocus = focus;
    setFilter = choose;
    return <NotificationList filter={filter} isFocused={isFocused} />;
  }
  harness.render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Notifications" component={Host} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // The two changes are wrapped in act, so their effects have run by the time the call returns.
  return { ...harness, sent, focus: (focused: boolean) => act(() => setFocus(focused)), choose: (filter: 'ALL' | 'MENTION') => act(() => setFilter(filter)) };
}

/**
 * Newest first, with falling ids: pageOf(100, 3) holds 100, 99 and 98.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, index) => like(from - index));

test('with the last seen notification third, the separator follows the third entry and reads "3  NEW"', async () => {
  const { store } = await showList([pageOf(100, 6)]);
  // In the list 100, 99, 98, 97 the last seen entry has index 3, so three entries are new and the
  // separator belongs to index 2. The expected text has two spaces before NEW.
  act(() => void store.dispatch(metaActions.setLastSeenNotification(like(97))));
  expect(within(screen.getByTestId('newNotificationsSeparator')).getByText('3  NEW')).toBeTruthy();
  // It follows the third entry: three entries come before it.
  const entriesAndSeparator = screen.getAllByTestId(/notificationItem|newNotificationsSeparator/).map((node) => node.props.testID as string);
  expect(entriesAndSeparator.indexOf('newNotificationsSeparator')).toBe(3);
});

test('leaving with every kind shown records the newest once; leaving with another category records nothing', async () => {
  const view = await showList([pageOf(100, 3)]);
  view.focus(false);
  expect(view.store.getState().meta.lastSeenNotificationId).toBe(100);
  view.focus(true);
  // Puts 99 in as a marker. If leaving the MENTION list recorded something, the newest id, 100,
  // would replace it.
  act(() => void view.store.dispatch(metaActions.setLastSeenNotification(like(99))));
  view.choose('MENTION');
  await settle();
  view.focus(false);
  expect(view.store.getState().meta.lastSeenNotificationId).toBe(99);
});

test('losing focus drops the pagers: after the end, the next load asks for the first page again', async () => {
  // Page 0 holds the 20 entries from 100 to 81, and page 1 only 80 and 79.
  const view = await showList([pageOf(100, 20), pageOf(80, 2)]);
  const list = screen.getByTestId('notificationList');
  // Calls the list's own end handler, as no real scrolling happens in the test.
  const end = async () => {
    await act(async () => list.props.onEndReached());
    await settle();
  };
  await end();
  // The first call loads page 1. The second must send nothing, since the list has reached its end.
  await end();
  // Reads the page parameter from the query of each request sent, in the order of sending.
  const pagesAsked = () => linesOf(view.sent).map((line) => new URLSearchParams(line.split('?')[1]).get('page'));
  expect(pagesAsked()).toEqual(['0', '1']);
  view.focus(false);
  view.focus(true);
  await end();
  // The last 0 shows that the pager started over once focus was lost; a kept pager would have
  // stayed at its end.
  expect(pagesAsked()).toEqual(['0', '1', '0']);
  // Back to the 20 entries of the first page: the 22 loaded before are replaced, not added to.
  expect(view.store.getState().notification.notifications.ALL).toHaveLength(20);
});

test('pulling to refresh leaves no footer spinner behind, and an empty category shows its texts', async () => {
  // One empty page, so the list has loaded and has nothing to show.
  await showList([[]]);
  expect(screen.getByText('No recent notifications')).toBeTruthy();
  // Finds the refresh control by its tint and calls its handler directly. findByProps throws
  // unless exactly one element matches, so a second element with this tint would break the test.
  const control = screen.UNSAFE_root.findByProps({ tintColor: 'white' });
  await act(async () => (control.props as { onRefresh: () => void }).onRefresh());
  await settle();
  expect(screen.queryByTestId('notificationsLoadingMore')).toBeNull();
});
