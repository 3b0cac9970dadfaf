import { getConfig } from '@kavri/core/config/coreConfig';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

export const SUCCESS_ICON = 'thickCircledCheckWhite';

/** The error reporter of the app, with the signed-in user's id added. */
export const report = (errorReport: ErrorReport): void => getConfig().handleError(errorReport);
