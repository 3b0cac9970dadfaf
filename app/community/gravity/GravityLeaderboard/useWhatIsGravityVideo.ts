import { useEffect, useRef } from 'react';

import { useVideoModal } from '@/services/videoModal/useVideoModal';
import { useFlags } from '@/ui/modals/tutorial/useFlags';

export const WHAT_IS_GRAVITY_FLAG = 'didPlayWhatIsGravity';

/** Plays the Zadazod explainer once per user: the flag is set when the video closes. */
export function useWhatIsGravityVideo(): void {
  const { flags, updateFlag } = useFlags();
  const { open } = useVideoModal();
  const opened = useRef(false);
  const flag = Object.prototype.hasOwnProperty.call(flags, WHAT_IS_GRAVITY_FLAG) ? flags[WHAT_IS_GRAVITY_FLAG] : undefined;
  const uri = flag && !flag.isEnabled && typeof flag.optionalAttribute === 'string' ? flag.optionalAttribute : '';

  useEffect(() => {
    if (opened.current || !uri) return;
    opened.current = true;
    // The video modal keeps a close callback for every later close: the flag is sent on the first only.
    let closed = false;
    open({ uri }, () => {
      if (closed) return;
      closed = true;
      updateFlag(WHAT_IS_GRAVITY_FLAG, true).catch(() => undefined);
    });
  }, [uri, open, updateFlag]);
}
