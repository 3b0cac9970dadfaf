/*
 * Shows a title and body under or beside an optional illustration, fading and sliding in once when
 * mounted. The illustration names are plain strings looked up in the badge set first and then in
 * the pin set, and an unknown name simply leaves the picture out. The exported component is
 * memoised on the two texts alone, so changes to other props wait until a text changes.
 */
import { createElement, memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';
import { nativeAnimConfig } from '../animation/animationConfig';
import { badgeIllustrations } from '../icons/badgeIllustrations';
import type { Drawing } from '../icons/Drawing';
import { pinIllustrations } from '../icons/pinIllustrations';
import { Text } from './Text';

export interface FillerText {
  title: string;
  body: string;
}

/**
 * Apart from `fillerText`, a prop changed on its own has no effect on a mounted panel; a caller
 * that must switch, say, `landscape` at once can give the panel a new `key`.
 */
export interface FillerProps {
  fillerText: FillerText;
  badge?: string;
  pin?: string;
  landscape?: boolean;
  verticalPadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The panel stays invisible for 100 ms, then fades in and moves up 30 units over 800 ms, so it is
 * at rest after about 900 ms.
 */
const ENTRANCE_DELAY_MS = 100;
const ENTRANCE_MS = 800;
const ENTRANCE_RISE = 30;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Only the set's own keys count. With a plain index, a name such as `toString` would return an
 * inherited function, which would then be rendered as a component.
 */
function pick<T extends Record<string, Drawing>>(set: T, name: string | undefined): Drawing | undefined {
  return name !== undefined && hasOwn.call(set, name) ? set[name as keyof T] : undefined;
}

function FillerPanel({ fillerText, badge, pin, landscape = false, verticalPadding = false, containerStyle }: FillerProps) {
  // Held in state with a lazy initialiser so that both values are created once and survive
  // redraws; new texts therefore appear in place without replaying the entrance.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(ENTRANCE_RISE));

  useEffect(() => {
    const entrance = Animated.sequence([
      Animated.delay(ENTRANCE_DELAY_MS),
      Animated.parallel([
        Animated.timing(opacity, nativeAnimConfig(1, ENTRANCE_MS, 'expOut')),
        Animated.timing(rise, nativeAnimConfig(0, ENTRANCE_MS, 'expOut')),
      ]),
    ]);
    entrance.start();
    // Stops an entrance still running when the panel unmounts.
    return () => entrance.stop();
  }, [opacity, rise]);

  // An unknown badge gives `undefined` and so falls through to the pin, just as a missing one
  // does.
  const Illustration = pick(badgeIllustrations, badge) ?? pick(pinIllustrations, pin);
  const side = landscape ? 80 : 160;
  return (
    <Animated.View
      style={[
        landscape ? styles.landscape : styles.portrait,
        verticalPadding && styles.verticalPadding,
        containerStyle,
        { opacity, transform: [{ translateY: rise }] },
      ]}
    >
      {Illustration ? createElement(Illustration, { width: side, height: side }) : null}
      <View style={landscape ? styles.landscapeTexts : styles.portraitTexts}>
        <Text styles={[styles.title, landscape ? styles.landscapeTitle : styles.portraitTitle]}>{fillerText.title}</Text>
        <Text styles={[styles.body, landscape ? styles.landscapeBody : styles.portraitBody]}>{fillerText.body}</Text>
      </View>
    </Animated.View>
  );
}

/** The empty-state panel of lists; it redraws only when its texts change. */
export const Filler = memo(
  FillerPanel,
  (before, after) =>
    before.fillerText.title === after.fillerText.title && before.fillerText.body === after.fillerText.body,
);

/**
 * The landscape widths are percentages of the parent, so the row adapts to the list it stands in.
 */
const styles = StyleSheet.create({
  portrait: { alignItems: 'center' },
  landscape: { flexDirection: 'row', alignItems: 'center', marginLeft: '5%', width: '90%' },
  verticalPadding: { paddingVertical: 16 },
  portraitTexts: { width: '80%', alignItems: 'center' },
  landscapeTexts: { marginLeft: 16, width: '75%' },
  title: { fontFamily: 'Ubuntu-Medium', fontSize: 20, color: Colors.white },
  portraitTitle: { textAlign: 'center', marginTop: 10, marginBottom: 12 },
  landscapeTitle: { textAlign: 'left', marginBottom: 12 },
  body: { fontFamily: 'Ubuntu-Regular', fontSize: 14, color: Colors.gray2 },
  portraitBody: { textAlign: 'center' },
  landscapeBody: { textAlign: 'left' },
});
