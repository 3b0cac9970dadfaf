/*
 * Lays a fading full-screen layer over the app, with a dimmed backdrop and a centred card that
 * holds the release notes and a button. The backdrop and the button share one `dismiss`, which
 * comes from the fade hook together with the opacity that drives the whole layer.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../Colors';
import { withAlpha } from '../../colorValue';
import { Button } from '../../kit/Button';
import { useOverlayFade } from '../cards/useOverlayFade';
import { WhatsNew } from './WhatsNew';

export const VERSION_MODAL_FADE = { delay: 350, fadeInMs: 200, fadeOutMs: 200 } as const;

export interface VersionModalProps {
  onExit: () => void;
}

/** The What's New card over the app; "Continue" or a tap beside the card closes it. */
export function VersionModal({ onExit }: VersionModalProps) {
  // `onExit` is handed to the hook and not called by the presses, so both ways of closing go
  // through the same `dismiss`.
  const { opacity, dismiss } = useOverlayFade(VERSION_MODAL_FADE, onExit);
  // The backdrop is a sibling drawn before the card, not its parent, so a tap inside the card does
  // not reach it and close the modal.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="versionBackground" />
      <View style={styles.card}>
        <WhatsNew />
        <Button text="Continue" thin color={Colors.lightBlue} onPress={dismiss} containerStyle={styles.continue} testID="continueButton" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(Colors.navy3, '88') },
  card: { width: '90%', height: '80%', padding: 30, borderRadius: 16, backgroundColor: Colors.navy1 },
  continue: { marginTop: 15 },
});
