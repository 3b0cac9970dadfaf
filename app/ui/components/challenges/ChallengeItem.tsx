/*
 * Draws one challenge as a card: name and prize on the first line, then event details on the left,
 * with submission state and buttons on the right. A missing prize, game, event time or end date
 * leaves its text out. The content is built once and wrapped in either a touchable or a plain
 * view, depending on `buttonAction.pressable`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChallengeDto } from '@kavri/core/api/records';

import { Colors } from '../../Colors';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { challengeDate, challengeTime } from './challengeDates';

export interface ChallengeButtonAction {
  text: string;
  /**
   * Called by the button and, when `pressable` is set, by the card around it as well.
   */
  onPress?: () => void;
  /** The whole card takes the press. */
  pressable?: boolean;
}

export interface ChallengeItemProps {
  challenge: Pick<ChallengeDto, 'name' | 'prize' | 'gameName' | 'eventDateTime' | 'submissionEndDate' | 'isActive'>;
  style?: StyleProp<ViewStyle>;
  buttonAction?: ChallengeButtonAction;
  /**
   * Drawn above the button of `buttonAction`, not in place of it: when both are given, both show.
   */
  button?: ReactNode;
}

/** The card of one weekly challenge: name, prize, game, event time and how long entries are open. */
export function ChallengeItem({ challenge, style, buttonAction, button }: ChallengeItemProps) {
  const { name, prize, gameName, eventDateTime, submissionEndDate, isActive } = challenge;
  // The optional parts use ternaries ending in null, not `&&`: a prize of 0 would otherwise come
  // out as a bare 0 outside a `Text`, which React Native rejects. On the right, `isActive` is
  // tested first, so a closed challenge shows its notice even with an end date, and an open one
  // without a date shows nothing.
  const content = (
    <>
      <View style={styles.firstLine}>
        <Text size={18} weight="bold" styles={styles.name}>
          {name}
        </Text>
        {prize ? (
          <Text size={18} weight="bold">
            ${prize}
          </Text>
        ) : null}
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          {gameName ? <Text size={14}>{gameName}</Text> : null}
          {eventDateTime ? (
            <>
              <Text size={14} color="gray2" styles={styles.spaced}>
                {`Event Stream  ${challengeDate(eventDateTime)}`}
              </Text>
              <Text size={14} color="gray2" styles={styles.spaced}>
                {challengeTime(eventDateTime)}
              </Text>
            </>
          ) : null}
        </View>
        <View style={[styles.column, styles.right]}>
          {isActive ? (
            submissionEndDate ? (
              <Text size={14} color="lightBlue">{`Submissions end ${challengeDate(submissionEndDate)}`}</Text>
            ) : null
          ) : (
            <Text size={14} color="gray2">
              Submissions Closed
            </Text>
          )}
          <View style={styles.gap} />
          {button ?? null}
          {buttonAction ? (
            <Button
              thin
              small
              textWeight="medium"
              color={Colors.gray2}
              text={buttonAction.text}
              onPress={buttonAction.onPress}
            />
          ) : null}
        </View>
      </View>
    </>
  );
  // A card that takes presses does what its button does: screen readers and the keyboard reach the button.
  return buttonAction?.pressable ? (
    <TouchableOpacity testID="challengeItem" accessible={false} focusable={false} onPress={buttonAction.onPress} style={[styles.card, style]}>
      {content}
    </TouchableOpacity>
  ) : (
    <View testID="challengeItem" style={[styles.card, style]}>
      {content}
    </View>
  );
}

/**
 * Exported so that the padding and bottom line can be reused outside this card, whose own `card`
 * style points to the same entry.
 */
export const challengeCardStyles = StyleSheet.create({
  card: { padding: 16, borderBottomWidth: 1, borderBottomColor: Colors.navy1 },
});

/**
 * `name` takes the width the prize leaves, so a long name wraps instead of pushing the prize off
 * the line. Both columns stretch to the taller one, and `gap` takes up the spare height on the
 * right, which moves the buttons to the bottom; its minimum of 12 keeps them apart from the text
 * when there is none to spare.
 */
const styles = StyleSheet.create({
  card: challengeCardStyles.card,
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  name: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  spaced: { marginTop: 5 },
  gap: { flexGrow: 1, minHeight: 12 },
});
