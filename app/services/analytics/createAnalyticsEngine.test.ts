/*
 * Drives the analytics engine without React, against a fake client, a fake store and a clock the
 * tests move by hand. Setup registers the counted sessions, marks the app active, starts the
 * engine and waits for the stored record to be read. Tests then change the screen, the app status
 * or the time, and compare the events sent and the record written. They cover time spent in the
 * background, restarts, screen changes, counters, and calls made before the client is ready.
 */
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/storage/fake';
import type { AnalyticsScreen } from './analyticsScreens';
import { ANALYTICS_STORAGE_KEY, type AnalyticsState } from './analyticsState';
import { createAnalyticsEngine, type AnalyticsEngine } from './createAnalyticsEngine';
import { registerAnalyticsSessions } from './registerAnalyticsSessions';

/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' reads and writes
 * have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const iso = (time: number) => new Date(time).toISOString();

/**
 * The counters a Feed session starts with. Profile sessions start with these and "Own Profile"
 * besides.
 */
const feedCounters = {
  'Total Posts Viewed': 0,
  'Total Posts Liked': 0,
  'Total Users Followed On Kavri': 0,
  'Total Users Followed On Twitch': 0,
};

interface Setup {
  engine: AnalyticsEngine;
  client: FakeAnalytics;
  storage: FakeKeyValueStore;
  /** Moves the fake clock to `time` (ms since 1970). */
  at(time: number): void;
  /** Events sent since the last call. */
  sent(): FakeAnalytics['events'];
}

/** An engine with the counted sessions, restored from `stored`, whose app is active at `startTime`. */
async function setup({ stored, startTime = 1_000, holdStart = false }: { stored?: AnalyticsState; startTime?: number; holdStart?: boolean } = {}): Promise<Setup> {
  // The engine reads this variable through its now option, so moving the clock fires no timers and
  // has no effect until the engine next asks for the time.
  let clock = startTime;
  const client = createFakeAnalytics({ holdStart });
  const storage = createFakeKeyValueStore(stored ? { [ANALYTICS_STORAGE_KEY]: JSON.stringify(stored) } : {});
  const engine = createAnalyticsEngine({ client, storage, token: 'project-token', now: () => clock });
  // Registered before the start, so counters and handlers are in place when the stored session is
  // dealt with.
  registerAnalyticsSessions(engine.value);
  engine.setAppStatus('active');
  engine.start();
  await settle();
  // Marks how far the client's event list has been read. Many tests call sent() just to drop the
  // events of their own preparation.
  let seen = 0;
  return {
    engine,
    client,
    storage,
    at: (time) => (clock = time),
    sent() {
      const events = client.events.slice(seen);
      seen = client.events.length;
      return events;
    },
  };
}

/**
 * With nothing stored this gives null, and the toMatchObject checks on it then fail.
 */
const storedState = async (storage: FakeKeyValueStore): Promise<AnalyticsState> =>
  JSON.parse((await storage.getItem(ANALYTICS_STORAGE_KEY)) ?? 'null');

describe('sessions in the background', () => {
  // The times lie on either side of each screen's limit: 15 s for Feed and 30 s for Profile. Sign
  // Up has the largest safe integer as its limit, so an hour away does not end it.
  test.each<[AnalyticsScreen, number, boolean, object]>([
    ['Feed', 10, false, feedCounters],
    ['Feed', 20, true, feedCounters],
    ['Profile', 25, false, { ...feedCounters, 'Own Profile': true }],
    ['Profile', 31, true, { ...feedCounters, 'Own Profile': true }],
    ['Sign Up', 3600, false, {}],
  ])('on %s, %i s in the background ends the session: %s', async (screen, seconds, ends, counters) => {
    const { engine, at, sent } = await setup();
    at(2_000);
    engine.value.setCurrentScreen(screen);
    expect(sent()).toEqual([{ event: `${screen} Session Start`, properties: { 'Session Time': iso(2_000) } }]);

    // The clock moves before the status does, because the engine stamps the close with the current
    // time. Leaving at 6,000 after a start at 2,000 gives the duration of 4 seconds, however long
    // the app then stays away.
    at(6_000);
    engine.setAppStatus('background');
    const back = 6_000 + seconds * 1000;
    at(back);
    engine.setAppStatus('active');

    expect(sent()).toEqual(
      ends
        ? [
            // Measured up to the moment the app was left, not to its return.
            { event: `${screen} Session End`, properties: { 'Session Duration': 4, 'Session Time': iso(6_000) } },
            { event: `${screen} Session`, properties: counters },
            { event: `${screen} Session Start`, properties: { 'Session Time': iso(back) } },
          ]
        : [],
    );
  });

  // From 5,000 to 25,000 is 20 s, past Discover's limit of 15 s, with no background status in
  // between.
  test('inactive counts as leaving the app', async () => {
    const { engine, at, sent } = await setup();
    engine.value.setCurrentScreen('Discover');
    sent();
    at(5_000);
    engine.setAppStatus('inactive');
    at(25_000);
    engine.setAppStatus('active');
    expect(sent().map(({ event }) => event)).toEqual(['Discover Session End', 'Discover Session', 'Discover Session Start']);
  });
});

describe('across restarts', () => {
  // The last close (1,000) comes before both the last open (2,000) and the session's start
  // (2,500), so the app never recorded leaving this session. When it really ended is unknown, so
  // no duration could be given for it.
  const killedInForeground: AnalyticsState = {
    sessionData: { ...feedCounters, 'Total Posts Viewed': 3 },
    lastAppClose: 1_000,
    lastAppOpen: 2_000,
    sessionValid: true,
    currentScreen: 'Feed',
    sessionStartTime: 2_500,
  };

  test('after the app was stopped in the foreground only "Discard Session" is sent and the screen becomes "Other"', async () => {
    const { client, storage } = await setup({ stored: killedInForeground, startTime: 90_000 });
    expect(client.events).toEqual([{ event: 'Discard Session' }]);
    expect(client.calls).toContainEqual({ method: 'registerSuperProperties', properties: { Screen: 'Other' } });
    expect(await storedState(storage)).toMatchObject({ currentScreen: 'Other', sessionValid: false, lastAppOpen: 90_000 });
  });

  // Either of two signs is enough to discard: the session started after the last close, or the
  // last open came after it. The first two rows show one sign each without the other. Both
  // comparisons are strict, so equal times keep the session, as the third and fourth rows show.
  test.each<[string, Pick<AnalyticsState, 'lastAppOpen' | 'lastAppClose' | 'sessionStartTime'>, boolean]>([
    ['a session that started after the last close', { lastAppOpen: 500, lastAppClose: 1_000, sessionStartTime: 2_500 }, true],
    ['an open with no close after it', { lastAppOpen: 4_000, lastAppClose: 3_000, sessionStartTime: 2_500 }, true],
    ['a session that started at the moment of the last close', { lastAppOpen: 500, lastAppClose: 2_500, sessionStartTime: 2_500 }, false],
    ['a close at the moment of the last open', { lastAppOpen: 3_000, lastAppClose: 3_000, sessionStartTime: 2_500 }, false],
    ['an open, a session, then a close', { lastAppOpen: 500, lastAppClose: 4_500, sessionStartTime: 2_500 }, false],
  ])('at the next start, %s: discarded %s', async (_case, times, discarded) => {
    const stored: AnalyticsState = { ...killedInForeground, ...times };
    // Back well within the Feed's time-out, so a kept session simply goes on.
    const { client, storage } = await setup({ stored, startTime: times.lastAppClose + 1_000 });
    // A kept session sends no second start event, since it is the same session going on.
    expect(client.events).toEqual(discarded ? [{ event: 'Discard Session' }] : []);
    expect(await storedState(storage)).toMatchObject(discarded ? { currentScreen: 'Other', sessionValid: false } : { currentScreen: 'Feed', sessionValid: true });
  });

  test('a session left in the background goes on after a restart within its time-out, and ends at the leaving time after it', async () => {
    const leftInBackground: AnalyticsState = { ...killedInForeground, lastAppOpen: 500, lastAppClose: 4_500 };
    // Exactly 15,000 ms away still counts as within the limit; one millisecond more ends the
    // session.
    const within = await setup({ stored: leftInBackground, startTime: 4_500 + 15_000 });
    expect(within.client.events).toEqual([]);

    const after = await setup({ stored: leftInBackground, startTime: 4_500 + 15_001 });
    // The old session ran from 2,500 to the close at 4,500, hence 2 seconds, and keeps its stored
    // count of 3. The new one starts at the restart, 4,500 + 15,001 = 19,501.
    expect(after.client.events).toEqual([
      { event: 'Feed Session End', properties: { 'Session Duration': 2, 'Session Time': iso(4_500) } },
      { event: 'Feed Session', properties: { ...feedCounters, 'Total Posts Viewed': 3 } },
      { event: 'Feed Session Start', properties: { 'Session Time': iso(19_501) } },
    ]);
  });

  test('a screen set while the record is still being read lands after the stored session was dealt with', async () => {
    let release: (text: string) => void = () => undefined;
    const storage = createFakeKeyValueStore();
    // Holds the read open until the test calls release, so that calls can be made between the
    // start and the restored record.
    storage.getItem = () => new Promise((resolve) => (release = resolve));
    const client = createFakeAnalytics();
    const engine = createAnalyticsEngine({ client, storage, token: 't', now: () => 90_000 });
    registerAnalyticsSessions(engine.value);
    engine.setAppStatus('active');
    engine.start();
    engine.value.setCurrentScreen('Feed');
    engine.value.fireEventWithData('Post View', { 'Post Id': 5 });
    await settle();
    // The event itself does not wait for the record. The screen change does, so no session start
    // has been sent yet.
    expect(client.events).toEqual([{ event: 'Post View', properties: { 'Post Id': 5 } }]);

    release(JSON.stringify(killedInForeground));
    await settle();
    expect(client.events.map(({ event }) => event)).toEqual(['Post View', 'Discard Session', 'Feed Session Start']);
    // The view is counted in the new Feed session, after the screen change that was made before
    // it. The result is 1 and not 4, because the stored count of 3 went with the discarded
    // session.
    expect(engine.value.registerSession('Feed').getSessionAnalytics()).toMatchObject({ 'Total Posts Viewed': 1 });
  });

  // Without a stored record the engine begins with no valid session, so there is none to end or
  // discard.
  test('a new install sends nothing at its first open', async () => {
    const { client, storage } = await setup();
    expect(client.events).toEqual([]);
    expect(await storedState(storage)).toMatchObject({ currentScreen: 'Other', sessionValid: false, lastAppOpen: 1_000 });
  });

  test('a stored record that cannot be read starts from the initial one', async () => {
    // The closing brace is missing, so parsing throws and the whole initial record is used; the
    // wrong field values are never looked at.
    const storage = createFakeKeyValueStore({ [ANALYTICS_STORAGE_KEY]: '{"currentScreen": "Nowhere", "lastAppOpen": "soon"' });
    const client = createFakeAnalytics();
    const engine = createAnalyticsEngine({ client, storage, token: 't', now: () => 5_000 });
    engine.setAppStatus('active');
    engine.start();
    await settle();
    expect(client.events).toEqual([]);
    expect(await storedState(storage)).toMatchObject({ currentScreen: 'Other', lastAppOpen: 5_000 });
  });
});

describe('switching the screen', () => {
  test('ends the old session with its counters, names the screen on later events and starts the new one', async () => {
    const { engine, client, at, sent } = await setup();
    at(2_000);
    engine.value.setCurrentScreen('Feed');
    engine.value.fireEventWithData('Post View', { 'Post Id': 1 });
    sent();
    at(9_500);
    engine.value.setCurrentScreen('Profile');
    // From 2,000 to 9,500 is 7.5 s: durations are in seconds and keep their fraction. The old
    // session's two events come before the new one's start.
    expect(sent()).toEqual([
      { event: 'Feed Session End', properties: { 'Session Duration': 7.5, 'Session Time': iso(9_500) } },
      { event: 'Feed Session', properties: { ...feedCounters, 'Total Posts Viewed': 1 } },
      { event: 'Profile Session Start', properties: { 'Session Time': iso(9_500) } },
    ]);
    // The list is exact, so starting on a new install names no screen to the client; the first
    // name comes with the first change.
    expect(client.calls.filter(({ method }) => method === 'registerSuperProperties')).toEqual([
      { method: 'registerSuperProperties', properties: { Screen: 'Feed' } },
      { method: 'registerSuperProperties', properties: { Screen: 'Profile' } },
    ]);
  });

  test('to the screen already current sends nothing', async () => {
    const { engine, sent } = await setup();
    engine.value.setCurrentScreen('Feed');
    sent();
    engine.value.setCurrentScreen('Feed');
    expect(sent()).toEqual([]);
  });

  // Landing registers no counters, so it sends a start and an end but no "Landing Session" event.
  // Entering or leaving "Other" adds nothing of its own.
  test('"Other" sessions send nothing, and a session without counters sends no counters event', async () => {
    const { engine, at, sent } = await setup();
    engine.value.setCurrentScreen('Other');
    at(3_000);
    engine.value.setCurrentScreen('Landing');
    at(4_000);
    engine.value.setCurrentScreen('Other');
    expect(sent()).toEqual([
      { event: 'Landing Session Start', properties: { 'Session Time': iso(3_000) } },
      { event: 'Landing Session End', properties: { 'Session Duration': 1, 'Session Time': iso(4_000) } },
    ]);
  });

  test('a burst of changes is written to the device once', async () => {
    const { engine, storage } = await setup();
    const writes = () => storage.calls.filter(({ method }) => method === 'setItem').length;
    // Setup has already caused the record to be written, so the test counts from here.
    const before = writes();
    engine.value.setCurrentScreen('Feed');
    engine.value.fireEventWithData('Post Like', { 'Is Liked': true });
    // Both changes happen in the same tick, and the single write that follows holds the state
    // after the second.
    await settle();
    expect(writes()).toBe(before + 1);
    expect(await storedState(storage)).toMatchObject({ currentScreen: 'Feed', sessionValid: true, sessionData: { 'Total Posts Liked': 1 } });
  });
});

describe('session counters', () => {
  // Moving to "Other" ends the session and sends no start of its own. If no counters event was
  // sent this gives undefined, and the comparison in the table fails.
  const countersAtEnd = async (screen: AnalyticsScreen, fire: (engine: AnalyticsEngine) => void) => {
    const { engine, sent } = await setup();
    engine.value.setCurrentScreen(screen);
    fire(engine);
    engine.value.setCurrentScreen('Other');
    return sent().find(({ event }) => event === `${screen} Session`)?.properties;
  };

  // Each row is matched in part, so it lists only the counters it is about; the session may hold
  // others.
  test.each<[string, AnalyticsScreen, (engine: AnalyticsEngine) => void, object]>([
    [
      'a like and an unlike cancel out',
      'Feed',
      ({ value }) => {
        value.fireEventWithData('Post Like', { 'Post Id': 1, 'Is Liked': true });
        value.fireEventWithData('Post Like', { 'Post Id': 1, 'Is Liked': false });
      },
      { 'Total Posts Liked': 0 },
    ],
    ['an unlike alone goes below zero', 'Feed', ({ value }) => value.fireEventWithData('Post Like', { 'Is Liked': false }), { 'Total Posts Liked': -1 }],
    [
      'follows, views and Twitch follows count',
      'Discover',
      ({ value }) => {
        value.fireEventWithData('User Follow', { 'Is Following': true });
        value.fireEventWithData('Post View', { 'Post Id': 2 });
        value.fireEventWithData('Post View', { 'Post Id': 3 });
        value.fireEvent('Twitch Follow');
      },
      { 'Total Users Followed On Kavri': 1, 'Total Posts Viewed': 2, 'Total Users Followed On Twitch': 1 },
    ],
    ['another profile loaded', 'Profile', ({ value }) => value.fireEventWithData('Profile Load', { 'Own Profile': false }), { 'Own Profile': false }],
    [
      'the media step of the creator',
      'Create Post',
      ({ value }) => value.fireEvent('Create Post Complete Select Media Step'),
      { 'Complete Media Select Step': true },
    ],
    [
      'gaming links by platform, others ignored',
      'Link Gaming Accounts',
      ({ value }) => {
        value.fireEventWithData('Account Link', { 'Account Link Platform': 'Xbox' });
        value.fireEventWithData('Account Link', { 'Account Link Platform': 'Twitch' });
      },
      { 'Link Xbox Account': true, 'Link Twitter Account': false },
    ],
    [
      'streaming links by platform',
      'Link Streaming Accounts',
      ({ value }) => value.fireEventWithData('Account Link', { 'Account Link Platform': 'Youtube' }),
      { 'Link Youtube Account': true, 'Link Twitch Account': false },
    ],
    ['follows on Find Friends', 'Find Friends', ({ value }) => value.fireEventWithData('User Follow', { 'Is Following': false }), { 'Total Users Followed On Kavri': -1 }],
  ])('%s', async (_name, screen, fire, expected) => {
    expect(await countersAtEnd(screen, fire)).toMatchObject(expected);
  });

  // The track flag governs sending alone; handlers run either way.
  test('with track false the counters change but nothing is sent', async () => {
    const { engine, sent } = await setup();
    engine.value.setCurrentScreen('Feed');
    sent();
    engine.value.fireEvent('Post View', false);
    engine.value.fireEventWithData('Post Like', { 'Is Liked': true }, false);
    expect(sent()).toEqual([]);
    expect(engine.value.registerSession('Feed').getSessionAnalytics()).toMatchObject({ 'Total Posts Viewed': 1, 'Total Posts Liked': 1 });
  });

  test('a handler can be removed', async () => {
    const { engine } = await setup();
    // Registering again with a constructor replaces the one from setup, which is why the final
    // check finds Invites and no other counter. A counter may be a number, boolean or string by
    // type, hence the Number call.
    engine.value.registerSession('Find Friends', () => ({ Invites: 0 })).addHandler('Friend Invite', ({ Invites }) => ({ Invites: Number(Invites) + 1 }));
    engine.value.setCurrentScreen('Find Friends');
    engine.value.fireEvent('Friend Invite');
    // Handlers belong to the screen and the event name, so a new registration can remove one added
    // through an earlier one. The second invite then leaves the count at 1.
    engine.value.registerSession('Find Friends', () => ({ Invites: 0 })).removeHandler('Friend Invite');
    engine.value.fireEvent('Friend Invite');
    // Registering without a constructor reads the running session and does not reset it.
    expect(engine.value.registerSession('Find Friends').getSessionAnalytics()).toEqual({ Invites: 1 });
  });
});

describe('the client', () => {
  test('events fired before the client has started are sent after the start, in the order fired', async () => {
    const { engine, client } = await setup({ holdStart: true });
    engine.value.setCurrentScreen('Feed');
    engine.value.fireEventWithData('Post Like', { 'Post Id': 1, 'Is Liked': true });
    engine.value.fireEvent('Friend Invite');
    engine.value.logUserIn(12);
    // The held start keeps back every kind of call, not just events: the screen name and the
    // sign-in wait as well.
    expect(client.calls).toEqual([]);

    client.finishStart();
    await settle();
    // The screen name is registered before the session's start event, so that event already
    // carries the new screen.
    expect(client.calls.map((call) => ('event' in call ? call.event : call.method))).toEqual([
      'registerSuperProperties',
      'Feed Session Start',
      'Post Like',
      'Friend Invite',
      'identify',
    ]);
  });

  // The client takes ids as strings and the creation date as ISO text, so 42 becomes "42". A null
  // email is passed on as null, not dropped. Months count from 0 in Date.UTC, so the 0 here is
  // January.
  test('a new user is aliased and given a profile; sign-in identifies, sign-out resets', async () => {
    const { engine, client } = await setup();
    engine.value.createNewUser(42, 'ana', '+15550100', new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), null);
    engine.value.logUserIn(42);
    engine.value.logUserOut();
    expect(client.calls).toEqual([
      { method: 'alias', id: '42' },
      {
        method: 'setProfile',
        properties: { $name: 'ana', $phone: '+15550100', $created: '2024-01-02T03:04:05.000Z', $email: null },
      },
      { method: 'identify', id: '42' },
      { method: 'reset' },
    ]);
  });
});
