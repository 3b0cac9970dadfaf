import { getConfig } from '@kavri/core/config/coreConfig';
import type { Env } from '@kavri/core/config/types';

import { versionData } from '@/ui/modals/version/versionData';
import { WEB_ROOT } from '@/services/navigation/webLinks';

/** The settings of the build that the settings screens show or link to. */
export interface SettingsOfBuild {
  /** Always the public site, whatever server the build talks to. */
  publicWebUrl: string;
  /** The release name, a blank and the version. */
  buildLabel: string;
  communityInviteUrl: string;
  supportEmail: string;
}

export function settingsOfBuild(env: Env = getConfig().env): SettingsOfBuild {
  return {
    publicWebUrl: (env.PUBLIC_WEB_URL || WEB_ROOT).replace(/\/+$/, ''),
    buildLabel: `${env.RELEASE_NAME || versionData.versionName} ${versionData.versionNumber}`,
    communityInviteUrl: env.COMMUNITY_INVITE_URL,
    supportEmail: env.SUPPORT_EMAIL,
  };
}

/** Where a friend signs up with the user's referral code. */
export const referralLink = (publicWebUrl: string, code: string): string => `${publicWebUrl}/app/signup?ref=${encodeURIComponent(code)}`;
