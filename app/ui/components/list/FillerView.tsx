/*
 * Fills the place of an empty list with an illustration, a title, a body and, if wanted, a button.
 * The badge key is looked up in a table of drawings, with a fallback for keys the table lacks, and
 * the result is drawn at a size that depends on the orientation. It has no state, and a press on
 * the button goes directly to the caller's action.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { badgeIllustrations } from '../../icons/badgeIllustrations';
import type { Drawing } from '../../icons/Drawing';
import { pinIllustrations } from '../../icons/pinIllustrations';

export type FillerViewBadge = 'popcorn' | 'joystick' | 'chair' | 'post' | 'bookmark';

export interface FillerViewProps {
  title?: string;
  /** Text, or text with coloured runs. */
  body?: ReactNode;
  badge?: FillerViewBadge;
  /**
   * Wins over `badge`; without it, leaving the badge out still draws the fallback.
   */
  noBadge?: boolean;
  /**
   * Puts a small illustration beside left-aligned texts instead of a large one above centred
   * texts.
   */
  landscape?: boolean;
  action?: { text: string; onPress: () => void };
}

/**
 * The Record type makes the compiler ask for a drawing whenever a badge is added to the union.
 */
const illustrations: Record<FillerViewBadge, Drawing> = {
  popcorn: badgeIllustrations.Popcorn,
  joystick: badgeIllustrations.Joysticks,
  chair: badgeIllustrations.Chair,
  post: pinIllustrations.Paper,
  bookmark: pinIllustrations.Bookmark,
};

/**
 * Only the table's own keys may count. A plain lookup of "constructor" would find the function
 * inherited from Object.prototype, and that would then be drawn as a component.
 */
const hasOwn = Object.prototype.hasOwnProperty;

// A key no caller gives yet falls back to the ghosts, as no key does.
const illustrationOf = (badge: string | undefined): Drawing =>
  badge !== undefined && hasOwn.call(illustrations, badge)
    ? illustrations[badge as FillerViewBadge]
    : badgeIllustrations.Ghosts;

/** The empty state of lists that offer a way out of it. */
export function FillerView({ title, body, badge, noBadge = false, landscape = false, action }: FillerViewProps) {
  // Used for both width and height, so the drawing gets a square: 80 in landscape, 186 otherwise.
  const side = landscape ? 80 : 186;
  // `createElement` is used because the component is chosen by a call, which cannot stand as a JSX
  // tag name.
  return (
    <View style={landscape ? styles.landscape : styles.portrait}>
      {noBadge ? null : createElement(illustrationOf(badge), { width: side, height: side })}
      <View style={landscape ? styles.landscapeTexts : styles.portraitTexts}>
        <Text size={20} weight="medium" styles={landscape ? styles.left : styles.centred}>
          {title}
        </Text>
        <Text size={14} color="gray2" styles={[styles.body, landscape ? styles.left : styles.centred]}>
          {body}
        </Text>
        {action ? (
          <View style={styles.action}>
            <Button text={action.text} onPress={action.onPress} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` keeps landscape texts in the width beside the drawing, so long ones wrap there.
 */
const styles = StyleSheet.create({
  portrait: { alignItems: 'center', paddingHorizontal: 24 },
  landscape: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  portraitTexts: { alignItems: 'center', marginTop: 12 },
  landscapeTexts: { flex: 1, alignItems: 'flex-start', marginLeft: 16 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  body: { marginTop: 8 },
  action: { marginTop: 16 },
});
