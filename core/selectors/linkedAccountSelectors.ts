import type { Id } from '../config/types';
import type { ClipDto, LinkedAccountInfoByPlatform, LinkedAccountsDto, LinkedPlatform } from '../api/records';
import type { DataClips } from '../store/slices/data';
import type { LinkedAccountsLoading } from '../store/slices/meta';
import { equalByIdsGeneric } from './equality';
import { EMPTY_LIST } from './listJoin';
import { useAppSelector } from './useAppSelector';

export type ClipSource = Exclude<keyof DataClips, 'dizoZodudEntries'>;

// A clip's address is its identity: the list redraws when clips come, go or move.
const clipsAreEqual = (first: readonly ClipDto[], second: readonly ClipDto[]) =>
  equalByIdsGeneric(first, second, 'mediaUrl');

export function useClipsSelector(source: ClipSource): readonly ClipDto[] {
  return useAppSelector((state) => state.data.clips[source] ?? EMPTY_LIST, clipsAreEqual);
}

/** Nothing before the user's first load. */
export function useLinkedAccountsSelector(userId: Id): LinkedAccountsDto | undefined {
  return useAppSelector((state) => state.data.linkedAccounts[userId]);
}

export function useLinkedAccountSelector<P extends LinkedPlatform>(
  userId: Id,
  platform: P,
): LinkedAccountInfoByPlatform[P] | null | undefined {
  return useAppSelector((state) => state.data.linkedAccounts[userId]?.[platform]);
}

/** Platform to a flag that is on while that platform's link request runs. */
export function useLinkedAccountsLoadingSelector(): LinkedAccountsLoading {
  return useAppSelector((state) => state.meta.linkedAccountsLoading);
}

export function useLinkedAccountLoadingSelector(platform: LinkedPlatform): boolean {
  return useAppSelector((state) => state.meta.linkedAccountsLoading[platform] === true);
}

/** Where to go back to once an account-link callback has been handled. */
export function useLinkedAccountRedirectRouteSelector(): string | undefined {
  return useAppSelector((state) => state.meta.linkedAccountRedirectRoute);
}
