import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { loadGameById } from '@kavri/core/actions/games';
import { loadGameMetrics } from '@kavri/core/actions/metrics';
import type { Id } from '@kavri/core/config/types';
import { useGameIdSelector, useGameMetricsSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { usePostsByGame } from '../usePostsByGame';

/** A game's record and totals, reloaded on each opening; both post lists start loading at once. */
export function useGameScreen(gameId: Id) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { openModal } = useGlobalModal();
  const { top } = useSafeArea();
  // No list reports its scrolling here, so the banner and the buttons stay at rest.
  const [scrollY] = useState(() => new Animated.Value(0));
  const game = useGameIdSelector(gameId);
  const metrics = useGameMetricsSelector(gameId);
  usePostsByGame(gameId, 'TOP');
  usePostsByGame(gameId, 'RECENT');

  useEffect(() => {
    // A failure keeps what the page had.
    dispatch(loadGameById(gameId)).catch(() => undefined);
    dispatch(loadGameMetrics(gameId)).catch(() => undefined);
  }, [dispatch, gameId]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onMenu = useCallback(() => openModal('GameOptionsDrawer', { gameId }), [openModal, gameId]);
  return { gameId, game, metrics, top, onBack, onMenu, scrollY };
}
