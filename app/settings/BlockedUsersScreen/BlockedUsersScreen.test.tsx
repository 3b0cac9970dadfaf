/*
 * Runs the blocked users screen in the app harness against a fake API that serves numbered users
 * in pages and records the pages asked for and the deletes sent. The tests cover where paging
 * stops, what a failed page leaves behind, and how an unblock changes the list, also while pages
 * are still loading.
 */
import { createAppHarness } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BlockedUserDto } from '@kavri/core/api/records';

import { BlockedUsersScreen } from './BlockedUsersScreen';
import type { BlockedUsersApi } from './useBlockedUsersScreen';
import { storedUser } from '@kavri/core/selectors/records';

const blockedUser = (id: number): BlockedUserDto => ({ blockedUser: { id, username: `blocked${id}`, profile: { followersCount: 0, followingCount: 0, postCount: 0 } } });

function fakeApi(count: number, { failPage }: { failPage?: number } = {}) {
  // Ids start at 100, so 45 users run from 100 to 144.
  const all = Array.from({ length: count }, (_, index) => blockedUser(100 + index));
  const pages: number[] = [];
  const deletes: unknown[] = [];
  const api: BlockedUsersApi = {
    findAllByBlockingUserIdPaginated: async ({ page, size }) => {
      // Recorded before the failure below, so a page that fails still counts as asked for.
      pages.push(page);
      if (page === failPage) throw new Error('down');
      // Past the end a slice is short or empty: with 45 users and a size of 20, page 2 holds 5,
      // which ends the paging.
      return all.slice(page * size, page * size + size);
    },
    delete: async (params) => {
      deletes.push(params);
    },
  };
  return { api, pages, deletes };
}

// The list draws only what fits; its data is what it holds.
const listed = () => (screen.getByTestId('blockedUsersScreen').props.data as BlockedUserDto[]).map((record) => record.blockedUser.id);

async function open(api: BlockedUsersApi) {
  const harness = await createAppHarness();
  harness.render(<BlockedUsersScreen api={api} />);
  await act(async () => undefined);
  return harness;
}

test('45 blocked users come in pages 0, 1 and 2 and all show, in order, drawn from the store', async () => {
  const fake = fakeApi(45);
  const harness = await open(fake.api);
  expect(fake.pages).toEqual([0, 1, 2]);
  expect(listed()).toEqual(Array.from({ length: 45 }, (_, index) => 100 + index));
  expect(screen.getByText('blocked100')).toBeOnTheScreen();
  expect(storedUser(harness.store.getState(), 144)?.username).toBe('blocked144');
});

test('exactly 20 asks for page 1, which comes back empty, and keeps the 20', async () => {
  const fake = fakeApi(20);
  await open(fake.api);
  // A full page of 20 cannot show that it is the last, so one more request is needed to find out.
  expect(fake.pages).toEqual([0, 1]);
  expect(listed()).toHaveLength(20);
});

test('a failed page keeps what came and asks no further', async () => {
  const fake = fakeApi(45, { failPage: 1 });
  await open(fake.api);
  expect(fake.pages).toEqual([0, 1]);
  expect(listed()).toHaveLength(20);
});

test('unblocking one sends the pair and leaves every other blocked user; the last one gone shows the empty text', async () => {
  const fake = fakeApi(2);
  await open(fake.api);
  fireEvent.press(screen.getAllByText('Unblock')[0]!);
  expect(fake.deletes).toEqual([{ resource: { blockedUserId: 100, blockingUserId: 1 } }]);
  // Checked without waiting for the delete, as the row leaves the list at once.
  expect(screen.queryByText('blocked100')).toBeNull();
  expect(screen.getByText('blocked101')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Unblock'));
  expect(screen.getByText("You haven't blocked anyone")).toBeOnTheScreen();
});

test('a user unblocked while later pages still load stays off the list', async () => {
  const fake = fakeApi(45);
  let release: () => void = () => undefined;
  // Holds page 1 back until `release` is called, so the unblock falls between two pages.
  const held = new Promise<void>((resolve) => (release = resolve));
  const api: BlockedUsersApi = {
    ...fake.api,
    findAllByBlockingUserIdPaginated: async (params) => {
      if (params.page === 1) await held;
      return fake.api.findAllByBlockingUserIdPaginated(params);
    },
  };
  await open(api);
  expect(listed()).toHaveLength(20);
  fireEvent.press(screen.getAllByText('Unblock')[0]!);
  await act(async () => release());
  expect(fake.pages).toEqual([0, 1, 2]);
  // User 100 is gone and 101 to 144 remain: later pages are added to the current list, not to a
  // copy from before the unblock.
  expect(listed()).toEqual(Array.from({ length: 44 }, (_, index) => 101 + index));
});
