import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import { failureStatus } from '../api/oauth/requestFailure';

export type MentionApi = Pick<ApiControllers, 'UserController'>;

const MENTION = /@([A-Za-z0-9_-]+)/g;
// Letters of any cased script count as word characters too (no property escapes: not every engine has them).
const isWordCharacter = (character: string): boolean => /[A-Za-z0-9]/.test(character) || character.toLowerCase() !== character.toUpperCase();

/**
 * Whether an "@" (or a "#") at `index` starts a name: only at the start or
 * after a blank or punctuation, so "me@ana.gg" is an e-mail address. The
 * comments drawn and the mentions sent follow this one rule.
 */
export const startsName = (text: string, index: number): boolean => index === 0 || !isWordCharacter(text.charAt(index - 1));

/**
 * The names mentioned in a text, left to right, repeats kept. An "@" counts
 * only at the start or after a blank or punctuation, so "me@ana.gg" is an
 * e-mail address, not a mention of ana.
 */
export function mentionedNames(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(MENTION)) {
    const name = match[1];
    if (name && startsName(text, match.index)) names.push(name);
  }
  return names;
}

// The server answered, but with no user of that name: the mention is dropped, not the comment.
// No answer at all, or a refused sign-in, stops the send.
const isNoSuchUser = (error: unknown): boolean => {
  const status = failureStatus(error);
  return status !== undefined && status !== 401 && status !== 403;
};

/** Mention resolution: each mentioned name looked up at once, as the user ids in mention order. */
export function createMentionResolution(api: MentionApi) {
  async function resolveMentionIds(requestorUserId: Id, text: string): Promise<Id[]> {
    const names = mentionedNames(text);
    if (names.length === 0) return [];
    const ids = await Promise.all(
      names.map((username) =>
        api.UserController.findByUsername({ requestorUserId, username }).then(
          (user) => user.id,
          (error: unknown) => {
            if (isNoSuchUser(error)) return undefined;
            throw error;
          },
        ),
      ),
    );
    return ids.filter((id): id is Id => id !== undefined);
  }

  return { resolveMentionIds };
}
