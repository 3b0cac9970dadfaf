/*
 * Drives the whole drawer, from a press on an entry through the picker and the request to the
 * stored profile, the alert and the closing. The picker and the server are fakes whose answers
 * each test hands to `openDrawer`, and user 1 is signed in with both images set. The tests hold
 * the two kinds of entry apart: a change closes the drawer whatever happened, while a removal
 * closes it only on success.
 */
import { createAppHarness, failWith, linesOf, userFixture, type AppHarness, type Routes } from '../modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import type { PickResult } from '../../platform/imagePicker';
import { createFakeImagePicker, type FakeAnswer, type FakeImagePicker } from '../../platform/imagePicker/fake';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { SCREEN_WIDTH } from '../ScreenMetrics';
import { BANNER_HEIGHT, BANNER_WIDTH } from './profileImageCrops';
import { ProfileOptionsDrawer } from './ProfileOptionsDrawer';
import { storedUser } from '@kavri/core/selectors/records';

const ENTRIES = ['Change Profile Picture', 'Remove Profile Picture', 'Change Banner Picture', 'Remove Banner Picture'];
/**
 * Both images start with a URL, so a test can tell an untouched image from a replaced or emptied
 * one.
 */
const OLD = { profilePicUrl: 'https://cdn.kavri.test/old-pic.jpg', profileBannerUrl: 'https://cdn.kavri.test/old-banner.jpg' };

let harness: AppHarness;
let picker: FakeImagePicker;
let onExit: jest.Mock;

/**
 * Opens the drawer with the server's routes first and the picker's answers after them: a cancel, a
 * picked path, an error or a promise the test settles itself.
 */
async function openDrawer(routes: Routes, ...answers: FakeAnswer[]) {
  harness = await createAppHarness({ signedInAs: 1, routes });
  harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userFixture(1, { profile: { postCount: 0, followersCount: 0, followingCount: 0, ...OLD } }) } });
  picker = createFakeImagePicker(...answers);
  onExit = jest.fn();
  harness.render(<ProfileOptionsDrawer onExit={onExit} picker={picker} />);
}

/**
 * Reads the profile afresh from the store on each call, so it reflects the state after the press.
 */
const profile = () => storedUser(harness.store.getState(), 1)?.profile;
/**
 * The async `act` lets the pick, the request and the alert run through before the test looks at
 * the result.
 */
const press = async (entry: string) => {
  fireEvent.press(screen.getByText(entry));
  await act(async () => undefined);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileOptionsDrawer', () => {
  test('offers the four entries under their headings', async () => {
    await openDrawer({});
    expect(screen.getByText('Profile Options')).toBeTruthy();
    expect(screen.getByText('Profile Picture Options')).toBeTruthy();
    expect(screen.getByText('Banner Options')).toBeTruthy();
    for (const entry of ENTRIES) expect(screen.getByText(entry)).toBeTruthy();
  });

  // A cancelled pick skips the upload and its alert but still passes through the `finally` that
  // calls `onExit`.
  test('cancelling the picker says nothing, sends nothing and closes the drawer', async () => {
    await openDrawer({}, 'cancel');
    await press('Change Profile Picture');
    expect(picker.requests).toHaveLength(1);
    expect(harness.sent).toEqual([]);
    expect(screen.queryByText(/Successfully|Failed/)).toBeNull();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('a new picture is picked round at 300 by 300, uploaded, confirmed, and the drawer closes', async () => {
    await openDrawer({ 'PUT /userProfile/profPic/1': { status: 200 } }, { path: '/tmp/crop-1.jpg' });
    await press('Change Profile Picture');
    expect(picker.requests).toEqual([expect.objectContaining({ width: 300, height: 300, circular: true })]);
    expect(linesOf(harness.sent)).toEqual(['PUT /userProfile/profPic/1']);
    // After the upload the store holds the local path of the cropped file.
    expect(profile()?.profilePicUrl).toBe('/tmp/crop-1.jpg');
    expect(screen.getByText('Successfully updated your profile picture')).toBeTruthy();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  // Both sides are rounded to whole pixels, the height from the already rounded width: a width of
  // 750 gives 3000 / 7 = 428.57, so 429.
  test("a banner is picked at the screen's width in device pixels and 4/7 of it in height", async () => {
    await openDrawer({ 'PUT /userProfile/bannerPic/1': { status: 200 } }, { path: '/tmp/banner.jpg' });
    await press('Change Banner Picture');
    expect(BANNER_WIDTH).toBe(Math.round(SCREEN_WIDTH * PixelRatio.get()));
    expect(BANNER_HEIGHT).toBe(Math.round((BANNER_WIDTH * 4) / 7));
    expect(picker.requests).toEqual([expect.objectContaining({ width: BANNER_WIDTH, height: BANNER_HEIGHT, circular: false })]);
    expect(profile()?.profileBannerUrl).toBe('/tmp/banner.jpg');
    expect(screen.getByText('Successfully updated your profile banner')).toBeTruthy();
  });

  test('presses while the picker is open start no second pick', async () => {
    // The promise constructor runs its callback at once, so `finish` is the real resolver before
    // the first press; the empty function is just a starting value.
    let finish: (result: PickResult) => void = () => undefined;
    await openDrawer({}, new Promise<PickResult>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByText('Change Profile Picture'));
    // The first run is still waiting for its pick, so this press is dropped: one request, and one
    // `onExit` when the pick ends.
    fireEvent.press(screen.getByText('Change Profile Picture'));
    await act(async () => finish({ status: 'cancelled' }));
    expect(picker.requests).toHaveLength(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  // A refused upload and a failing picker land in the same `catch`, so both alerts start with the
  // same title and end with the error's own message.
  test.each([
    ['a refused upload', { 'PUT /userProfile/profPic/1': failWith('Image too large') }, { path: '/tmp/big.jpg' }, 'Image too large'],
    ['a failing picker', {}, new Error('No access to photos'), 'No access to photos'],
  ] as const)('%s is reported, the old picture stays, and the drawer closes', async (_name, routes, answer, message) => {
    await openDrawer(routes, answer);
    await press('Change Profile Picture');
    expect(screen.getByText(`Failed to update your profile picture: ${message}`)).toBeTruthy();
    expect(profile()?.profilePicUrl).toBe(OLD.profilePicUrl);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('a removed picture is confirmed and closes the drawer', async () => {
    await openDrawer({ 'DELETE /userProfile/profPic/1': { status: 200 } });
    await press('Remove Profile Picture');
    // Removal leaves an empty string in the profile, not a missing value.
    expect(profile()?.profilePicUrl).toBe('');
    expect(screen.getByText('Successfully deleted your profile picture')).toBeTruthy();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  // A failed removal returns before `onDone`, so the drawer stays and the user can try again.
  test.each([
    ['Remove Profile Picture', 'DELETE /userProfile/profPic/1', 'Failed to delete your profile picture'],
    ['Remove Banner Picture', 'DELETE /userProfile/bannerPic/1', 'Failed to delete your profile banner'],
  ])('a refused "%s" is reported and leaves the drawer open with its entries', async (entry, route, title) => {
    await openDrawer({ [route]: failWith('Server busy') });
    await press(entry);
    expect(screen.getByText(`${title}: Server busy`)).toBeTruthy();
    expect(profile()).toMatchObject(OLD);
    // A second passes first, so that a delayed close would be noticed too.
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).not.toHaveBeenCalled();
    for (const line of ENTRIES) expect(screen.getByText(line)).toBeTruthy();
  });

  // No timer is advanced between the press and the check, so `onExit` has to be called within the
  // press itself.
  test('"Close" ends the drawer at once', async () => {
    await openDrawer({});
    fireEvent.press(screen.getByText('Close'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
