/*
 * Shows an explanatory card over a tinted backdrop, with the whole overlay fading as one because
 * the animated view wraps both. The backdrop and the Continue button share the same `dismiss` from
 * `useOverlayFade`, so either way of closing takes the same path to `onExit`.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../Colors';
import { withAlpha } from '../../colorValue';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { useOverlayFade } from './useOverlayFade';

/**
 * Exported because the host's tests time their steps by `fadeOutMs`; changing it here moves them
 * along.
 */
export const PHONE_DISCLAIMER_FADE = { delay: 350, fadeInMs: 200, fadeOutMs: 200 } as const;

export interface PhoneDisclaimerModalProps {
  /**
   * Called when the overlay has ended. The modal host then keeps the card mounted for its own 300
   * ms, so after a 200 ms fade the card is gone about 500 ms after the tap.
   */
  onExit: () => void;
}

/** Why sign-up asks for a phone number. Any tap closes it. */
export function PhoneDisclaimerModal({ onExit }: PhoneDisclaimerModalProps) {
  // Both press handlers must go through `dismiss`; calling `onExit` directly would skip the fade.
  const { opacity, dismiss } = useOverlayFade(PHONE_DISCLAIMER_FADE, onExit);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="background">
        <View style={styles.card}>
          <Icon name="astroHead" width={65} height={65} />
          <Text size={20} weight="bold" styles={styles.title}>
            Anti-Toxic Authentication
          </Text>
          <Text size={16} styles={styles.centred}>
            As a social platform we are dedicated to creating a welcoming, non-toxic space for all. By verifying your phone number you
            help us achieve this!
          </Text>
          <Text size={16} styles={[styles.centred, styles.thanks]}>
            Thank you for your understanding!
          </Text>
          <Button text="Continue" thin small color={Colors.lightBlue} onPress={dismiss} testID="continueButton" />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The tint is built into the backdrop's colour rather than set as its opacity, which would make
 * the card inside it see-through too.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(Colors.navy3, '88'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: Colors.navy1, borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { marginVertical: 12 },
  centred: { textAlign: 'center' },
  thanks: { marginVertical: 12 },
});
