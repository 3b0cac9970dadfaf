/*
 * Draws the signed-out entry: a muted, looping clip behind the brand on top and the ways in below.
 * One player object links the parts: the hook makes it, the effect starts it and the video view
 * shows it. The button navigates to SignUp and the inline text to SignIn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoView, useVideoPlayer } from '@/platform/video';
import { Colors } from '@/ui/Colors';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Button } from '@/ui/kit/Button';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import spaceLoop from '@/ui/videoModal/spaceLoop.mp4';
import { LegalLine } from '../components/LegalLine';

/** The first screen of the signed-out area, over the looping space clip. */
export function LandingScreen() {
  const navigation = useNavigation();
  // The callback only configures the player it is handed; starting it is left to the effect below.
  const player = useVideoPlayer(spaceLoop, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Runs after the first render is committed, and again only if the hook hands back a different
  // player.
  useEffect(() => {
    player.play();
  }, [player]);

  // The backdrop comes first so that the later siblings paint over it, and it ignores touches.
  return (
    <View style={styles.screen} testID="landingScreen">
      <View style={styles.backdrop} pointerEvents="none">
        <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
      </View>
      <View style={styles.upper}>
        <Icon name="astroHead" width={148} height={148} />
        <Text size={48} weight="bold">
          KAVRI
        </Text>
        <Text size={18} color="lightBlue">
          Your gaming universe.
        </Text>
      </View>
      <View style={styles.lower}>
        <LegalLine />
        <Button
          text="Create Account"
          buttonColor={Colors.lightBlue}
          textWeight="medium"
          onPress={() => navigation.navigate('SignUp')}
          containerStyle={styles.create}
        />
        <Text color="gray2">
          {'Already a user?  '}
          <Text weight="medium" accessibilityRole="link" onPress={() => navigation.navigate('SignIn')}>
            Sign In
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The upper and lower halves share the height equally, since both have flex 1; the backdrop is
 * positioned absolutely and takes no part in that split. Its half opacity lets the navy screen
 * colour dim the clip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  video: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  lower: { flex: 1, width: '80%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', gap: 24 },
  create: { alignSelf: 'stretch' },
});
