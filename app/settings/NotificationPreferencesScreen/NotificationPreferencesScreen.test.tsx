/*
 * Drives the notification preferences screen against a fake api that records each load and save.
 * The cases cover the first load, single and quick successive flips, a failed save, and a failed
 * load followed by a retry. The assertions on whole saved sets matter most, because every flip
 * sends all settings and not just the changed one.
 */
import { createAppHarness } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NotificationSettingsDto } from '@kavri/core/api/records';

import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';
import type { PreferencesApi } from './useNotificationPreferencesScreen';

/**
 * "Likes" is on while comment likes are off, a pair the screen itself never sends. That difference
 * lets the tests tell a derived comment-likes value from one copied out of the loaded set.
 */
const SAVED: NotificationSettingsDto = {
  likesEnabled: true,
  postCommentLikesEnabled: false,
  followingEnabled: true,
  postCommentsEnabled: false,
  mentionsEnabled: true,
  liveStreamsEnabled: true,
};

/**
 * Both calls are recorded before their promise is returned, so a rejected load or save still shows
 * up in the lists. Without arguments, loading gives SAVED and saving succeeds.
 */
function fakeApi({ load = () => Promise.resolve(SAVED), save = () => Promise.resolve(undefined) }: { load?: () => Promise<NotificationSettingsDto>; save?: () => Promise<unknown> } = {}) {
  const loads: unknown[] = [];
  const saves: NotificationSettingsDto[] = [];
  const api: PreferencesApi = {
    findOneByUserId: (params) => {
      loads.push(params);
      return load();
    },
    update: ({ resource }) => {
      saves.push(resource);
      return save();
    },
  };
  return { api, loads, saves };
}

async function open(api: PreferencesApi) {
  const harness = await createAppHarness();
  harness.render(<NotificationPreferencesScreen api={api} />);
  // Flushes the load promise, so that a test starts with either the switches or the failure view,
  // past the spinner.
  await act(async () => undefined);
  return harness;
}

/**
 * Queries afresh on each call, so an assertion after a flip reads the switch as last rendered.
 */
const switchOf = (label: string) => screen.getByLabelText(label);

test('opening loads once, shows the saved switches and saves nothing', async () => {
  const fake = fakeApi();
  await open(fake.api);
  expect(fake.loads).toEqual([{ userId: 1 }]);
  expect(fake.saves).toEqual([]);
  expect(switchOf('Likes').props.value).toBe(true);
  expect(switchOf('Comments').props.value).toBe(false);
});

test('turning "Likes" off sends the whole set with comment likes following it', async () => {
  const fake = fakeApi();
  await open(fake.api);
  fireEvent(switchOf('Likes'), 'valueChange', false);
  // The overrides come after the spread, and the save is already recorded when the event returns,
  // so nothing is awaited.
  expect(fake.saves).toEqual([{ ...SAVED, likesEnabled: false, postCommentLikesEnabled: false }]);
});

test('two quick flips send two saves, the second carrying both; comment likes saved as true follow "Likes" on', async () => {
  const fake = fakeApi();
  await open(fake.api);
  fireEvent(switchOf('Mentions'), 'valueChange', false);
  fireEvent(switchOf('Live Streams'), 'valueChange', false);
  // SAVED has comment likes off, yet both saves carry true because "Likes" is still on. The second
  // save keeps mentionsEnabled false from the first flip.
  expect(fake.saves).toEqual([
    { ...SAVED, postCommentLikesEnabled: true, mentionsEnabled: false },
    { ...SAVED, postCommentLikesEnabled: true, mentionsEnabled: false, liveStreamsEnabled: false },
  ]);
});

test('a failed save says so and leaves the switch where the user put it', async () => {
  const fake = fakeApi({ save: () => Promise.reject(new Error('down')) });
  await open(fake.api);
  fireEvent(switchOf('Following'), 'valueChange', false);
  // The alert appears after the rejection is handled, so this has to wait for it.
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(switchOf('Following').props.value).toBe(false);
});

test('a failed load shows an error with a way to try again, instead of an endless spinner', async () => {
  // The load function reads this flag on each call, so clearing it before the press makes the
  // retry succeed with the same api object.
  let fail = true;
  const fake = fakeApi({ load: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(SAVED)) });
  await open(fake.api);
  expect(screen.getByTestId('notificationPreferencesFailed')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Likes')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('Try Again'));
  await act(async () => undefined);
  expect(fake.loads).toHaveLength(2);
  expect(switchOf('Likes').props.value).toBe(true);
  expect(fake.saves).toEqual([]);
});
