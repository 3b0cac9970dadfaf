export { completeMention, wordAtCursor, type MentionWord } from './mentionText';
export { useOnMentionTyped } from './useOnMentionTyped';
export { useSubscribeUserToMention, type MentionUser } from './useSubscribeUserToMention';
