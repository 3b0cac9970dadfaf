/*
 * Lays a dimming shade and a centred card over the app, and starts Twitch linking from the card's
 * button. The full-screen pressable is the parent of everything, so a press that the button does
 * not take ends in `dismiss`, which comes from `useOverlayFade` along with the shade's opacity.
 * Starting the link does not call `dismiss` itself.
 */
import { useCurrUserLinkedAccounts } from '@kavri/core/actions/useLinkedAccounts';
import { getConfig } from '@kavri/core/config/coreConfig';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../Colors';
import { getIcon } from '../../icons/iconRegistry';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { useSingleFlight } from '../useSingleFlight';
import { useOverlayFade } from './useOverlayFade';

/**
 * Handed whole to `useOverlayFade`. The resulting opacity is applied to the shade alone, so the
 * card does not fade with it.
 */
export const LINK_TWITCH_FADE = { delay: 350, fadeInMs: 300, fadeOutMs: 100, toOpacity: 0.7 } as const;

export interface LinkTwitchAccountProps {
  /**
   * Optional, so the card can also be drawn where nobody needs to hear that it ended.
   */
  onExit?: () => void;
}

/** Asks the user to link a Twitch account; a tap anywhere but the button dismisses it. */
export function LinkTwitchAccount({ onExit }: LinkTwitchAccountProps) {
  const { opacity, dismiss } = useOverlayFade(LINK_TWITCH_FADE, onExit);
  const { beginPlatformLinking, linkingLoadingStates } = useCurrUserLinkedAccounts();
  // The `catch` sits inside the single-flight task, so a failed start is reported through the
  // app's error handler and the task still settles instead of rejecting.
  const { run: linkTwitch, isBusy } = useSingleFlight(() =>
    beginPlatformLinking('twitch', 'Home').catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'The Twitch link could not be started', developerPayload: { error } }),
    ),
  );

  // The button shows as loading when either the linking hook or the local single-flight guard
  // reports work. The centring view is `box-none`, so it takes no touches itself while the card
  // inside it still can.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="linkTwitchBackground">
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity }]} testID="linkTwitchShade" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <Text size={26} weight="bold" styles={styles.title}>
            Link Your Twitch Account
          </Text>
          <Button
            text="Link Twitch"
            filled
            buttonColor={Colors.purple}
            textWeight="medium"
            Icon={getIcon('twitchLogo')}
            isLoading={linkingLoadingStates.twitch === true || isBusy}
            onPress={linkTwitch}
          />
          <Text size={14} styles={styles.note}>
            Linking your Twitch account enables users to follow you on Twitch
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The width follows the screen at 90% until the 600 cap: a 400-point screen gives 360, a
 * 1000-point one gives 600.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'black' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', maxWidth: 600, backgroundColor: Colors.navy2, borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { marginBottom: 20, textAlign: 'center' },
  note: { marginTop: 20, textAlign: 'center' },
});
