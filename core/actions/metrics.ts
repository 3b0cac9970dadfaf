import { ApiControllers } from '../api/controllers';
import { createMetricsActions } from './createMetricsActions';

export { gameMetricsLoaded, userMetricsLoaded } from './createMetricsActions';

/** Game and user totals, and the active challenges, over the app's server. */
export const { loadGameMetrics, loadUserMetrics, fetchActiveChallenges } = createMetricsActions(ApiControllers);
