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

export const NOT_A_USER_MESSAGE = 'The user lookup answered with something other than a user';

// Only the server's "no such user" (a 404, or an empty answer) drops the mention and keeps the
// comment; any other refusal (a server error, a refused sign-in) or no answer stops the send.
const isNoSuchUser = (error: unknown): boolean => failureStatus(error) === 404;

function idOf(answer: unknown): Id | undefined {
  if (answer === null || answer === undefined || answer === '') return undefined;
  const id = typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
  if (typeof id !== 'number') throw new Error(NOT_A_USER_MESSAGE);
  return id;
}

/**
 * Mention resolution: each name mentioned looked up once, all at once; the
 * user ids in mention order, a name mentioned twice giving its id twice.
 */
export function createMentionResolution(api: MentionApi) {
  async function resolveMentionIds(requestorUserId: Id, text: string): Promise<Id[]> {
    const names = mentionedNames(text);
    if (names.length === 0) return [];
    const distinct = [...new Set(names)];
    const ids = await Promise.all(
      distinct.map((username) =>
        api.UserController.findByUsername({ requestorUserId, username }).then(idOf, (error: unknown) => {
          if (isNoSuchUser(error)) return undefined;
          throw error;
        }),
      ),
    );
    const idByName = new Map(distinct.map((name, index) => [name, ids[index]]));
    return names.map((name) => idByName.get(name)).filter((id): id is Id => id !== undefined);
  }

  return { resolveMentionIds };
}
