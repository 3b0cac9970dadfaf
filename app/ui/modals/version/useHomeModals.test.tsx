/*
 * Runs `useHomeModals` inside a bare component against a fake store, fake storage and a fake
 * clock, and checks which modal opens and what is stored as viewed. Each test seeds the tutorial
 * flag and the stored version, lets Home stay in front for the settling time, then lets the
 * storage read finish before looking at the screen. The longer tests steer the clock by single
 * milliseconds to pin down the order of the two modals and the restart of the settling time.
 */
import { createAppHarness, type AppHarness } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GatekeeperFlagDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/storage/fake';
import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { TUTORIAL_FLAG } from '../tutorial/TutorialModal';
import { VERSION_INFO_KEY } from './homeModalChecks';
import { HOME_SHOWN_AFTER_MS, useHomeModals, VERSION_AFTER_TUTORIAL_MS } from './useHomeModals';
import type { VersionData } from './versionData';

/**
 * The version number is fixed at 2.9.0, so a test makes the notes new or already viewed through
 * the stored value alone.
 */
const notesOf = (showVersionInfo: boolean): VersionData => ({
  versionNumber: '2.9.0',
  versionName: 'Nebula',
  showVersionInfo,
  data: [{ title: 'Major Features', data: [{ description: 'Faster.' }] }],
});

/**
 * Renders nothing itself, so whatever text the tests find comes from the modals the hook opened.
 */
function Home({ storage, notes, isShown = true }: { storage: FakeKeyValueStore; notes: VersionData; isShown?: boolean }) {
  useHomeModals({ storage, notes, isShown });
  return null;
}

let harness: AppHarness;
let storage: FakeKeyValueStore;

/**
 * Flag and storage are seeded before the render, so the first check already sees them. An omitted
 * `flag` leaves the store without the record, which differs from `flag: false`: without the record
 * no tutorial is due.
 */
async function openHome({ show, stored, flag }: { show: boolean; stored?: string; flag?: boolean }) {
  harness = await createAppHarness({ routes: { 'PUT /gatekeeper/3': { status: 200 } } });
  if (flag !== undefined) {
    const flags: GatekeeperFlagDto[] = [{ id: 3, name: TUTORIAL_FLAG, isEnabled: flag }];
    harness.store.dispatch({ type: ActionTypes.FLAGS_LOAD_ALL, payload: flags });
  }
  // An omitted `stored` gives empty storage, as on a device where no notes were opened yet.
  storage = createFakeKeyValueStore(stored === undefined ? {} : { [VERSION_INFO_KEY]: stored });
  harness.render(<Home storage={storage} notes={notesOf(show)} />);
  act(() => jest.advanceTimersByTime(HOME_SHOWN_AFTER_MS));
  await act(async () => undefined);
}

/**
 * Each modal is recognised by a text it shows: the tutorial by its tap hint, the notes card by its
 * heading.
 */
const shown = () => ({
  tutorial: screen.queryByText('Tap anywhere to continue...') !== null,
  version: screen.queryByText("What's New") !== null,
});

beforeEach(() => {
  // The fake clock has to be in place before the render, because the hook starts its settling
  // timer as soon as Home mounts in front.
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Home's start-up modals", () => {
  // Each row gives the setup, the modals expected and the version stored afterwards. With 2.8.0
  // stored and the flag on, the tutorial is not due, 2.8.0 differs from 2.9.0, so the card opens
  // and 2.9.0 is written. Rows that open no card leave storage as it was.
  test.each([
    ['notes switched off', { show: false }, { tutorial: false, version: false }, undefined],
    ['notes switched off, whatever was viewed', { show: false, stored: '1.0.0' }, { tutorial: false, version: false }, '1.0.0'],
    ['notes of a version already viewed', { show: true, stored: '2.9.0' }, { tutorial: false, version: false }, '2.9.0'],
    ['notes never viewed', { show: true }, { tutorial: false, version: true }, '2.9.0'],
    ['notes of an older version viewed', { show: true, stored: '2.8.0', flag: true }, { tutorial: false, version: true }, '2.9.0'],
    ['the tutorial not done, no notes', { show: false, flag: false }, { tutorial: true, version: false }, undefined],
  ])('%s', async (_name, setup, expected, storedAfter) => {
    await openHome(setup);
    expect(shown()).toEqual(expected);
    expect(storage.entries.get(VERSION_INFO_KEY)).toBe(storedAfter);
  });

  test('a user without the tutorial flag gets no tutorial', async () => {
    await openHome({ show: false });
    expect(shown().tutorial).toBe(false);
  });

  test('tutorial and notes both due: the tutorial first, the notes 1000 ms after its last tap', async () => {
    await openHome({ show: true, flag: false });
    expect(shown()).toEqual({ tutorial: true, version: false });
    // The version is stored when the card opens, not when it is found due, so nothing is written
    // while the tutorial is still up.
    expect(storage.entries.has(VERSION_INFO_KEY)).toBe(false);
    // Six taps finish the tutorial, with 600 ms after each of the first five. The clock stands
    // still after the sixth, so the wait for the notes is measured from that tap: 999 ms show
    // nothing, one more opens the card.
    for (let step = 0; step < 6; step += 1) {
      fireEvent.press(screen.getByTestId('tutorial'));
      act(() => jest.advanceTimersByTime(step < 5 ? 600 : 0));
    }
    await act(async () => undefined); // the flag update is accepted meanwhile
    act(() => jest.advanceTimersByTime(VERSION_AFTER_TUTORIAL_MS - 1));
    expect(shown().version).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual({ tutorial: false, version: true });
    expect(storage.entries.get(VERSION_INFO_KEY)).toBe('2.9.0');
    // A changed flag makes the hook check again. The extra five seconds and the count of one show
    // that this brings no second card.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getAllByText("What's New")).toHaveLength(1);
  });

  test('Home that leaves the front at once (a link that started the app) opens nothing until it shows again', async () => {
    harness = await createAppHarness({ routes: {} });
    harness.store.dispatch({ type: ActionTypes.FLAGS_LOAD_ALL, payload: [{ id: 3, name: TUTORIAL_FLAG, isEnabled: false }] });
    storage = createFakeKeyValueStore({});
    const notes = notesOf(true);
    const view = harness.render(<Home storage={storage} notes={notes} isShown />);
    // At 499 ms the settling timer is one millisecond short. Hiding Home clears it, so the 5000 ms
    // that follow open nothing.
    act(() => jest.advanceTimersByTime(HOME_SHOWN_AFTER_MS - 1));
    view.rerender(<Home storage={storage} notes={notes} isShown={false} />);
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => undefined);
    expect(shown()).toEqual({ tutorial: false, version: false });

    // Showing Home again starts a full 500 ms; the earlier 499 do not count towards it.
    view.rerender(<Home storage={storage} notes={notes} isShown />);
    act(() => jest.advanceTimersByTime(HOME_SHOWN_AFTER_MS));
    await act(async () => undefined);
    expect(shown().tutorial).toBe(true);
  });
});
