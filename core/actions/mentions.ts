/*
 * Binds mention resolution to the app's controllers and passes on the name helper beside it.
 */
import { ApiControllers } from '../api/controllers';
import { createMentionResolution } from './createMentionResolution';

export { mentionedNames } from './createMentionResolution';

export const { resolveMentionIds } = createMentionResolution(ApiControllers);
