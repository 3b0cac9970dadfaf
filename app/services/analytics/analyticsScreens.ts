/** The coarse screens that analytics sessions are measured on. */
export const ANALYTICS_SCREENS = [
  'Sign In',
  'Sign Up',
  'Phone Verification',
  'Link Streaming Accounts',
  'Link Gaming Accounts',
  'Find Friends',
  'Follow Games',
  'Create Post',
  'Feed',
  'Discover',
  'Profile',
  'Landing',
  'Other',
] as const;

export type AnalyticsScreen = (typeof ANALYTICS_SCREENS)[number];

const NEVER = Number.MAX_SAFE_INTEGER;

/** How long a session of each screen survives the app being in the background. */
export const BACKGROUND_TIMEOUT_MS: Readonly<Record<AnalyticsScreen, number>> = {
  'Sign In': NEVER,
  'Sign Up': NEVER,
  'Phone Verification': NEVER,
  'Link Streaming Accounts': NEVER,
  'Link Gaming Accounts': NEVER,
  'Find Friends': NEVER,
  'Follow Games': NEVER,
  'Create Post': NEVER,
  Feed: 15_000,
  Discover: 15_000,
  Profile: 30_000,
  Landing: 0,
  Other: 0,
};

export const isAnalyticsScreen = (value: unknown): value is AnalyticsScreen =>
  (ANALYTICS_SCREENS as readonly unknown[]).includes(value);
