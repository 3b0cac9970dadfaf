import { StandIn } from '../../StandIn';

// The challenge list and the game catalogue come with their own screens; until then their tabs show their names.
export function CompeteTabStandIn() {
  return <StandIn name="Compete" />;
}

export function GameListTabStandIn() {
  return <StandIn name="GameList" />;
}
