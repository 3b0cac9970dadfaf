import { useAppState } from '@/services/appState/useAppState';
import { useVideoModal } from '@/services/videoModal/useVideoModal';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';
import { useHomeModals } from '@/ui/modals/version/useHomeModals';

/**
 * Home plays only while it is the focused route, the app is in front and no
 * video modal covers it; on its first showing it opens the tutorial and the
 * release notes when they are due.
 */
export function useHomeScreen(): { isFocused: boolean } {
  const isRouteFocused = useNavigationFocus();
  const { status } = useAppState();
  const { isOpen: isVideoModalOpen } = useVideoModal();
  useHomeModals({ isShown: isRouteFocused });
  return { isFocused: isRouteFocused && status === 'active' && !isVideoModalOpen };
}
