import { engineRandomBytes } from '@kavri/core/actions/pkce';

import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

/** The browser's own `crypto.getRandomValues`. */
export const secureRandomBytes: SecureRandom = engineRandomBytes;
