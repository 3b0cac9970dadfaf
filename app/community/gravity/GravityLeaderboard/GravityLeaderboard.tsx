import { GravityLeaderboardList } from './components/GravityLeaderboardList';
import { useWhatIsGravityVideo } from './useWhatIsGravityVideo';

/** The GRAVITY tab of Explore: the global board, and the explainer on a first visit. */
export function GravityLeaderboard() {
  useWhatIsGravityVideo();
  return <GravityLeaderboardList interval="global" />;
}
