import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { GameFollowDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { UserPayloads } from '../store/slices/user';
import { applyOptimistic } from './optimistic';
import { loaderKey, signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export type GameFollowApi = Pick<ApiControllers, 'GameFollowingController'>;

const userAction = actionsOf<UserPayloads>();

/** The requests of one user's follow of one game, sent one after another. */
interface FollowTrack {
  /** Settles once every request queued so far has settled. */
  tail: Promise<unknown>;
  /** Counts the taps: only the outcome of the last one may change the store. */
  lastTap: number;
  /** The server's follow record as far as this app knows, or nothing when the server holds none. */
  serverRecord: GameFollowDto | undefined;
}

const followed = (gameId: Id, record: GameFollowDto) => [
  userAction(ActionTypes.USER_FOLLOWED_GAME, { gameId }),
  userAction(ActionTypes.GAME_FOLLOWSHIP_COMPLETED, { followship: record }),
];

/**
 * A follow shows at once as a stand-in without the server's id, which the
 * server's record replaces when it arrives. Requests for one game wait for
 * each other: an unfollow tapped while the follow is still on its way needs
 * the id that follow brings, so it is sent once the follow has settled.
 */
export function createGameFollowToggle(api: GameFollowApi) {
  // Dropped again once nothing is queued, so the next tap starts from what the store shows.
  const tracks = new Map<string, FollowTrack>();

  const toggleGameFollow =
    (gameId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      const key = loaderKey(userId, gameId);
      const entry = getState().user.gameFollows.find((follow) => follow?.game?.id === gameId);

      const track: FollowTrack = tracks.get(key) ?? {
        tail: Promise.resolve(),
        lastTap: 0,
        serverRecord: entry?.id === undefined ? undefined : entry,
      };
      tracks.set(key, track);
      const tap = ++track.lastTap;
      const isLastTap = () => track.lastTap === tap;
      const queued = <T>(request: () => Promise<T>): Promise<T> => {
        const sent = track.tail.then(request);
        track.tail = sent.catch(() => undefined);
        return sent;
      };

      if (entry) {
        await applyOptimistic(dispatch, {
          apply: userAction(ActionTypes.USER_UNFOLLOWED_GAME, { gameId }),
          send: () =>
            queued(async () => {
              const record = track.serverRecord;
              // No follow reached the server (its request failed): nothing to take back.
              if (record?.id === undefined) return;
              await api.GameFollowingController.delete({ id: record.id });
              track.serverRecord = undefined;
            }),
          revert: () => (isLastTap() && track.serverRecord ? followed(gameId, track.serverRecord) : []),
        });
      } else {
        const settled = await applyOptimistic(dispatch, {
          apply: userAction(ActionTypes.USER_FOLLOWED_GAME, { gameId }),
          send: () =>
            queued(async () => {
              // An unfollow that the server refused left the follow in place.
              if (track.serverRecord) return track.serverRecord;
              const record = await api.GameFollowingController.create({ resource: { userId, gameId } });
              track.serverRecord = record;
              return record;
            }),
          revert: () => (isLastTap() ? userAction(ActionTypes.USER_UNFOLLOWED_GAME, { gameId }) : []),
        });
        if (settled.ok && isLastTap()) dispatch(userAction(ActionTypes.GAME_FOLLOWSHIP_COMPLETED, { followship: settled.value }));
      }

      if (isLastTap()) tracks.delete(key);
    };

  return { toggleGameFollow };
}
