import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';
import { useTabView } from '@/ui/tabView/useTabView';

/**
 * A Home list can be seen while its tab is the one shown and Home is the
 * focused screen; a swipe, the app in the background or the video modal
 * pause it but leave it in sight.
 */
export function useHomeListInSight(tabKey: string): boolean {
  const { activeRouteName } = useTabView();
  const isRouteFocused = useNavigationFocus();
  return activeRouteName === tabKey && isRouteFocused;
}
