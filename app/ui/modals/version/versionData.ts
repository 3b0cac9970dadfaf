import { buildConfig } from '@kavri/core/config/buildConfig';

export interface VersionNote {
  title?: string;
  /** Tells the notes apart, so no two are the same. */
  description: string;
}

export interface VersionSection {
  title: string;
  data: readonly VersionNote[];
}

export interface VersionData {
  versionNumber: string;
  versionName: string;
  /** Whether this release has notes to show at all: the What's New card and the settings entry. */
  showVersionInfo: boolean;
  data: readonly VersionSection[];
}

/** The release notes of the installed version. */
export const versionData: VersionData = {
  versionNumber: '2.9.0',
  // The release name is a setting of the build.
  versionName: buildConfig.RELEASE_NAME || 'Nebula',
  showVersionInfo: false,
  data: [
    {
      title: 'Major Features',
      data: [
        { title: 'Faster videos', description: 'Posts start playing sooner, with less waiting on the loading spinner.' },
        { title: 'Quicker edits', description: 'Trims and crops are processed faster when you create a post.' },
        { title: 'Fixes', description: 'Unfollowing users, the block list and more now work as they should.' },
      ],
    },
  ],
};
