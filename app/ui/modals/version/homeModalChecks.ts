import type { GatekeeperFlagDto } from '@kavri/core/api/records';

import type { VersionData } from './versionData';

/** The device's record of the last version whose notes were opened. */
export const VERSION_INFO_KEY = 'version-info-viewed';

/** Due only for a user whose server holds the flag and has it off. */
export function isTutorialDue(flag: GatekeeperFlagDto | undefined): boolean {
  return flag !== undefined && !flag.isEnabled;
}

/** Each version's notes show once per installation, and only for a release that has notes. */
export function isVersionCardDue(notes: Pick<VersionData, 'showVersionInfo' | 'versionNumber'>, stored: string | null): boolean {
  return notes.showVersionInfo && stored !== notes.versionNumber;
}
