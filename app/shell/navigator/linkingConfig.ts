/**
 * A route's link path, as the navigation layer reads it. Written out here
 * because a tab opens with a `tabName` alone as often as with a route of its
 * stack, which the layer's own typing of nested paths cannot express.
 */
export type RoutePathConfig =
  | string
  | {
      path?: string;
      parse?: Record<string, (text: string) => unknown>;
      initialRouteName?: string;
      screens?: Record<string, RoutePathConfig>;
    };

/** An id segment of a link: digits only, else left out so the screen's default applies. */
export const parseId = (text: string): number | undefined => (/^\d{1,15}$/.test(text) ? Number(text) : undefined);

/**
 * The link paths of the tree. A handled URL loses its prefix and the rest is
 * matched here, a child's path following its parent's; query parameters
 * become route parameters too.
 */
export const linkingConfig: { screens: Record<string, RoutePathConfig> } = {
  screens: {
    Root: {
      path: '',
      screens: {
        Onboard: 'auth',
        App: {
          path: 'app',
          // A link into the main stack keeps the tabs beneath the screen it opens.
          initialRouteName: 'Main',
          screens: {
            Main: {
              path: '',
              screens: {
                // The tab is optional so the tabs' own address stays "app/home".
                Home: 'home/:tabName?',
                Explore: {
                  path: 'explore/:tabName?',
                  // A link to a challenge screen keeps the Explore screen beneath, so back leads to it.
                  initialRouteName: 'Explore',
                  screens: {
                    Search: 'search',
                    ChallengeGrid: 'challenge/:challengeName/posts',
                    Challenge: 'challenge/:challengeName',
                    // The finalists cannot share the challenge's path: one path opens one screen.
                    Top16: 'challenge/:challengeName/finalists',
                  },
                },
                MyProfile: {
                  screens: {
                    Profile: 'MyProfile',
                    // The menu lies beneath a settings screen opened by a link, so back leads to it.
                    Settings: {
                      initialRouteName: 'Settings',
                      screens: {
                        LinkedAccounts: 'settings/linked-accounts/:platform',
                        FindFriendsSettingsScreen: 'settings/find-friends',
                      },
                    },
                  },
                },
              },
            },
            Hashtag: 'hashtags/:tagName/posts',
            HashtagGrid: 'hashtags/:tagName',
            OtherProfile: {
              path: 'profile/:userId',
              parse: { userId: parseId },
              screens: { Profile: { path: 'OtherProfile/:userId', parse: { userId: parseId } } },
            },
            Challenge: 'challenge/:challengeName',
            GameScreen: { path: 'games/:gameId', parse: { gameId: parseId } },
            Post: { path: 'posts/:postId', parse: { postId: parseId } },
            Playground: { path: 'playground/:userId', parse: { userId: parseId } },
            AllStreams: 'streams',
            ShowStream: 'streams/:streamId',
          },
        },
        _: 'linked-account/:platform',
      },
    },
  },
};
