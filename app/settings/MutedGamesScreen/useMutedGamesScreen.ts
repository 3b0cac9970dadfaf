import { useCallback, useEffect, useState } from 'react';
import { GameController } from '@kavri/core/api/controllers';
import type { GameDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';

export type MutedGamesApi = Pick<typeof GameController, 'getGamesMutedByUser' | 'unmuteGame'>;

/** The muted games, read again on opening and on a pull; an unmute leaves the list at once. */
export function useMutedGamesScreen(api: MutedGamesApi = GameController) {
  const userId = useCurrentUserIdSelector();
  const [games, setGames] = useState<GameDto[]>([]);
  // On from the start: the first load begins as the screen opens.
  const [isRefreshing, setIsRefreshing] = useState(true);

  const load = useCallback(
    () =>
      (userId === undefined ? Promise.resolve([]) : api.getGamesMutedByUser({ userId }))
        .then(setGames)
        // The list keeps what it showed.
        .catch(() => undefined)
        .finally(() => setIsRefreshing(false)),
    [api, userId],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = () => {
    setIsRefreshing(true);
    return load();
  };

  const unmute = (gameId: Id) => {
    if (userId === undefined) return;
    setGames((list) => list.filter((game) => game.id !== gameId));
    api.unmuteGame({ gameId, userId }).catch(() => undefined);
  };

  return { games, isRefreshing, refresh, unmute };
}
