/*
 * Holds the environment given to initialize and serves it through getConfig, which throws until
 * then. Error reports pass through a wrapper that replaces their userId with the connected
 * reader's answer.
 */
import type { CoreEnvironment, Id } from './types';

export const MISSING_CONFIG_MESSAGE =
  'Could not find environment variables. @kavri/core requires .initialize to be called in order to use its features.';

let current: CoreEnvironment | undefined;

// The store calls getConfig while it is created, so it registers this reader
// afterwards instead of being imported here.
let readSignedInUserId: () => Id | null | undefined = () => undefined;

export const coreConfig = {
  initialize(environment: CoreEnvironment): void {
    const report = environment.handleError;
    current = {
      ...environment,
      handleError: (errorReport) => {
        // Read for each report, so a sign-in after initialize counts; null becomes undefined, and
        // the report then goes out without a userId.
        const userId = readSignedInUserId() ?? undefined;
        const { userId: _ignored, ...rest } = errorReport;
        report(userId === undefined ? rest : { ...rest, userId });
      },
    };
  },
};

export function getConfig(): CoreEnvironment {
  if (!current) throw new Error(MISSING_CONFIG_MESSAGE);
  return current;
}

export function connectSignedInUser(reader: () => Id | null | undefined): void {
  readSignedInUserId = reader;
}
