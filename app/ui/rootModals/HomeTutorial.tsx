/*
 * Draws a hint card that names the button to press, with an arrow under it that keeps bobbing. The
 * arrow goes to RootModalCard as `below`, so it sits outside the card's box and runs its own
 * animation from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { RootModalCard } from './RootModalCard';
import type { RootModalScreenProps } from './rootModalRoutes';

function BouncingArrow() {
  // Made once per mount: a new value on each render would leave the view bound to one the loop
  // does not drive.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The decay coasts towards 0.7 / (1 - 0.99) = 70 points down, then the spring pulls the arrow
    // back to 0 for the next round.
    const bounce = Animated.loop(
      Animated.sequence([
        Animated.decay(offset, { velocity: 0.7, deceleration: 0.99, useNativeDriver: true }),
        Animated.spring(offset, { toValue: 0, useNativeDriver: true }),
      ]),
    );
    bounce.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => bounce.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.arrow, { transform: [{ translateY: offset }] }]} testID="homeTutorialArrow">
      <Icon name="downArrow" width={35} height={35} fill={Colors.blue} />
    </Animated.View>
  );
}

/** Points new users at the button that starts the feed. */
export function HomeTutorial({ route }: RootModalScreenProps<'HomeTutorial'>) {
  return (
    <RootModalCard onTapOff={route.params?.onTapOff} below={<BouncingArrow />}>
      <Text size={20} weight="medium" styles={styles.centred}>
        {'Click the '}
        <Text size={20} weight="medium" color="lightBlue">
          Start Kavriing
        </Text>
        {' button and start swiping to explore the Kavri universe!'}
      </Text>
    </RootModalCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  arrow: { marginTop: 16 },
});
