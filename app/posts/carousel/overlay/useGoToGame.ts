/*
 * Gives a callback that pushes the game screen for a game id and keeps its identity while the
 * navigation object stays the same.
 */
import { useCallback } from 'react';
import type { Id } from '@kavri/core/config/types';

import { useNavigation } from '@/ui/hooks/useNavigation';

export function useGoToGame(): (gameId: Id) => void {
  const navigation = useNavigation();
  return useCallback((gameId) => navigation.push('GameScreen', { gameId }), [navigation]);
}
