/*
 * Lists one user's feature flags and switches a single flag on or off. The list filters the flags
 * table by the user id in the request, while the update finds a flag by its own id and therefore
 * checks the owner itself.
 */
import { GatekeeperControllerEndpoints as api } from '../../core/api/controllers/GatekeeperController.endpoints';
import { FORBIDDEN_MESSAGE, HttpError } from '../httpError';
import { flagRecord } from '../records';
import type { Route } from '../router';
import { serve } from '../serve';
import { findRow } from '../store';

/** The signed-in user's feature flags; each user changes only their own. */
export const flagRoutes: Route[] = [
  serve(
    api.findAllByUserId,
    ({ args, store, view }) => store.db.flags.filter((flag) => flag.userId === args.int('userId')).map((flag) => flagRecord(view, flag)),
    { own: ['userId'] },
  ),
  serve(api.update, ({ args, store, user, view }) => {
    const flag = findRow(store, 'flags', args.int('gatekeeperId'), 'Flag');
    // The owner is read from the stored row before the write, so a refused request leaves the flag
    // as it was.
    if (flag.userId !== user.id) throw new HttpError(403, FORBIDDEN_MESSAGE);
    flag.isEnabled = args.flag('isEnabled');
    return flagRecord(view, flag);
  }),
];
