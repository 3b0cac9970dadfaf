/*
 * Binds createBannerLinkHandler to the app's link follower, its in-app browser, the configured
 * error handler and the global alert queue.
 */
import { useMemo } from 'react';
import { getConfig } from '@kavri/core/config/coreConfig';

import { followAppLink, ownAppUrl } from '@/platform/linking';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { openLink } from '@/services/linkOpeners/linkOpeners';
import { webLinks } from '@/services/navigation/webLinks';
import { createBannerLinkHandler } from './bannerLinks';

/** A factory of banner press handlers: give it a link, get the handler that follows it. */
export function useBannerLinkHandlerFactory(): (link: string) => () => Promise<void> {
  const globalAlert = useGlobalAlert();
  // Memoized because ClickableImgCarousel rebuilds its banners whenever the factory changes.
  return useMemo(
    () =>
      createBannerLinkHandler({
        followAppLink,
        ownAddresses: [webLinks.kavriWebsite, ownAppUrl()],
        openLink,
        // The config is read when a failure is reported, so a handler configured after this render
        // is still the one used.
        handleError: (report) => getConfig().handleError(report),
        globalAlert,
      }),
    [globalAlert],
  );
}
