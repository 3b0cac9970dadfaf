/*
 * Declares, per screen, the data a session starts with and the handlers that change it as events
 * arrive. Each handler takes the current session data and returns just the keys it changes, which
 * the engine merges in, so handlers keep no state of their own. Discover, Feed and Profile share
 * one set of counters and handlers, while the other screens register narrower ones. Starting data
 * comes from functions, so a new session does not share an object with an earlier one.
 */
import type { AnalyticsProperties } from '@/platform/analytics';
import type { AnalyticsContextValue, SessionHandler } from './AnalyticsContext';
import type { SessionData } from './analyticsState';

/**
 * A counter that is missing or not a number reads as 0, so counting works even where the
 * constructor set no such key.
 */
const count = (session: SessionData, counter: string): number => {
  const value = session[counter];
  return typeof value === 'number' ? value : 0;
};

/** One more for a true flag property, one fewer otherwise (an unlike after a like cancels out). */
const plusOrMinus =
  (counter: string, flag: string): SessionHandler =>
  (session, properties?: AnalyticsProperties) => ({ [counter]: count(session, counter) + (properties?.[flag] ? 1 : -1) });

const plusOne =
  (counter: string): SessionHandler =>
  (session) => ({ [counter]: count(session, counter) + 1 });

const feedLikeCounters = () => ({
  'Total Posts Viewed': 0,
  'Total Posts Liked': 0,
  'Total Users Followed On Kavri': 0,
  'Total Users Followed On Twitch': 0,
});

/**
 * With 2 posts liked, a true 'Is Liked' gives 3 and a false or missing one gives 1. Twitch follows
 * only go up.
 */
const feedLikeHandlers: [string, SessionHandler][] = [
  ['Post Like', plusOrMinus('Total Posts Liked', 'Is Liked')],
  ['Post View', plusOne('Total Posts Viewed')],
  ['User Follow', plusOrMinus('Total Users Followed On Kavri', 'Is Following')],
  ['Twitch Follow', plusOne('Total Users Followed On Twitch')],
];

const accountLinked =
  (flagByPlatform: Record<string, string>): SessionHandler =>
  (_session, properties) => {
    const platform = properties?.['Account Link Platform'];
    const flag = typeof platform === 'string' ? flagByPlatform[platform] : undefined;
    // An unknown or missing platform changes nothing, and a flag once true stays true for the
    // session.
    return flag ? { [flag]: true } : {};
  };

/** Registers the seven screens whose sessions count what the user does. */
export function registerAnalyticsSessions({ registerSession }: Pick<AnalyticsContextValue, 'registerSession'>): void {
  for (const screen of ['Discover', 'Feed'] as const) {
    const session = registerSession(screen, feedLikeCounters);
    feedLikeHandlers.forEach(([event, handler]) => session.addHandler(event, handler));
  }

  const profile = registerSession('Profile', () => ({ ...feedLikeCounters(), 'Own Profile': true }));
  feedLikeHandlers.forEach(([event, handler]) => profile.addHandler(event, handler));
  profile.addHandler('Profile Load', (_session, properties) => {
    // The profile counts as the user's own until an event carries a boolean that says otherwise.
    const own = properties?.['Own Profile'];
    return typeof own === 'boolean' ? { 'Own Profile': own } : {};
  });

  registerSession('Create Post', () => ({ 'Complete Media Select Step': false })).addHandler(
    'Create Post Complete Select Media Step',
    () => ({ 'Complete Media Select Step': true }),
  );

  registerSession('Link Gaming Accounts', () => ({ 'Link Xbox Account': false, 'Link Twitter Account': false })).addHandler(
    'Account Link',
    accountLinked({ Xbox: 'Link Xbox Account', Twitter: 'Link Twitter Account' }),
  );

  registerSession('Link Streaming Accounts', () => ({
    'Link Twitch Account': false,
    'Link Youtube Account': false,
  })).addHandler('Account Link', accountLinked({ Youtube: 'Link Youtube Account', Twitch: 'Link Twitch Account' }));

  registerSession('Find Friends', () => ({ 'Total Users Followed On Kavri': 0 })).addHandler(
    'User Follow',
    plusOrMinus('Total Users Followed On Kavri', 'Is Following'),
  );
}
