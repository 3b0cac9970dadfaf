import { getRandomValues } from 'expo-crypto';

import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

// The phones' JavaScript engine has no `crypto` global: the bytes come from
// the operating system's generator through expo-crypto's native module.
export const secureRandomBytes: SecureRandom = (byteCount) => getRandomValues(new Uint8Array(byteCount));
