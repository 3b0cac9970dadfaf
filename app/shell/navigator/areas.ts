/* eslint-disable @typescript-eslint/no-require-imports -- a plain require, unlike an import, leaves the module unloaded until the area is drawn */
import { deferred } from './deferred';

/** In the browser, the script with the signed-in app, onboarding and every screen past the first ones. */
export const laterScreens = () => import('./laterScreens');

/**
 * The signed-in app and onboarding, as the root switch draws them. In the
 * browser they come with the script of the later screens: the sign-in area
 * does not wait for it, and the start-up check fetches it while it checks.
 */
export const SignedInApp = deferred(() =>
  process.env.EXPO_OS === 'web'
    ? laterScreens().then((module) => module.AppScreen)
    : (require('./AppScreen') as typeof import('./AppScreen')).AppScreen,
);

export const Onboarding = deferred(() =>
  process.env.EXPO_OS === 'web'
    ? laterScreens().then((module) => module.OnboardingStack)
    : (require('./OnboardingStack') as typeof import('./OnboardingStack')).OnboardingStack,
);
