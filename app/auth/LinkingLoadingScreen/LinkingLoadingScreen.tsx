import { useLinkingLoadingScreen } from './useLinkingLoadingScreen';

/** The route of the account-link return (`_`): takes the return in, sends the user on, and draws nothing. */
export function LinkingLoadingScreen() {
  useLinkingLoadingScreen();
  return null;
}
