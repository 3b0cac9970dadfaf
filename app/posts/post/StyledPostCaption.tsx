/*
 * Turns a caption into one text block with a nested text for each piece that captionPieces cuts.
 * Hashtags push a tag screen, and mentions call the given callback or else open the profile. The
 * exported component is memoised on text and line limit, so new mentions, callbacks or flags given
 * on their own wait until one of those two changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';
import { useGoToProfile } from '@/ui/hooks/useGoToProfile';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { captionPieces, type SimpleMentionDto } from './captionPieces';

export interface StyledPostCaptionProps {
  text?: string;
  mentions?: readonly SimpleMentionDto[];
  /**
   * Stops hashtag presses only; mentions stay pressable.
   */
  disableTagPress?: boolean;
  onMentionPressed?: (mention: SimpleMentionDto) => void;
  /** 0 or absent: no limit. */
  numberOfLines?: number;
  onTextLayout?: (layout: NativeSyntheticEvent<TextLayoutEventData>) => void;
  shadow?: boolean;
}

function CaptionText({ text, mentions, disableTagPress, onMentionPressed, numberOfLines, onTextLayout, shadow }: StyledPostCaptionProps) {
  const navigation = useNavigation();
  const goToProfile = useGoToProfile();
  // The hook runs before the early return so that the hook order stays the same with and without a
  // text.
  const pieces = useMemo(() => captionPieces(text ?? '', mentions), [text, mentions]);
  if (!text) return null;

  const openTag = (tagName: string) => {
    if (disableTagPress) return;
    // On a tag's own screen its tags lead nowhere new.
    const state = navigation.getState();
    // The route in focus may have no parameters or belong to another kind of screen; tagName is
    // then undefined and the push goes ahead.
    const current = state?.routes[state.index]?.params as { tagName?: string } | undefined;
    // The comparison is exact: on the screen of "gg", pressing "#gg!" still pushes, because that
    // tag's name is "gg!".
    if (current?.tagName === tagName) return;
    navigation.push('HashtagGrid', { tagName });
  };

  // Cutting removed the blanks, so each piece gets one back: "a  b" becomes "a ", " " and "b ",
  // which keeps both blanks and adds one at the end.
  return (
    <Text numberOfLines={numberOfLines || undefined} ellipsizeMode="tail" onTextLayout={onTextLayout}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'hashtag') {
          return (
            <Text key={index} size={14} color="lightBlue" accessibilityRole="link" onPress={() => openTag(piece.tagName)}>
              {`${piece.text} `}
            </Text>
          );
        }
        if (piece.kind === 'mention') {
          return (
            <Text
              key={index}
              size={14}
              weight="medium"
              color="lightBlue"
              accessibilityRole="link"
              onPress={() => (onMentionPressed ? onMentionPressed(piece.mention) : void goToProfile(piece.mention.userId))}
            >
              {`${piece.text} `}
            </Text>
          );
        }
        // Only plain pieces take the shadow; links are drawn without it.
        return (
          <Text key={index} size={14} style={shadow ? styles.shadow : undefined}>
            {`${piece.text} `}
          </Text>
        );
      })}
    </Text>
  );
}

/** A caption with tappable hashtags and mentions; redraws only when its text or line limit changes. */
export const StyledPostCaption = memo(
  CaptionText,
  (previous, next) => previous.text === next.text && previous.numberOfLines === next.numberOfLines,
);

const styles = StyleSheet.create({
  shadow: { textShadowColor: Colors.navy3, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
});
