import type { LinkedAccountInfoByPlatform } from '@kavri/core/api/records';

type AnyAccountInfo = Partial<{ username: string; login: string; gamerTag: string }>;

export interface AccountInfoOf {
  platform: string;
  accountInfo: LinkedAccountInfoByPlatform[keyof LinkedAccountInfoByPlatform] | AnyAccountInfo | null | undefined;
}

/** The name a linked account goes by on its platform; Twitch calls it the login, Xbox the gamer tag. */
export function getUsernameFromAccountInfo({ platform, accountInfo }: AccountInfoOf): string | undefined {
  const info = (accountInfo ?? {}) as AnyAccountInfo;
  switch (platform) {
    case 'youtube':
    case 'twitter':
      return info.username;
    case 'twitch':
      return info.login;
    case 'xbox':
      return info.gamerTag;
    default:
      return undefined;
  }
}
