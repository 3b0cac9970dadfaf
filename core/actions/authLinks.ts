import { ApiControllers } from '../api/controllers';
import { createAuthLinks } from './createAuthLinks';

export type { LinkReturn, PendingLink } from './createAuthLinks';

// One record of opened links for the whole app: the return screen asks the same one.
export const authLinks = createAuthLinks(ApiControllers);

export const { getPlatformAuthLink, acceptLinkReturn, isLinkPending, beginPlatformLinking } = authLinks;
