/*
 * Builds the account-linking actions once over the app's controllers and exports them singly as
 * well.
 */
import { ApiControllers } from '../api/controllers';
import { createLinkingActions } from './createLinkingActions';

export type { AccountLink } from './createLinkingActions';

export const linkingActions = createLinkingActions(ApiControllers);

export const { loadLinkedAccounts, linkAccount, unlinkAccount } = linkingActions;
