import { GravityControllerEndpoints as api } from '../../core/api/controllers/GravityController.endpoints';
import { HttpError } from '../httpError';
import { pageOf, pageSize } from '../paging';
import { userRecord, type View } from '../records';
import type { Route } from '../router';
import { GRAVITY_INTERVALS, type UserRow } from '../seed';
import { serve } from '../serve';
import { findUser } from '../store';

export const GRAVITY_PAGE = 30;

const INTERVALS: readonly string[] = ['global', ...GRAVITY_INTERVALS];

/**
 * The users of an interval's board, best first (ties by id). The global
 * board ranks everyone by their total; an interval ranks only the users with
 * points in it. The records carry the users' totals either way.
 */
function ranked(view: View, interval: string): UserRow[] {
  if (!INTERVALS.includes(interval)) throw new HttpError(400, `sortBy must be one of ${INTERVALS.join(', ')}, not ${interval}`);
  const { db } = view.store;
  const scoreOf = new Map<number, number>();
  if (interval === 'global') {
    for (const user of db.users) scoreOf.set(user.id, user.gravity?.totalScore ?? 0);
  } else {
    for (const row of db.gravityScores) if (row.interval === interval) scoreOf.set(row.userId, row.score);
  }
  return db.users
    .filter((user) => scoreOf.has(user.id))
    .sort((a, b) => scoreOf.get(b.id)! - scoreOf.get(a.id)! || a.id - b.id);
}

export const gravityRoutes: Route[] = [
  serve(api.getGravityRankings, ({ args, view }) =>
    pageOf(ranked(view, args.text('sortBy')), args.int('page'), pageSize(args.int('size'), GRAVITY_PAGE)).map((user) => ({
      user: userRecord(view, user),
    })),
  ),
  serve(api.findByUserId, ({ args, store, view }) => {
    const user = findUser(store, args.int('userId'));
    const gravityRank = ranked(view, 'global').findIndex((row) => row.id === user.id) + 1;
    return { user: userRecord(view, user), gravityRank };
  }),
];
