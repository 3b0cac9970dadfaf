/*
 * Adds a lock around the shared phone verification and reads the stored number and its state from
 * the current user.
 */
import { useState } from 'react';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { usePhoneVerification } from '@/auth';

export function useChangePhoneScreen() {
  const user = useCurrentUserSelector();
  const verification = usePhoneVerification();
  const [unlocked, setUnlocked] = useState(false);

  const toggleLock = () => {
    // Cancelling drops the sent code and the typed number.
    if (unlocked) verification.actions.reset();
    setUnlocked(!unlocked);
  };

  // The callback is handed to verifyCode to run on its success; it clears the finished
  // verification and locks the form again.
  const verify = (code: string) =>
    void verification.actions.verifyCode(code, () => {
      verification.actions.reset();
      setUnlocked(false);
    });

  return {
    storedNumber: user?.phoneNum ?? '',
    isVerified: user?.phoneNumVerified === true,
    unlocked,
    toggleLock,
    verify,
    verification,
  };
}
