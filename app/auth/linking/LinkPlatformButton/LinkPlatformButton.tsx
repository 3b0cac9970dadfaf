/*
 * Joins the hook that works out a platform's link state and press action to the tile that draws
 * them, holding no logic of its own.
 */
import type { TilePlatform } from '../platforms';
import { LinkPlatformButtonBase } from './LinkPlatformButtonBase';
import { useLinkPlatformButton } from './useLinkPlatformButton';

export interface LinkPlatformButtonProps {
  platform: TilePlatform;
}

/** The tile that links one platform, or says it is linked already. */
export function LinkPlatformButton({ platform }: LinkPlatformButtonProps) {
  // The platform value itself doubles as the icon name below.
  const { title, status, isConnected, isLoading, onPress } = useLinkPlatformButton(platform);
  return (
    <LinkPlatformButtonBase
      onPress={onPress}
      iconName={platform}
      platformTitle={title}
      platformStatus={status}
      isConnected={isConnected}
      isLoading={isLoading}
    />
  );
}
