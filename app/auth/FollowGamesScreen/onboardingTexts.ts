/**
 * Holds the games step's title and subtitle as read-only literals.
 */
export const onboardingTexts = {
  onboarding: {
    followGames: {
      title: 'Follow some games!',
      subtitle: "Select your favorite games so we can show you content you'll love",
    },
  },
} as const;
