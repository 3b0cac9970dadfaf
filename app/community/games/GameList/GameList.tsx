import { useCallback } from 'react';
import type { GameDto } from '@kavri/core/api/records';

import { GameGrid } from '@/ui/components/games/GameGrid';
import { useNavigation } from '@/ui/hooks/useNavigation';

/** The Explore tab of every game; a game opens its page. */
export function GameList() {
  const navigation = useNavigation();
  const onGameItemPressed = useCallback((game: GameDto) => navigation.navigate('GameScreen', { gameId: game.id }), [navigation]);
  return <GameGrid hideSearchFilter onGameItemPressed={onGameItemPressed} />;
}
