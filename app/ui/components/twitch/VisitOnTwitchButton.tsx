import type { Id } from '@kavri/core/config/types';

import { useTwitchVisit } from '../../hooks/useTwitchVisit';
import { TwitchButton } from './TwitchButton';

export interface VisitOnTwitchButtonProps {
  followedUserId: Id;
  small?: boolean;
}

function VisitUserOnTwitch({ followedUserId, small }: VisitOnTwitchButtonProps) {
  const { shouldShow, isLoading, handlePress } = useTwitchVisit(followedUserId);
  return <TwitchButton shouldShow={shouldShow} isLoading={isLoading} onPress={handlePress} small={small} />;
}

/** Visits a user's Twitch channel; `Controlled` is the bare button for other channels. */
export const VisitOnTwitchButton = Object.assign(VisitUserOnTwitch, { Controlled: TwitchButton });
