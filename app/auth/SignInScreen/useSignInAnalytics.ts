/*
 * Gives the sign-in screen one tracker per recovery link; the returned object keeps its identity
 * for as long as both trackers keep theirs.
 */
import { useMemo } from 'react';

import { useSimpleAnalyticsTrack } from '@/services/analytics/useSimpleAnalyticsTrack';

export function useSignInAnalytics(): { trackForgotPassword: () => void; trackForgotUsername: () => void } {
  const trackForgotPassword = useSimpleAnalyticsTrack('Forgot Password');
  const trackForgotUsername = useSimpleAnalyticsTrack('Forgot Username');
  return useMemo(() => ({ trackForgotPassword, trackForgotUsername }), [trackForgotPassword, trackForgotUsername]);
}
