import { StreamControllerEndpoints as api } from '../../core/api/controllers/StreamController.endpoints';
import type { StreamDto } from '../../core/api/records';
import { absoluteUrl, userRecord } from '../records';
import type { Route } from '../router';
import { serve } from '../serve';
import { shownTo } from '../store';

// A live user streams on their linked Twitch account, else on their YouTube one.
const FALLBACK_THUMBNAIL = '/media/game-neon-drift-banner.jpg';

const STREAM_PLATFORMS = ['twitch', 'youtube'] as const;

/** The live streams of the seed: every live user with a streaming account, as the requesting user may see them. */
export const streamRoutes: Route[] = [
  serve(
    api.findAll,
    ({ args, store, view }) => {
      const shown = shownTo(store, args.int('userId'));
      const streams: StreamDto[] = [];
      for (const user of store.db.users) {
        if (user.isLive !== true || !shown(user.id)) continue;
        for (const platform of STREAM_PLATFORMS) {
          const account = store.db.linkedAccounts.find((row) => row.userId === user.id && row.platform === platform);
          const info = account?.info as { login?: string; username?: string } | undefined;
          const name = info?.login ?? info?.username;
          if (!name) continue;
          streams.push({
            id: user.id,
            // The card fills in its own size; the picture itself is served whole.
            thumbnailUrl: `${absoluteUrl(view, user.profile?.profileBannerUrl || FALLBACK_THUMBNAIL)}?width={width}&height={height}`,
            user: userRecord(view, user),
            streamingUsername: name,
            streamingPlatform: platform,
            viewCount: 100 * user.id,
          });
          break;
        }
      }
      return streams;
    },
    { own: ['userId'] },
  ),
];
