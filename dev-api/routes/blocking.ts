import { BlockedUserControllerEndpoints as api } from '../../core/api/controllers/BlockedUserController.endpoints';
import { HttpError } from '../httpError';
import { pageOf, pageSize } from '../paging';
import { blockedUserRecord } from '../records';
import type { Route } from '../router';
import { serve } from '../serve';
import { findUser, link, unlink } from '../store';

export const BLOCKED_PAGE = 20;

const pair = { blockedUserId: 'int', blockingUserId: 'int' } as const;

/**
 * A block hides the blocked user's posts, comments and notifications from the
 * blocker wherever this server lists them (see `shownTo` in the store); it
 * ends no follow, so an unblock puts everything back as it was.
 */
export const blockingRoutes: Route[] = [
  serve(api.create, ({ args, store, view, mine }) => {
    const block = args.record('resource', pair);
    mine(block.blockingUserId);
    const blocked = findUser(store, block.blockedUserId);
    if (blocked.id === block.blockingUserId) throw new HttpError(400, 'Users cannot block themselves');
    return blockedUserRecord(view, link(store, 'blockedUsers', { blockingUserId: block.blockingUserId, blockedUserId: blocked.id }).row);
  }),
  serve(api.delete, ({ args, store, mine }) => {
    const block = args.record('resource', pair);
    unlink(store, 'blockedUsers', { blockingUserId: mine(block.blockingUserId), blockedUserId: block.blockedUserId });
  }),
  // The list is the blocker's own; it pages in the order the blocks were made, so a new block never shifts a page already read.
  serve(
    api.findAllByBlockingUserIdPaginated,
    ({ args, store, view }) => {
      const blockingUserId = args.int('blockingUserId');
      const blocks = store.db.blockedUsers.filter((row) => row.blockingUserId === blockingUserId).sort((a, b) => a.id - b.id);
      return pageOf(blocks, args.int('page'), pageSize(args.int('size'), BLOCKED_PAGE)).map((row) => blockedUserRecord(view, row));
    },
    { own: ['blockingUserId'] },
  ),
];
