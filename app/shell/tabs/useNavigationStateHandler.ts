import { useCallback } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { convertToAnalyticsScreen } from '@/services/analytics/convertToAnalyticsScreen';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { useCommentModal } from '@/services/commentModal/useCommentModal';
import { useOrientation } from '@/services/orientation/useOrientation';
import { LINK_RETURN_ROUTE } from '../navigator/accountLinkReturn';
import { getCurrentRouteName } from './getCurrentRouteName';
import { isLandscapeScreen } from './landscapeScreens';

export type NavigationStateHandler = (previous: NavigationState | undefined, next: NavigationState | undefined) => void;

/**
 * What every change of screen does: the analytics screen follows it, the
 * comment sheet open before it closes, and rotation is allowed only on the landscape routes.
 */
export function useNavigationStateHandler(): NavigationStateHandler {
  const { setCurrentScreen } = useAnalytics();
  // The sheet as last drawn: the one open before this change of screen.
  const { opening, closeOpening } = useCommentModal();
  const { lockToPortrait, setCanRotate } = useOrientation();
  return useCallback(
    (previous, next) => {
      const from = getCurrentRouteName(previous);
      const to = getCurrentRouteName(next);
      if (from === to) return;
      // The account-link return passes through on its way elsewhere: it is no screen of its own.
      if (to !== LINK_RETURN_ROUTE) setCurrentScreen(convertToAnalyticsScreen(to));
      // The container reports the change after the new screen's effects have run, so a sheet that
      // screen opened as it appeared (a post opened at a comment) is a newer opening and stays.
      closeOpening(opening);
      const wasLandscape = isLandscapeScreen(from);
      const isLandscape = isLandscapeScreen(to);
      if (wasLandscape && !isLandscape) {
        lockToPortrait();
        setCanRotate(false);
      } else if (!wasLandscape && isLandscape) {
        setCanRotate(true);
      }
    },
    [setCurrentScreen, opening, closeOpening, lockToPortrait, setCanRotate],
  );
}
