import { ApiControllers } from '../api/controllers';
import { createClipsActions } from './createClipsActions';

export type { ClipSourceKey } from './createClipsActions';

/** By clip source: `ClipsActions.twitch.loadAll()` and so on. */
export const ClipsActions = createClipsActions(ApiControllers);
