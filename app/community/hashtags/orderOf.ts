import type { ListOrder } from '@kavri/core/store/slices/idLists';

/** A route's order: anything but "TOP" (a link may carry any text) lists the newest first. */
export const orderOf = (sortBy: string | undefined): ListOrder => (sortBy === 'TOP' ? 'TOP' : 'RECENT');
