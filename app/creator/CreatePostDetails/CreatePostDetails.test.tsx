/*
 * Tests the details step through its rendered screen, and the caption helpers directly where a
 * string in and out is enough. `open` renders the step with answers ready for the challenge and
 * user search requests, and gives back handles such as `creator()` for reading the shared state.
 * `type` plays one edit as a text event followed by a selection event, because the mention query
 * depends on both caption and caret. A test therefore opens first, then types, then looks at the
 * screen or the state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ChallengeDto, GameDto } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import reportError from '@kavri/core/errors/reportError';

import { resetFakeVideoSurfaces } from '@/platform/video/fake';
import { settle, userFixture } from '@/ui/components/testing/componentHarness';
import { renderStep, type StepOptions } from '../testing/stepHarness';
import { captionParts } from './components/captionParts';
import { completeMention } from './components/mentionQuery';
import { CreatePostDetails } from './CreatePostDetails';

// Jest hoists this call above the imports, so the fake is required inside the factory instead of
// being imported and referred to.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

const GAME = { id: 7, name: 'Rocket League' } as GameDto;
const challenges = [{ id: 31, name: 'Clutch week' }, { id: 32, name: 'Trickshots' }] as ChallengeDto[];

beforeEach(() => {
  resetFakeVideoSurfaces();
  // The real reporter, so the alert reads as the user sees it.
  jest.spyOn(getConfig(), 'handleError').mockImplementation(reportError);
});
// Puts the real `handleError` back, along with any spy a single test has set.
afterEach(() => jest.restoreAllMocks());

/**
 * `routes` comes after `...options`, otherwise a test's own routes would replace the defaults
 * altogether. Inside it the test's routes come last, so they override just the keys they name, as
 * the 503 answer for the challenges does.
 */
function open(options: StepOptions = {}) {
  return renderStep('CreatePostDetails', CreatePostDetails, {
    ...options,
    routes: {
      'GET /challenge/activeForUser/1': { status: 200, data: challenges },
      'GET /user/search': { status: 200, data: [userFixture(5, { username: 'john' }), userFixture(6, { username: 'johanna' })] },
      ...options.routes,
    },
  });
}

const field = () => screen.getByLabelText('Caption');
async function type(text: string, cursor = text.length, end = cursor) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: cursor, end } } });
  await settle();
}

describe('mentions in the caption', () => {
  test('a lone "@" shows no users and keeps the game and challenge lines; a letter after it shows the list instead', async () => {
    await open();
    await type('gg @');
    expect(screen.getByRole('button', { name: 'Select a Video Game (Required)' })).toBeOnTheScreen();
    expect(screen.queryByText('john')).toBeNull();
    await type('gg @j');
    expect(await screen.findByText('john')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Select a Video Game (Required)' })).toBeNull();
  });

  test('a range selection keeps the last query', async () => {
    await open();
    await type('gg @jo');
    // The query survives because `useCurrentMentionQuery` skips its lookup while there is no
    // single caret index.
    await type('gg @jo', 0, 2);
    expect(await screen.findByText('john')).toBeOnTheScreen();
  });

  test('john picked inside @jo becomes "@john " and is recorded; removing it from the caption drops it from the post', async () => {
    const { creator } = await open({ held: { game: GAME } });
    // Index 7 lies between "j" and "o", so this also checks that the whole word is replaced and
    // not just the part before the caret.
    await type('nice @jo win', 7);
    fireEvent.press(await screen.findByText('john'));
    await settle();
    // Two blanks are right here: the completion brings its own after the name, and the one before
    // "win" stays.
    expect(creator().caption).toBe('nice @john  win');
    expect(creator().mentions).toEqual([{ username: 'john', userId: 5 }]);
    expect(creator().post?.mentions).toEqual([5]);
    // The post lists ids only for mentions still found in the caption, so deleting the name is
    // enough to drop user 5.
    await type('nice win');
    expect(creator().post?.mentions).toEqual([]);
  });

  test('after a pick the caption field has the keyboard again with the caret after the name, and the user list gives way', async () => {
    await open();
    await type('nice @jo win', 7);
    // `setSelection` is optional on this instance, so a mock is assigned outright; `spyOn` would
    // need an existing method to wrap.
    const input = screen.UNSAFE_getByType(TextInput).instance as { focus: () => void; setSelection?: (start: number, end: number) => void };
    input.setSelection = jest.fn();
    const focus = jest.spyOn(input, 'focus');
    fireEvent.press(await screen.findByText('john'));
    await settle();
    expect(focus).toHaveBeenCalled();
    expect(input.setSelection).toHaveBeenLastCalledWith(11, 11);
    expect(screen.queryByText('johanna')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select a Video Game (Required)' })).toBeOnTheScreen();
  });

  test.each([
    ['fits', 'a'.repeat(240) + ' @jo', 'a'.repeat(240) + ' @john '],
    ['would pass 250', 'a'.repeat(246) + ' @jo', undefined],
  ])('a completion near the limit: %s', (_, caption, completed) => {
    expect(completeMention(caption, 'john', caption.length)).toBe(completed);
  });

  test('a completion that would pass 250 characters leaves the caption and the mentions as they were', async () => {
    const { creator } = await open();
    const caption = 'a'.repeat(246) + ' @jo';
    await type(caption);
    fireEvent.press(await screen.findByText('john'));
    expect(creator().caption).toBe(caption);
    expect(creator().mentions).toEqual([]);
    expect(screen.getByText('250/250')).toBeOnTheScreen();
  });
});

test('captions light up #tags and @mentions', () => {
  // "!" is not a word character, so it ends the mention and becomes a run of its own. Joined
  // together, the runs give back the caption unchanged.
  expect(captionParts('gg #win with @john!')).toEqual([
    { text: 'gg ', kind: 'text' },
    { text: '#win', kind: 'hashtag' },
    { text: ' with ', kind: 'text' },
    { text: '@john', kind: 'mention' },
    { text: '!', kind: 'text' },
  ]);
});

test('"Preview Post" stays off without a game, whatever the caption, and leads on once one is chosen', async () => {
  // The two steps this test moves to are registered as empty screens, so that navigating to them
  // has a target.
  const { creator, log, navigationRef } = await open({ others: { CreatePostPreview: () => null, SelectGameForPost: () => null } });
  await type('best save ever #gg');
  expect(screen.getByRole('button', { name: 'Preview Post' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Select a Video Game (Required)' }));
  expect(log).toContain('navigate SelectGameForPost');
  // Plays the game step's part: the choice is put into the shared state and the stack goes back,
  // so the details step must pick it up from there.
  act(() => {
    creator().setGame(GAME);
    navigationRef.goBack();
  });
  await settle();
  expect(screen.getByRole('button', { name: 'Preview Post' })).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Preview Post' }));
  expect(log).toContain('navigate CreatePostPreview');
});

describe('the challenge drawer', () => {
  test('choosing a challenge closes the drawer; pressing the selected one again clears it', async () => {
    const { creator, sent } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Select a Challenge' }));
    expect(creator().isSelectingChallenge).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Trickshots' }));
    expect(creator().challenge?.id).toBe(32);
    expect(creator().isSelectingChallenge).toBe(false);
    expect(screen.getByRole('button', { name: 'Trickshots' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Trickshots' }));
    expect(screen.getByRole('radio', { name: 'Trickshots' })).toBeChecked();
    // Pressing the checked line reports no challenge, which clears the choice and closes the
    // drawer just as a new choice does.
    fireEvent.press(screen.getByRole('radio', { name: 'Trickshots' }));
    expect(creator().challenge).toBeUndefined();
    expect(creator().isSelectingChallenge).toBe(false);
    // loaded once, when the step was first shown
    expect(sent.filter((request) => request.url.includes('/challenge/activeForUser/1'))).toHaveLength(1);
  });

  test('a failed load shows the empty text and the alert with its reason', async () => {
    const { alerts } = await open({ routes: { 'GET /challenge/activeForUser/1': { status: 503, data: { message: 'down' } } } });
    fireEvent.press(screen.getByRole('button', { name: 'Select a Challenge' }));
    expect(within(screen.getByTestId('drawer-sheet')).getByText('There are no challenges to compete in at this time')).toBeOnTheScreen();
    expect(alerts).toHaveLength(1);
    // The dot after the colon demands at least one character, so an alert without a reason would
    // fail.
    expect(alerts[0]).toMatch(/^Unable to load challenges: ./);
  });
});
