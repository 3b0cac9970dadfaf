/*
 * Holds the text being typed and sends it as a comment on the post or as a reply. The text and
 * cursor index feed the mention hooks, which report a typed name upwards and write a picked user
 * back into the text. The reply target comes from the caller: one effect turns its arrival into a
 * prefilled text and a rising bar, and its departure into the reverse. Sending is left to
 * useCommentSend, which calls back clear once the request is dispatched and restore if it fails.
 * The refs prefilled and restoring tell the effect what those callbacks have already settled about
 * the text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { Colors } from '@/ui/Colors';
import { useCaretPlacement } from '@/ui/hooks/useCaretPlacement';
import { useCursorPosition } from '@/ui/hooks/useCursorPosition';
import { useKeyboardStatus } from '@/ui/hooks/useKeyboardStatus';
import { useOnMentionTyped } from '@/ui/hooks/useOnMentionTyped';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { useSubscribeUserToMention, type MentionUser } from '@/ui/hooks/useSubscribeUserToMention';
import { Icon } from '@/ui/kit/Icon';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { afterSent, isSendable, keepBoth, replyPrefix, type ReplyingTo } from '../commentTypes';
import { COMMENT_MAX_LENGTH, useCommentSend } from './useCommentSend';

/**
 * The bar lies at the top edge behind the input bar, which is drawn after it; moving it up by 42
 * brings its upper part into view.
 */
const REPLY_BAR_RISE = -42;
const REPLY_BAR_FALL_MS = 200;

export interface CommentInputProps {
  postId: Id;
  replyingTo: ReplyingTo | undefined;
  onBeginMention: (name: string | null) => void;
  onSelectUser: (selectUser: (user: MentionUser) => void) => void;
  setReplyingTo: (replyingTo: ReplyingTo | undefined) => void;
}

/** The comment field with its counter, send control and "Replying to" bar. */
export function CommentInput({ postId, replyingTo, onBeginMention, onSelectUser, setReplyingTo }: CommentInputProps) {
  const [text, setText] = useState('');
  // Kept apart from replyingTo so that the name stays readable while the bar slides down after the
  // target has gone.
  const [shownReplyName, setShownReplyName] = useState<string>();
  const [sending, setSending] = useState(false);
  const [barOffset] = useState(() => new Animated.Value(0));
  const field = useRef<TextInput>(null);
  // The prefix last put in for a reply target, to be taken out again when the target goes.
  // Undefined means there is nothing to take out.
  const prefilled = useRef<string>(undefined);
  // A failed send puts its own text back: the reply prefill must not replace it.
  const restoring = useRef<string>(undefined);
  const { onSelectionChange, cursorIndex, setCursorIndex } = useCursorPosition();
  const keyboardShown = useKeyboardStatus();
  const { bottom } = useSafeArea();
  const placeCaret = useCaretPlacement(field);
  // Back in the field after a pick or a "Reply", typing on where the name ends.
  const typeOnAt = useCallback(
    (caret: number) => {
      setCursorIndex(caret);
      placeCaret(caret);
    },
    [setCursorIndex, placeCaret],
  );

  useOnMentionTyped(text, cursorIndex, onBeginMention);
  useSubscribeUserToMention(text, setText, onSelectUser, cursorIndex, typeOnAt);

  useEffect(() => {
    if (replyingTo) {
      const prefill = replyPrefix(replyingTo);
      prefilled.current = prefill;
      const failed = restoring.current;
      restoring.current = undefined;
      // A text that failed comes back as it was sent, merged with whatever was typed meanwhile,
      // and gets no second prefix. The prefix was still noted in prefilled above, so dropping the
      // target later removes it here too.
      if (failed !== undefined) {
        setText((typed) => keepBoth(failed, typed));
      } else {
        setText(prefill);
        typeOnAt(prefill.length);
      }
      setShownReplyName(replyingTo.username);
      Animated.spring(barOffset, { toValue: REPLY_BAR_RISE, velocity: 100, useNativeDriver: true }).start();
      return;
    }
    // On the first run without a target nothing has been prefilled, so the text is left alone.
    const prefill = prefilled.current;
    prefilled.current = undefined;
    if (prefill !== undefined) setText((current) => current.replace(prefill, ''));
    // A new reply during the fall starts the spring on the same value, which stops this animation
    // with finished false. Without that check, the late callback would wipe the name just set for
    // the new target.
    Animated.timing(barOffset, { toValue: 0, duration: REPLY_BAR_FALL_MS, easing: Easing.ease, useNativeDriver: true }).start(({ finished }) => {
      if (finished) setShownReplyName(undefined);
    });
  }, [replyingTo, barOffset, typeOnAt]);

  const clear = useCallback(
    (sentText: string) => {
      field.current?.blur();
      // Works from the current text, not the one captured at the press, because the user can go on
      // typing during the mention lookup that comes before this call.
      setText((current) => afterSent(current, sentText));
      // Emptied before the target is dropped; otherwise the effect would look for the old prefix
      // in whatever text remains and cut it out.
      prefilled.current = undefined;
      setReplyingTo(undefined);
    },
    [setReplyingTo],
  );

  const restore = useCallback(
    (sentText: string, target: ReplyingTo | undefined) => {
      if (target) {
        // The prefill that the target brings back yields to the text sent. A new record, so the
        // target comes back even when its clearing has not been drawn yet.
        restoring.current = sentText;
        setReplyingTo({ ...target });
      } else {
        // Without a target there is no prefill to yield to, so the text can be merged here
        // directly instead of through the effect.
        setText((typed) => keepBoth(sentText, typed));
      }
    },
    [setReplyingTo],
  );

  const send = useCommentSend({ postId, text, replyingTo, clear, restore, setSending });

  // Drops the whole draft, including what was typed after the prefix. With prefilled emptied, the
  // effect that follows only lowers the bar.
  const cancelReply = () => {
    prefilled.current = undefined;
    setReplyingTo(undefined);
    setText('');
    field.current?.blur();
  };

  // The sender makes the same check with the same arguments, so the dimmed control and the return
  // key agree on what can be sent.
  const empty = !isSendable(text, replyingTo);

  return (
    <View>
      {shownReplyName !== undefined ? (
        <Animated.View style={[styles.replyBar, { transform: [{ translateY: barOffset }] }]}>
          <Text size={12} color="gray1">
            {'Replying to '}
            <Text size={12} color="white">
              {shownReplyName}
            </Text>
          </Text>
          <Pressable onPress={cancelReply} accessibilityRole="button" accessibilityLabel="Cancel reply" hitSlop={8}>
            <Icon name="cross" width={14} height={14} fill={Colors.gray1} />
          </Pressable>
        </Animated.View>
      ) : null}
      <View style={styles.inputBar}>
        <View style={styles.field}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            onSelectionChange={onSelectionChange}
            placeholder="Leave a Comment"
            placeholderTextColor={Colors.gray2}
            maxLength={COMMENT_MAX_LENGTH}
            multiline
            autoCorrect
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            // The browser's text field knows only the older name of the same setting.
            blurOnSubmit
            onSubmitEditing={send}
            style={styles.text}
            accessibilityLabel="Comment"
          />
          <Text size={12} color="gray2" styles={styles.counter}>{`${text.length}/${COMMENT_MAX_LENGTH}`}</Text>
        </View>
        {sending ? (
          <LoadingIndicator size={24} color="gray2" containerStyle={styles.send} />
        ) : (
          <Pressable
            onPress={send}
            disabled={empty}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            accessibilityState={{ disabled: empty }}
            style={[styles.send, empty && styles.halfOpaque]}
          >
            <Icon name="send" width={22} height={22} />
          </Pressable>
        )}
      </View>
      {keyboardShown ? null : <View style={[styles.safeSpace, { height: bottom }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  replyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 128,
    backgroundColor: Colors.gray3,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.navy1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.navy3,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: { flex: 1, color: Colors.white, fontSize: 14, maxHeight: 96, paddingVertical: 4 },
  counter: { marginLeft: 8 },
  send: { marginLeft: 12, width: 32, alignItems: 'center' },
  halfOpaque: { opacity: 0.5 },
  safeSpace: { backgroundColor: Colors.navy1 },
});
