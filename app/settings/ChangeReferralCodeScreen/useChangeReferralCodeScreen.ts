import { useCallback, useState } from 'react';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { useResetReferralCodeHandler } from '@/services/authFlows/authFlows';
import { useSingleFlight } from '@/ui/modals/useSingleFlight';
import type { SingleFieldEditState } from '../components/SingleFieldEdit';

export function useChangeReferralCodeScreen(): SingleFieldEditState {
  const currCode = useCurrentUserSelector()?.referralCode?.referralCode ?? '';
  const [newCode, setNewCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const onSuccess = useCallback(() => setNewCode(''), []);
  // The handler checks, sends and reports; it locks through the loading flag it is given.
  const press = useResetReferralCodeHandler({ newCode, currCode, onLoadingStateChanged: setIsLoading, onSuccess });
  // A second tap lands before the loading flag is drawn.
  const { run } = useSingleFlight(press);
  return { current: currCode, value: newCode, setValue: (text) => setNewCode(text.trim()), submit: run, isLoading };
}
