import { useEffect, useRef } from 'react';
import { useGetCurrentUserLinkedAccounts } from '@kavri/core/actions/useLinkedAccounts';
import type { ChallengeDto } from '@kavri/core/api/records';

import { usePostCreator } from '@/creator/state/usePostCreator';

/** The first step: takes the challenge it was opened with, once, and loads which platforms are linked. */
export function useSelectClipForPost(challenge: ChallengeDto | undefined) {
  const { hasMedia, goToVideoEditor, setChallenge } = usePostCreator();
  useGetCurrentUserLinkedAccounts();
  const taken = useRef(false);
  useEffect(() => {
    if (taken.current) return;
    taken.current = true;
    setChallenge(challenge);
  }, [challenge, setChallenge]);
  return { hasMedia, goToVideoEditor };
}
