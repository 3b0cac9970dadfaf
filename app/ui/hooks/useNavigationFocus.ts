import { useIsFocused } from '@react-navigation/native';

/** True while the calling screen is focused; the screen redraws when that changes. */
export function useNavigationFocus(): boolean {
  return useIsFocused();
}
