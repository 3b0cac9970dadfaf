/*
 * Creates and removes follows between users and serves the follower and following lists in pages.
 * A follow row reads as userId follows followsId; two helpers walk that relation in opposite
 * directions and hand whole user rows to one paging function. Each list is registered twice, once
 * for the first page and once taking the last user id of the page before.
 */
import { FollowingControllerEndpoints as api } from '../../core/api/controllers/FollowingController.endpoints';
import { HttpError } from '../httpError';
import { pageSize } from '../paging';
import { userRecord, type View } from '../records';
import type { Route } from '../router';
import type { UserRow } from '../seed';
import { serve } from '../serve';
import { findRow, findUser, link, notify, unlink, type DevStore } from '../store';

export const FOLLOW_PAGE = 20;

/** Follower and following pages go by user id, continuing above `lastUserId`. */
function page(view: View, users: UserRow[], size: number, lastUserId?: number) {
  // The cut comes after the sort, so it takes the lowest ids left. With users 5, 2 and 3, a size
  // of 2 and lastUserId 2, the page is 3, 5. The filter also makes a new array, so sorting leaves
  // the caller's order alone.
  return users
    .filter((user) => lastUserId === undefined || user.id > lastUserId)
    .sort((a, b) => a.id - b.id)
    .slice(0, pageSize(size, FOLLOW_PAGE))
    .map((user) => userRecord(view, user));
}

const followersOf = (store: DevStore, userId: number) => {
  // The set gives a user once however many rows name them, and an id without a user row simply
  // yields nobody.
  const ids = new Set(store.db.follows.filter((row) => row.followsId === userId).map((row) => row.userId));
  return store.db.users.filter((user) => ids.has(user.id));
};

const followedBy = (store: DevStore, userId: number) => {
  const ids = new Set(store.db.follows.filter((row) => row.userId === userId).map((row) => row.followsId));
  return store.db.users.filter((user) => ids.has(user.id));
};

export const followingRoutes: Route[] = [
  serve(api.createFollowingship, ({ args, store, mine, now }) => {
    const follow = args.record('resource', { userId: 'int', followsId: 'int' });
    mine(follow.userId);
    const followed = findUser(store, follow.followsId);
    // Compared after the lookup, so an unknown id is reported as such first. Nothing has been
    // stored yet.
    if (followed.id === follow.userId) throw new HttpError(400, 'Users cannot follow themselves');
    const { row, created } = link(store, 'follows', { userId: follow.userId, followsId: followed.id });
    const sentOn = new Date(now()).toISOString();
    // A repeated follow finds its row already there and created is false, so the followed user is
    // told only once.
    if (created) notify(store, { userId: followed.id, actorId: row.userId, notificationType: 'FOLLOWING', sentOn });
  }),
  serve(api.deleteByIds, ({ args, store, mine }) => {
    const follow = args.record('dto', { userId: 'int', followsId: 'int' });
    unlink(store, 'follows', { userId: mine(follow.userId), followsId: follow.followsId });
  }),

  serve(api.findFollowersCursored, ({ args, store, view }) =>
    page(view, followersOf(store, findUser(store, args.int('userId')).id), args.optionalInt('size') ?? FOLLOW_PAGE),
  ),
  serve(api.findFollowersCursored1, ({ args, store, view }) =>
    page(view, followersOf(store, findUser(store, args.int('userId')).id), args.optionalInt('size') ?? FOLLOW_PAGE, args.int('lastUserId')),
  ),
  serve(api.findFollowingCursored, ({ args, store, view }) =>
    page(view, followedBy(store, findUser(store, args.int('userId')).id), args.optionalInt('size') ?? FOLLOW_PAGE),
  ),
  serve(api.findFollowingCursored1, ({ args, store, view }) =>
    page(view, followedBy(store, findUser(store, args.int('userId')).id), args.optionalInt('size') ?? FOLLOW_PAGE, args.int('lastUserId')),
  ),

  // A follow as push routing reads it: who followed.
  serve(api.findOne, ({ args, store, view }) => {
    const follow = findRow(store, 'follows', args.int('id'), 'Following');
    return { id: follow.id, user: userRecord(view, findUser(store, follow.userId)) };
  }),
];
