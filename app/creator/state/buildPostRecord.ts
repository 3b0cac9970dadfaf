import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ChallengeDto, ClipDto, GameDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

import { extractHashtags } from '../upload/postText';
import type { PostCreateDto, SimpleMentionDto } from './creatorTypes';

dayjs.extend(utc);

export interface PostRecordInput {
  caption: string;
  game: GameDto | undefined;
  challenge: ChallengeDto | undefined;
  mentions: readonly SimpleMentionDto[];
  mediaFromCloud: ClipDto | undefined;
  importedMediaUrl: string | undefined;
  userId: Id | undefined;
  now?: Date;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A picked user counts while "@" and the name stand in the caption as a
 * word of their own: "@nova" does not count inside "@novastar" or "gg@nova".
 */
export function isMentionedIn(caption: string, username: string): boolean {
  if (!username) return false;
  return new RegExp(`(?<![\\w@])@${escapeRegExp(username)}(?!\\w)`).test(caption);
}

/** The post record, or nothing while there is no game or no signed-in user. Keys in the order the server is sent them. */
export function buildPostRecord({ caption, game, challenge, mentions, mediaFromCloud, importedMediaUrl, userId, now = new Date() }: PostRecordInput): PostCreateDto | undefined {
  if (game?.id === undefined || userId === undefined) return undefined;
  return {
    caption,
    gameId: game.id,
    hashtags: extractHashtags(caption),
    mediaUrl: importedMediaUrl ?? mediaFromCloud?.mediaUrl,
    mentions: mentions.filter((mention) => isMentionedIn(caption, mention.username)).map((mention) => mention.userId),
    challengeId: challenge?.id,
    userId,
    repostId: 0,
    createdOn: dayjs(now).utc().format('YYYY-MM-DD HH:mm:ss'),
  };
}
