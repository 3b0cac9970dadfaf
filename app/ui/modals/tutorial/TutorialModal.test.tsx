/*
 * Drives the tutorial through taps on a fake clock and reads back the title, the dots, the slide
 * and the requests sent. Each test opens its own harness, which fills the shared `harness` and
 * `onTutorialFinalized`, so openTutorial must run before either is read. A tap only starts a step
 * change, so the clock has to be moved on before the new title can be expected.
 */
import { createAppHarness, linesOf, type AppHarness } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { Colors } from '../../Colors';
import { tutorialFiller } from '../../Fillers';
import { styleOf, transformOf } from '../testing/animatedStyle';
import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { STEP_CHANGE_MS, TUTORIAL_FLAG, TutorialModal } from './TutorialModal';

const titles = Object.values(tutorialFiller).map((step) => step.title);
let harness: AppHarness;
let onTutorialFinalized: jest.Mock;

async function openTutorial({ withFlag = true } = {}) {
  harness = await createAppHarness({ routes: { 'PUT /gatekeeper/3': { status: 200 } } });
  if (withFlag) {
    // updateFlag looks the flag up by name and sends its id, so this row is what leads to the PUT
    // on /gatekeeper/3.
    harness.store.dispatch({ type: ActionTypes.FLAGS_LOAD_ALL, payload: [{ id: 3, name: TUTORIAL_FLAG, isEnabled: false }] });
  }
  onTutorialFinalized = jest.fn();
  harness.render(<TutorialModal onTutorialFinalized={onTutorialFinalized} />);
}

const tap = () => fireEvent.press(screen.getByTestId('tutorial'));
/**
 * A whole step change animates for 550 ms (250 out, 50 hidden, 250 in), so 600 ms leaves the
 * content at rest.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));
const litDots = () =>
  titles.filter((_, index) => styleOf(screen.getByTestId(`tutorial-dot-${index}`)).backgroundColor === Colors.lightBlue).length;
const shownTitle = () => titles.find((title) => screen.queryByText(title));

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TutorialModal', () => {
  test('the lit dots glow, and nothing clips the glow (iOS clips the shadow of a clipping view)', async () => {
    await openTutorial();
    const first = styleOf(screen.getByTestId('tutorial-dot-0'));
    expect(first).toMatchObject({ shadowColor: Colors.lightBlue, shadowRadius: 8, shadowOpacity: 0.3, shadowOffset: { width: 0, height: 1 } });
    expect(first.overflow).not.toBe('hidden');
    expect(styleOf(screen.getByTestId('tutorial-dot-1'))).not.toHaveProperty('shadowRadius');
  });

  test('each tap moves one step on, lighting one more dot', async () => {
    await openTutorial();
    for (let step = 0; step < titles.length; step += 1) {
      expect(shownTitle()).toBe(titles[step]);
      expect(litDots()).toBe(step + 1);
      // A tap on the last step would end the tutorial, so the loop makes only five changes for six
      // titles.
      if (step < titles.length - 1) {
        tap();
        settle();
      }
    }
  });

  test('taps during the first 250 ms of a change are ignored', async () => {
    await openTutorial();
    tap();
    // The change is 240 ms old here, so both taps still meet the isChanging guard; either one
    // getting through would lead past titles[1].
    act(() => jest.advanceTimersByTime(STEP_CHANGE_MS - 10));
    tap();
    tap();
    settle();
    expect(shownTitle()).toBe(titles[1]);
  });

  test('"Go Back" is off on the first step; on the second it returns, the content leaving to the right', async () => {
    await openTutorial();
    expect(screen.getByText('Go Back')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    settle();
    expect(shownTitle()).not.toBe(titles[2]);
    tap();
    settle();
    // This also shows that the press on the disabled button did not count as a tap anywhere: had
    // it moved on, this would be titles[2].
    expect(shownTitle()).toBe(titles[1]);
    fireEvent.press(screen.getByText('Go Back'));
    // 150 ms is inside the first leg, on the way to +20; after 250 ms the content jumps to -20 and
    // the sign would be wrong.
    act(() => jest.advanceTimersByTime(150));
    expect(transformOf(screen.getByTestId('tutorial-content'), 'translateX')).toBeGreaterThan(0);
    settle();
    expect(shownTitle()).toBe(titles[0]);
  });

  test('the last tap marks the tutorial done once and ends it; there is no seventh step', async () => {
    await openTutorial();
    for (let step = 0; step < titles.length - 1; step += 1) {
      tap();
      settle();
    }
    tap();
    tap();
    // Lets the pending promises of the flag update run, which moving the fake clock does not do by
    // itself.
    await act(async () => undefined);
    settle();
    tap();
    await act(async () => undefined);
    expect(linesOf(harness.sent)).toEqual(['PUT /gatekeeper/3?isEnabled=true&requestorUserId=1']);
    expect(onTutorialFinalized).toHaveBeenCalledTimes(1);
    // Ending leaves the step index alone, so the sixth title stays until the parent removes the
    // modal.
    expect(shownTitle()).toBe(titles[5]);
    expect(harness.store.getState().flags.gatekeeperV2).toEqual([{ id: 3, name: TUTORIAL_FLAG, isEnabled: true }]);
  });

  test('a user without the flag can still finish; nothing is sent', async () => {
    await openTutorial({ withFlag: false });
    // Five taps change the step and the sixth ends the tutorial.
    for (let step = 0; step < titles.length; step += 1) {
      tap();
      settle();
    }
    await act(async () => undefined);
    expect(harness.sent).toEqual([]);
    expect(onTutorialFinalized).toHaveBeenCalledTimes(1);
  });
});
