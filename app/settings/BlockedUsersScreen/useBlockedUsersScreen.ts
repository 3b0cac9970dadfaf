import { useCallback, useEffect, useRef, useState } from 'react';
import { insertUsersData } from '@kavri/core/actions/users';
import { BlockedUserController } from '@kavri/core/api/controllers';
import type { BlockedUserDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

const BLOCKED_PAGE_SIZE = 20;

export type BlockedUsersApi = Pick<typeof BlockedUserController, 'findAllByBlockingUserIdPaginated' | 'delete'>;

/**
 * Every page of the blocked list, one after the other, each handed to
 * `onPage` with its number; a failed page ends it quietly.
 */
async function loadBlockedPages(api: BlockedUsersApi, blockingUserId: Id, onPage: (records: BlockedUserDto[], page: number) => boolean): Promise<void> {
  try {
    for (let page = 0; ; page += 1) {
      const records = await api.findAllByBlockingUserIdPaginated({ blockingUserId, page, size: BLOCKED_PAGE_SIZE });
      if (!onPage(records, page) || records.length < BLOCKED_PAGE_SIZE) return;
    }
  } catch {
    // What arrived stays; no further page is asked for.
  }
}

/**
 * The whole blocked list, page after page as soon as the screen opens; an
 * unblock leaves the list at once and is not waited for.
 */
export function useBlockedUsersScreen(api: BlockedUsersApi = BlockedUserController) {
  const dispatch = useAppDispatch();
  const userId = useCurrentUserIdSelector();
  const [blocked, setBlocked] = useState<BlockedUserDto[]>([]);
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAll = useCallback(() => {
    if (userId === undefined || loading.current) return;
    loading.current = true;
    void loadBlockedPages(api, userId, (records, page) => {
      // Leaving the screen stops the paging.
      if (!mounted.current) return false;
      // Users first, so the items find them.
      dispatch(insertUsersData(records.map((record) => record.blockedUser)));
      // Each page adds its own records to the list as it stands, so a user unblocked meanwhile stays off it; the first starts it anew.
      setBlocked((list) => (page === 0 ? records : [...list, ...records]));
      return true;
    }).finally(() => {
      loading.current = false;
    });
  }, [api, dispatch, userId]);

  useEffect(() => loadAll(), [loadAll]);

  const unblock = (blockedUserId: Id) => {
    if (userId === undefined) return;
    setBlocked((list) => list.filter((record) => record.blockedUser.id !== blockedUserId));
    api.delete({ resource: { blockedUserId, blockingUserId: userId } }).catch(() => undefined);
  };

  return { blocked, unblock, refresh: loadAll };
}
