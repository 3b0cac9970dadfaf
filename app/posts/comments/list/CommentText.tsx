import { memo, useMemo } from 'react';
import type { MentionDto } from '@kavri/core/api/records';

import { navigateTo } from '@/services/navigation/navigationService';
import { Text } from '@/ui/kit/Text';
import { commentPieces } from './commentPieces';
import { openProfile } from './openProfile';

export interface CommentTextProps {
  text: string;
  mentions: readonly MentionDto[] | undefined;
  /** Who is signed in, so a mention of oneself opens one's own profile. */
  currentUserId: number | undefined;
}

// The sheet lies beside the main stack, not inside one of its screens, so its links
// go through the navigation service from the top of the tree.
function CommentBody({ text, mentions, currentUserId }: CommentTextProps) {
  const pieces = useMemo(() => commentPieces(text, mentions), [text, mentions]);
  return (
    <Text size={14}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'text') return piece.text;
        const onPress =
          piece.kind === 'mention'
            ? () => openProfile(piece.userId, currentUserId)
            : () => navigateTo('HashtagGrid', { tagName: piece.tagName });
        return (
          <Text key={index} size={14} weight={piece.kind === 'mention' ? 'medium' : 'regular'} color="lightBlue" accessibilityRole="link" onPress={onPress}>
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

export const CommentText = memo(CommentBody);
