/*
 * Checks the autoplay controller through what it tells its players. Each test builds a controller
 * with recording callbacks, drives it by declaring keys, enabling, changing sight or registering
 * late, and compares the ordered log and the current key. Starts go through a timer even at delay
 * 0, so a play is logged only after the pending timers are run; the tests use this to act between
 * the choice of a video and its start.
 */
import { createAutoplayController } from './autoplayController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A controller of a carousel (delay 0, rewind on play) with players A-E registered; `calls` records what each was told. */
function carousel(keys = ['A', 'B', 'C', 'D', 'E']) {
  const calls: string[] = [];
  const controller = createAutoplayController({ delay: 0, resetVideosOnPlay: true });
  const register = (key: string) =>
    controller.registerVideo(
      key,
      (paused) => calls.push(`${key} ${paused ? 'pause' : 'play'}`),
      () => calls.push(`${key} preload`),
      (seconds) => calls.push(`${key} seek ${seconds}`),
      () => calls.push(`${key} release`),
    );
  keys.forEach(register);
  // Runs just the timers queued so far, which here is at most the one pending start.
  const run = () => jest.runOnlyPendingTimers();
  return { controller, calls, register, run };
}

type Step = (c: ReturnType<typeof carousel>) => void;
/**
 * The first key is the current one and the rest are preloads. `show('A', 'A', 'B')` therefore
 * declares A both current and preloaded, and `show(undefined)` declares an empty list.
 */
const show = (key: string | undefined, ...preload: string[]): Step => ({ controller }) =>
  controller.setViewableKeys(key === undefined ? [] : [key], preload);
const tick: Step = ({ run }) => run();
const enable = (enabled: boolean): Step => ({ controller }) => controller.setEnabled(enabled);
const sight = (inSight: boolean): Step => ({ controller }) => controller.setInSight(inSight);
const leave = (key: string): Step => ({ controller }) => controller.deregisterVideo(key);
/**
 * Empties the array in place, because the registered callbacks keep pushing to this same one.
 */
const clear: Step = ({ calls }) => void calls.splice(0);

// Each row holds a name, the steps, the exact log and the final current key. In the row where
// every live view is released, disabling pauses A, and leaving sight stops it once more, hence two
// pauses. The releases then follow the order of the live set: the preloads B and C were added
// first and the current A last. A start cancelled while pending logs no pause, yet A is still
// released on moving on, since it was counted as live from its declaration.
test.each<[string, Step[], string[], string | undefined]>([
  ['the first post starts from 0 on the next turn', [show('A'), tick], ['A seek 0', 'A play'], 'A'],
  ['declaring the same key again changes nothing', [show('A'), tick, clear, show('A'), tick], [], 'A'],
  ['an empty list stops the current video and starts nothing', [show('A'), tick, clear, show(undefined), tick], ['A pause', 'A release'], undefined],
  ['moving on pauses the old video and starts the new from 0', [show('A'), tick, clear, show('B'), tick], ['A pause', 'A release', 'B seek 0', 'B play'], 'B'],
  ['moving on before the start cancels it without a pause', [show('A'), show('B'), tick], ['A release', 'B seek 0', 'B play'], 'B'],
  ['disabling with a start pending cancels it silently', [show('A'), enable(false), tick], [], 'A'],
  ['enabling again schedules a fresh start from 0', [show('A'), enable(false), tick, enable(true), tick], ['A seek 0', 'A play'], 'A'],
  ['disabling a started video pauses it', [show('A'), tick, clear, enable(false)], ['A pause'], 'A'],
  ['preload keys are preloaded while disabled, nothing starts', [enable(false), show('A', 'B', 'C'), tick], ['B preload', 'C preload'], 'A'],
  ['unregistered keys are skipped', [show('X', 'Y', 'B'), tick], ['B preload'], undefined],
  ['deregistering the current video cancels its start and leaves none', [show('A'), leave('A'), tick], [], undefined],
  ['after that the next declaration picks a new one', [show('A'), leave('A'), show('B'), tick], ['B seek 0', 'B play'], 'B'],
  [
    'out of sight every live view is released',
    [show('A', 'B', 'C'), tick, clear, enable(false), sight(false)],
    ['A pause', 'A pause', 'B release', 'C release', 'A release'],
    'A',
  ],
  ['out of sight nothing preloads or starts', [sight(false), show('A', 'B', 'C'), tick, show('B', 'C', 'D'), tick], [], 'B'],
  [
    'back in sight the next posts preload and the current starts from 0',
    [sight(false), show('A', 'B', 'C'), tick, sight(true), tick],
    ['B preload', 'C preload', 'A seek 0', 'A play'],
    'A',
  ],
  ['enabled again while out of sight: nothing starts', [enable(false), sight(false), show('A', 'B'), enable(true), tick], [], 'A'],
  ['back in sight but not enabled: preloads only', [enable(false), sight(false), show('A', 'B'), sight(true), tick], ['B preload'], 'A'],
])('%s', (_name, steps, expected, current) => {
  const subject = carousel();
  steps.forEach((step) => step(subject));
  expect(subject.calls).toEqual(expected);
  expect(subject.controller.currentVideo).toBe(current);
});

// B is declared while only A is registered, so there is no current video. Registering B matches
// the remembered declaration and, as B is also in the preload list, preloads it before the start
// is scheduled.
test('the current key registering after its declaration is started', () => {
  const subject = carousel(['A']);
  subject.controller.setViewableKeys(['B'], ['B', 'C']);
  subject.register('B');
  subject.run();
  expect(subject.calls).toEqual(['B preload', 'B seek 0', 'B play']);
  expect(subject.controller.currentVideo).toBe('B');
});

// Registration acts only on the declared current key. B is merely stored here and gets its preload
// with a later declaration.
test('a preload key registering late is not started', () => {
  const subject = carousel(['A']);
  subject.controller.setViewableKeys(['A'], ['B']);
  subject.run();
  subject.calls.splice(0);
  subject.register('B');
  subject.run();
  expect(subject.calls).toEqual([]);
});

// A new declaration replaces the remembered one, so B no longer matches when it finally registers.
test('a late registration of a key no longer current starts nothing', () => {
  const subject = carousel(['A']);
  subject.controller.setViewableKeys(['B'], []);
  subject.controller.setViewableKeys(['A'], []);
  subject.run();
  subject.calls.splice(0);
  subject.register('B');
  subject.run();
  expect(subject.calls).toEqual([]);
});

// The live set is rebuilt from the log: a preload or play adds a key and a release removes it.
// Moving from A to B preloads C and D, releases A and plays B, leaving B, C and D. At E there is
// nothing left to preload, so E remains alone.
test('walking down a list keeps only the current post and the next two with video views', () => {
  const subject = carousel();
  const live = new Set<string>();
  const order = ['A', 'B', 'C', 'D', 'E'];
  for (let index = 0; index < order.length; index += 1) {
    subject.controller.setViewableKeys([order[index]!], order.slice(index + 1, index + 3));
    subject.run();
    subject.calls.forEach((call) => {
      const [key, what] = call.split(' ');
      if (what === 'preload' || what === 'play') live.add(key!);
      if (what === 'release') live.delete(key!);
    });
    subject.calls.splice(0);
    expect(live.size).toBeLessThanOrEqual(3);
  }
  expect([...live]).toEqual(['E']);
});

describe('a page that mounts after the list declared it', () => {
  test.each<[string, Step[], string, boolean]>([
    ['the declared current page, in sight, none playing', [show('A', 'A', 'B')], 'A', true],
    ['a declared next page', [show('A', 'A', 'B')], 'B', false],
    ['the declared current page out of sight', [sight(false), show('A', 'A', 'B')], 'A', false],
    ['a page declared current without a preload', [show('A')], 'A', false],
    ['a page nobody declared', [], 'A', false],
  ])('%s is given its view as it registers: %s', (_case, steps, key, expected) => {
    const c = carousel([]);
    steps.forEach((step) => step(c));
    // Asked before registering, because registration makes the key current and the answer turns
    // false. The two checks together hold the prediction to what registration really does.
    expect(c.controller.expectsView(key)).toBe(expected);
    c.register(key);
    expect(c.calls.includes(`${key} preload`)).toBe(expected);
  });

  test('once the current page has registered, no other is expected to be', () => {
    const c = carousel([]);
    show('A', 'A', 'B')(c);
    c.register('A');
    // A is now the current video, and a view at registration is promised only while there is none.
    expect(c.controller.expectsView('A')).toBe(false);
    expect(c.controller.expectsView('B')).toBe(false);
  });
});
