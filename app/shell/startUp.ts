import { Platform } from 'react-native';
// Only the build configuration, the error reporter and the configuration
// holder of the core may be loaded here: everything else reads getConfig
// as soon as it loads.
import { buildConfig } from '@kavri/core/config/buildConfig';
import { coreConfig } from '@kavri/core/config/coreConfig';
import reportError, { setErrorSinks } from '@kavri/core/errors/reportError';

import { analytics } from '../platform/analytics';
import { appLinkBase } from '../platform/linking';
import { crashReporter } from '../platform/crashReports';
import { secureRandomBytes } from '../platform/secureRandom';
import { secureStorage } from '../platform/secureStorage';
import { keyValueStore } from '../platform/storage';
import { openAuthLink } from '@/services/linkOpeners/linkOpeners';
import { APP_SCHEME_PREFIX } from '@/services/navigation/appScheme';

export function startUp(): void {
  setErrorSinks({
    track: (event, properties) => analytics.track(event, properties),
    captureException: (error, context) => crashReporter.captureException(error, context),
    platform: Platform.OS,
  });
  coreConfig.initialize({
    env: { ...buildConfig, DEBUG: false },
    handleError: reportError,
    persistentStorage: keyValueStore,
    secureStorage,
    openAuthLink,
    randomBytes: secureRandomBytes,
    appLinkPrefix: appLinkBase(APP_SCHEME_PREFIX),
  });
}
