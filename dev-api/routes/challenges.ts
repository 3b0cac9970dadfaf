import { ChallengeControllerEndpoints as api } from '../../core/api/controllers/ChallengeController.endpoints';
import { challengeRecord } from '../records';
import type { Route } from '../router';
import { serve } from '../serve';

/** The post creator offers the active challenges to enter a post into. */
export const challengeRoutes: Route[] = [
  serve(api.findActiveForUser, ({ store }) => store.db.challenges.filter((row) => row.isActive).map(challengeRecord), { own: ['userId'] }),
  serve(api.findActive, ({ store }) => store.db.challenges.filter((row) => row.isActive).map(challengeRecord)),
];
