/*
 * Lays out the details step: the caption field with its counter and the thumbnail tile on top, and
 * below them either the game and challenge lines or, while a mention is being typed, the users
 * matching it. `useCreatePostDetails` holds the logic and this component adds the field's ref. The
 * hook gets a caret placer built on that ref, so a picked user flows into the caption and the
 * focus returns to the field. The header button leads on to the preview once `isReadyToUpload` is
 * true.
 */
import { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { UserSearchList } from '@/ui/components/users/UserSearchList';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { useCaretPlacement } from '@/ui/hooks/useCaretPlacement';
import { Text } from '@/ui/UiKit';
import { HeaderNextButton } from '../headers/HeaderNextButton';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import { CaptionText } from './components/CaptionText';
import { ChallengeDrawer } from './components/ChallengeDrawer';
import { SelectAChallengeButton, SelectAGameButton } from './components/ChoiceLine';
import { CAPTION_LIMIT } from './components/mentionQuery';
import { ThumbnailTile } from './components/ThumbnailTile';
import { useCreatePostDetails } from './useCreatePostDetails';

// The browser's field draws its own value; the phone's draws styled children.
const STYLED_CHILDREN = Platform.OS !== 'web';

/** The creator's third step: caption, game, challenge and thumbnail. */
export function CreatePostDetails() {
  // Serves two callers: a press in the caption area around the field focuses it, and `placeCaret`
  // acts on it after a pick.
  const field = useRef<TextInput>(null);
  const placeCaret = useCaretPlacement(field);
  const { caption, setCaption, onSelectionChange, mentionQuery, completeMention, keyboardShown, isReadyToUpload, goToPostPreview } =
    useCreatePostDetails(placeCaret);
  // `mentionQuery` is tested twice, in the scroll view and below it, and both tests must agree so
  // that the choice lines and the user list take turns. Taps are persisted as "handled" so that a
  // line reacts to the first press while the keyboard is up, instead of that press only closing
  // the keyboard.
  return (
    <View style={styles.screen}>
      <PostCreatorHeader title="New Post" HeaderRight={<HeaderNextButton text="Preview Post" enabled={isReadyToUpload} onPress={goToPostPreview} />} />
      <ScrollView bounces={false} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.description, keyboardShown ? styles.descriptionRaised : null]}>
          <Pressable style={styles.captionArea} onPress={() => field.current?.focus()} accessible={false}>
            <TextInput
              ref={field}
              accessibilityLabel="Caption"
              multiline
              maxLength={CAPTION_LIMIT}
              placeholder="Write a caption..."
              placeholderTextColor={Colors.gray2}
              style={styles.caption}
              onChangeText={setCaption}
              onSelectionChange={onSelectionChange}
              {...(STYLED_CHILDREN ? {} : { value: caption })}
            >
              {STYLED_CHILDREN ? <CaptionText text={caption} /> : undefined}
            </TextInput>
            <Text size={12} color="gray2" styles={styles.counter}>
              {`${caption.length}/${CAPTION_LIMIT}`}
            </Text>
          </Pressable>
          <ThumbnailTile />
        </View>
        {mentionQuery ? null : (
          <>
            <SelectAGameButton />
            <SelectAChallengeButton />
          </>
        )}
      </ScrollView>
      {mentionQuery ? (
        <View style={styles.below}>
          <UserSearchList query={mentionQuery} onUserPressed={(user) => completeMention({ username: user.username, userId: user.id })} />
        </View>
      ) : (
        <DismissKeyboardView>
          <View style={styles.below} />
        </DismissKeyboardView>
      )}
      <ChallengeDrawer />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the scroll view to the height of its content, which leaves the remaining
 * space to `below`; a scroll view grows by default and would compete with the user list for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 0 },
  description: { flexDirection: 'row', padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray3, zIndex: 1 },
  descriptionRaised: { backgroundColor: Colors.navy2 },
  captionArea: { flex: 1, marginRight: 12 },
  caption: { fontFamily: 'Ubuntu-Medium', fontSize: 14, color: Colors.white, maxHeight: 150, minHeight: 110, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  below: { flex: 1 },
});
