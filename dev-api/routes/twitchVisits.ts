import { TwitchControllerEndpoints as twitch } from '../../core/api/controllers/TwitchController.endpoints';
import type { Route } from '../router';
import { serve } from '../serve';
import { findUser, notify } from '../store';

/** A viewer opened a streamer's Twitch page from the app: the streamer is told "visited your twitch". */
export const twitchVisitRoutes: Route[] = [
  serve(
    twitch.streamChanged2,
    ({ args, store, now }) => {
      const streamer = findUser(store, args.int('streamerUserId'));
      const sentOn = new Date(now()).toISOString();
      notify(store, { userId: streamer.id, actorId: args.int('viewerUserId'), notificationType: 'TWITCH_STREAM_VIEWED', sentOn });
    },
    { own: ['viewerUserId'] },
  ),
];
