/**
 * Where each route lies in the navigator tree: its parent route (the route
 * whose screen holds the navigator that shows it) and its link path. Links
 * and opened notifications reach a route from the top of the tree, so they
 * go through every parent on the way.
 *
 * Two keys name routes of two navigators (`SelectCountry` in the sign-in and
 * main stacks, `MyProfile` as a tab and a main-stack route): they are not
 * here, and are reached from inside their own navigator.
 */
export const routeTree = {
  // Root modal stack, the container's navigator.
  Root: { parent: null, path: '' },
  DownloadPCApp: { parent: null },
  SwitchPlaystationLinkingInfo: { parent: null },
  PostComplete: { parent: null },
  HomeTutorial: { parent: null },
  GravityDetails: { parent: null },
  ReportList: { parent: null },

  // Root switch.
  AuthLoading: { parent: 'Root' },
  Onboard: { parent: 'Root', path: 'auth' },
  App: { parent: 'Root', path: 'app' },
  Auth: { parent: 'Root' },
  _: { parent: 'Root', path: 'linked-account/:platform' },

  // Sign-in stack.
  Landing: { parent: 'Auth' },
  SignIn: { parent: 'Auth' },
  SignUp: { parent: 'Auth' },

  // Onboarding stack.
  CompletePhoneVerificationOnboarding: { parent: 'Onboard' },
  LinkStreamingAccountsOnboarding: { parent: 'Onboard' },
  FollowGamesOnboarding: { parent: 'Onboard' },

  // Main stack.
  Main: { parent: 'App', path: '' },
  Hashtag: { parent: 'App', path: 'hashtags/:tagName/posts' },
  HashtagGrid: { parent: 'App', path: 'hashtags/:tagName' },
  OtherProfile: { parent: 'App', path: 'profile/:userId' },
  Challenge: { parent: 'App', path: 'challenge/:challengeName' },
  GameScreen: { parent: 'App', path: 'games/:gameId' },
  Post: { parent: 'App', path: 'posts/:postId' },
  AllStreams: { parent: 'App', path: 'streams' },
  ShowStream: { parent: 'App', path: 'streams/:streamId' },

  // Bottom tabs.
  Home: { parent: 'Main', path: 'home/:tabName' },
  Explore: { parent: 'Main', path: 'explore/:tabName' },
  Notifications: { parent: 'Main' },
} as const satisfies Record<string, { parent: string | null; path?: string }>;

export type RouteKey = keyof typeof routeTree;

/** The routes from the top of the tree down to `route`, itself last. */
export function routeLineage(route: RouteKey): RouteKey[] {
  const lineage: RouteKey[] = [];
  for (let key: RouteKey | null = route; key !== null; key = routeTree[key].parent) lineage.unshift(key);
  return lineage;
}
