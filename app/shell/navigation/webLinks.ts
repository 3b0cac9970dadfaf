import { getConfig } from '@kavri/core/config/coreConfig';

// The product's web hosts; a build against a development API links to the development site.
export const WEB_ROOT = 'https://kavri.app';
export const DEV_WEB_ROOT = 'https://dev.kavri.app';

export interface WebLinks {
  /** The web root, without a trailing "/". */
  webRoot: string;
  /** The web root followed by "/". */
  kavriWebsite: string;
}

export function createWebLinks(apiUrl: string): WebLinks {
  const webRoot = apiUrl.includes('dev') ? DEV_WEB_ROOT : WEB_ROOT;
  return { webRoot, kavriWebsite: `${webRoot}/` };
}

// Loaded after start-up has initialised the core.
export const webLinks: WebLinks = createWebLinks(getConfig().env.API_URL);
