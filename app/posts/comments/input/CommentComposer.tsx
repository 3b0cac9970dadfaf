/*
 * Shows a comment field with a horizontal strip of users above it, open while a name is being
 * looked up. The field reports that name through onBeginMention; it becomes the query, a non-empty
 * query dispatches a search, and the selector for the same query fills the strip. A tap goes the
 * other way: the field registers its handler through registerSelectUser, and selectUser hands it
 * the tapped user. The reply target belongs to the caller and is only passed through.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { searchUser } from '@kavri/core/actions/search';
import type { UserDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useSearchUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { useRegisterCallback } from '@/ui/hooks/useRegisterCallback';
import type { MentionUser } from '@/ui/hooks/useSubscribeUserToMention';
import { Text } from '@/ui/kit/Text';
import type { ReplyingTo } from '../commentTypes';
import { CommentInput } from './CommentInput';

export const SUGGESTION_HEIGHT = 100;
const STRIP_MS = 300;

export interface CommentComposerProps {
  postId: Id;
  replyingTo: ReplyingTo | undefined;
  setReplyingTo: (replyingTo: ReplyingTo | undefined) => void;
}

const keyOf = (user: UserDto) => String(user.id);

/** The comment input with the strip of users that slides open while a mention is typed. */
export function CommentComposer({ postId, replyingTo, setReplyingTo }: CommentComposerProps) {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState('');
  const [stripOpen, setStripOpen] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const [selectUser, registerSelectUser] = useRegisterCallback<[MentionUser]>();
  const suggestions = useSearchUserSelector(query);

  // Null and an empty name both become '', the one value that means no search, no listed users and
  // a closed strip.
  const onBeginMention = useCallback((name: string | null) => setQuery(name ?? ''), []);

  useEffect(() => {
    if (query === '') return;
    // A failed search leaves the strip as it was.
    dispatch(searchUser(query)).catch(() => undefined);
  }, [dispatch, query]);

  const wanted = query !== '';
  // stripOpen changes only when an animation ends, so a run under way is not turned round. If the
  // query empties 100 ms into the opening, both flags are false and nothing starts; the opening
  // ends, sets stripOpen to true, and that change starts the closing.
  useEffect(() => {
    if (wanted === stripOpen) return;
    // Height is a layout property, which the native driver does not animate.
    Animated.timing(height, { toValue: wanted ? SUGGESTION_HEIGHT : 0, duration: STRIP_MS, useNativeDriver: false }).start(() =>
      setStripOpen(wanted),
    );
  }, [wanted, stripOpen, height]);

  return (
    <View>
      <Animated.View style={[styles.strip, { height }]} testID="mentionSuggestions">
        <FlatList
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          data={query === '' ? [] : suggestions}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => selectUser(item)}
              style={styles.suggestion}
              accessibilityRole="button"
              accessibilityLabel={`Mention ${item.username}`}
            >
              <ProfilePic userId={item.id} size={48} />
              <Text size={16} weight="medium" numberOfLines={1}>
                {item.username}
              </Text>
            </Pressable>
          )}
        />
      </Animated.View>
      <CommentInput
        postId={postId}
        replyingTo={replyingTo}
        onBeginMention={onBeginMention}
        onSelectUser={registerSelectUser}
        setReplyingTo={setReplyingTo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  suggestion: { height: SUGGESTION_HEIGHT, width: 88, alignItems: 'center', justifyContent: 'center' },
});
