import { ApiControllers } from '../api/controllers';
import { getConfig } from '../config/coreConfig';
import { store } from '../store/store';
import { createAuthLinks } from './createAuthLinks';
import { createPendingLinkKeeper } from './pendingLinks';

export type { LinkReturn, PendingLink } from './createAuthLinks';

const { secureStorage, handleError, randomBytes } = getConfig();

const keeper = createPendingLinkKeeper(secureStorage, (error) =>
  handleError({ developerMessage: 'The waiting account link could not be kept', developerPayload: { error } }),
);

/** Settles once the links kept by an earlier run are back; the return of one is only followed after that. */
export const pendingLinksRestored: Promise<void> = keeper.restore();

// One record of opened links for the whole app: the return screen asks the same one. The controller is
// a getter: the navigator reads this module at start-up, and the REST client loads when a link is first opened.
export const authLinks = createAuthLinks(
  {
    get TwitterController() {
      return ApiControllers.TwitterController;
    },
  },
  { keeper, randomBytes },
);

export const { getPlatformAuthLink, acceptLinkReturn, isLinkPending, forgetPendingLinks, beginPlatformLinking } = authLinks;

// A link opened by one user is not finished by the next one to sign in on this device.
let signedInUser = store.getState().auth.userId;
store.subscribe(() => {
  const { userId } = store.getState().auth;
  if (userId === signedInUser) return;
  if (signedInUser !== undefined && userId === undefined) forgetPendingLinks();
  signedInUser = userId;
});
