/*
 * Binds the linked-account hooks to the app's loader and to the action that begins linking a
 * platform; the hooks' logic lives in the factory.
 */
import { beginPlatformLinking } from './authLinks';
import { createLinkedAccountHooks } from './createLinkedAccountHooks';
import { loadLinkedAccounts } from './linking';

export type { CurrentUserLinkedAccounts, LinkedAccountsAccess, LinkedAccountsOptions } from './createLinkedAccountHooks';

export const { useLinkedAccounts, useGetCurrentUserLinkedAccounts, useCurrUserLinkedAccounts } = createLinkedAccountHooks({
  loadLinkedAccounts,
  beginPlatformLinking,
});
