import { useCallback, useSyncExternalStore } from 'react';
import { useIsFocused } from '@react-navigation/native';

import type { AppNavigation } from './useNavigation';

type FocusSource = Pick<AppNavigation, 'isFocused' | 'addListener'>;

/** True while the screen of `navigation` (else the calling screen) is focused; the caller redraws when that changes. */
export function useNavigationFocus(navigation?: FocusSource): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const givenFocus = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? false);
  const ownFocus = useIsFocused();
  return navigation ? givenFocus : ownFocus;
}
