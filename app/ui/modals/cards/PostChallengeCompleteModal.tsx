/*
 * Shows a congratulation card over a dimmed backdrop, with the challenge that was entered and a
 * way to the Twitch channel. `useOverlayFade` owns the visibility: it supplies the opacity for the
 * outermost view and a `dismiss` that fades out first and calls `onExit` afterwards. A press on
 * "OK" or on the backdrop goes through that `dismiss`, while opening the channel leaves the card
 * in place.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { ChallengeDto } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';

import { urlOpener as defaultUrlOpener, type UrlOpener } from '@/platform/urlOpener';
import { webLinks } from '@/services/navigation/webLinks';
import { ChallengeItem } from '../../components/challenges/ChallengeItem';
import { VisitOnTwitchButton } from '../../components/twitch/VisitOnTwitchButton';
import { Colors } from '../../Colors';
import { withAlpha } from '../../colorValue';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { useOverlayFade } from './useOverlayFade';

/**
 * Times in ms, counted from the card's creation: it stays invisible until 350 and is fully opaque
 * at 350 + 300 = 650. It is exported so that tests can step the clock by the same numbers.
 */
export const CHALLENGE_COMPLETE_FADE = { delay: 350, fadeInMs: 300, fadeOutMs: 100 } as const;

export interface PostChallengeCompleteModalProps {
  challenge: ChallengeDto;
  /**
   * Runs after the 100 ms fade-out has finished, not at the moment of the tap.
   */
  onExit: () => void;
  /** The system's URL opener; tests hand in a fake. */
  urlOpener?: UrlOpener;
}

/** Confirms that a new post was entered into a challenge, and points to the show's channel. */
export function PostChallengeCompleteModal({ challenge, onExit, urlOpener = defaultUrlOpener }: PostChallengeCompleteModalProps) {
  // `onExit` goes in here and is not wired to a button directly, since that would remove the card
  // without its fade.
  const { opacity, dismiss } = useOverlayFade(CHALLENGE_COMPLETE_FADE, onExit);

  // Does not call `dismiss`, so the user comes back to the same card after visiting the channel.
  const viewChannel = () => {
    const url = webLinks.kavriTwitchChannelUrl;
    // `openURL` returns a promise, and nobody awaits it here. The catch passes a failure to the
    // central error handler, along with the address tried; without it the rejection would go
    // unhandled.
    urlOpener.openURL(url).catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'The Twitch channel could not be opened', developerPayload: { error, url } }),
    );
  };

  // The card lies inside the backdrop's Pressable and is a plain View, so a tap on its text also
  // dismisses. The two buttons handle their own presses.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="challengeCompleteBackground">
        <View style={styles.card}>
          <Text size={20} weight="bold">
            Congratulations!
          </Text>
          <Text size={14} styles={styles.body}>
            You have successfully entered a challenge, check below for the details on the show. Make sure to tune in live to our stream
            and claim your prize!
          </Text>
          <View style={styles.line} />
          <ChallengeItem
            challenge={challenge}
            style={styles.challenge}
            button={<VisitOnTwitchButton.Controlled text="VIEW CHANNEL" onPress={viewChannel} />}
          />
          <Button text="OK" thin small onPress={dismiss} containerStyle={styles.ok} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(Colors.navy3, '88'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: Colors.navy1, borderRadius: 16, padding: 20, alignItems: 'center' },
  body: { marginTop: 10, textAlign: 'center' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.gray3, marginTop: 16 },
  challenge: { alignSelf: 'stretch' },
  ok: { marginTop: 16 },
});
