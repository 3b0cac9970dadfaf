/*
 * Shows the tutorial one step at a time over a dimmed screen, and reports once when the user taps
 * past the last step. Taps and the back button both go through goTo, which either ends the
 * tutorial, ignores the request or plays a slide and swaps the step halfway. Refs hold what goTo
 * must know at the moment of a tap, while the state index decides what is drawn. The texts and the
 * hint scene share one pair of animated values, so they leave and return together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { getConfig } from '@kavri/core/config/coreConfig';

import { Colors } from '../../Colors';
import { nativeAnimConfig } from '../../animation/animationConfig';
import { useAnimatedValues } from '../../animation/useAnimatedValues';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { Dot } from './Dot';
import { tutorialSteps } from './tutorialSteps';
import { useFlags } from './useFlags';

/** The content is out of sight this long into a step change, and the next step is put in then. */
export const STEP_CHANGE_MS = 250;
export const TUTORIAL_FLAG = 'isDiscoverTutorialComplete';
/**
 * Sizes both the centred hint box and the scene drawn in it, so the two must stay the same for the
 * scene to sit in the middle.
 */
export const POINTER_SIZE = 64;
const SLIDE = 20;

const ignoreTap = () => undefined;

export interface TutorialModalProps {
  /**
   * Called at most once for each mounted modal, without waiting for the flag request to succeed.
   */
  onTutorialFinalized: () => void;
}

function useBlinkingOpacity() {
  // The lazy initializer keeps one Animated.Value across renders; a new one on each draw would cut
  // the view off from the running loop.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One blink lasts 2200 ms: 400 to fade in, 1000 at full and 800 to fade out. It ends at 0,
    // where the next one starts, so the repeat shows no jump.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, nativeAnimConfig(1, 400, 'linear')),
        Animated.timing(opacity, nativeAnimConfig(1, 1000, 'linear')),
        Animated.timing(opacity, nativeAnimConfig(0, 800, 'linear')),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return opacity;
}

/** Six full-screen steps on the carousel's gestures; a tap anywhere moves on, and the last tap ends it. */
export function TutorialModal({ onTutorialFinalized }: TutorialModalProps) {
  const [stepIndex, setStepIndex] = useState(0);
  // Refs, because two taps can land before the next draw.
  const current = useRef(0);
  // Set from the start of a change until the step is swapped; taps in between are dropped, not
  // queued.
  const isChanging = useRef(false);
  // Never reset, so once the tutorial has ended every later tap or press on the back button does
  // nothing.
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const content = useAnimatedValues();
  const promptOpacity = useBlinkingOpacity();
  const { updateFlag } = useFlags();

  // Without this, a modal removed in mid-change would still have its timer set the step
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const goTo = (target: number) => {
    if (isChanging.current || finished.current) return;
    if (target >= tutorialSteps.length) {
      // Set before the calls below, so a second tap that lands before the parent removes the modal
      // neither sends the flag nor reports again.
      finished.current = true;
      // Not waited for: if it fails, the tutorial simply comes back on the next visit to Home.
      updateFlag(TUTORIAL_FLAG, true).catch((error: unknown) =>
        getConfig().handleError({ developerMessage: 'The tutorial could not be marked as done', developerPayload: { error } }),
      );
      onTutorialFinalized();
      return;
    }
    // Going back from step 0 asks for -1, which stops here before anything moves.
    if (target < 0) return;
    // Forward is -1 and back is 1. From step 2 to 3 the content slides out to -20, crosses to +20
    // unseen and comes in to 0; going back mirrors this.
    const d = target > current.current ? -1 : 1;
    isChanging.current = true;
    // Both sequences last 550 ms. The opacity stays at 0 for 50 ms, which covers the 10 ms jump to
    // the other side and the 40 ms wait there; changing one sequence alone would make the jump
    // visible.
    Animated.parallel([
      Animated.sequence([
        Animated.timing(content.translateX, nativeAnimConfig(SLIDE * d, STEP_CHANGE_MS, 'expIn')),
        Animated.timing(content.translateX, nativeAnimConfig(-SLIDE * d, 10, 'linear')),
        Animated.timing(content.translateX, nativeAnimConfig(-SLIDE * d, 40, 'linear')),
        Animated.timing(content.translateX, nativeAnimConfig(0, STEP_CHANGE_MS, 'expOut')),
      ]),
      Animated.sequence([
        Animated.timing(content.opacity, nativeAnimConfig(0, STEP_CHANGE_MS, 'linear')),
        Animated.timing(content.opacity, nativeAnimConfig(0, 50, 'linear')),
        Animated.timing(content.opacity, nativeAnimConfig(1, STEP_CHANGE_MS, 'linear')),
      ]),
    ]).start();
    // Taps count again from 250 ms, while the new content is still coming in, so a quick user need
    // not wait for the full 550 ms.
    timer.current = setTimeout(() => {
      isChanging.current = false;
      // The ref moves together with the state, so a tap before the next draw already counts from
      // the new step.
      current.current = target;
      setStepIndex(target);
    }, STEP_CHANGE_MS);
  };

  // goTo turns away targets below 0 or past the end before it sets the index, so the fallback to
  // the first step mainly satisfies the type.
  const step = tutorialSteps[stepIndex] ?? tutorialSteps[0]!;
  const moving = { opacity: content.opacity, transform: [{ translateX: content.translateX }] };

  return (
    <Pressable style={styles.overlay} onPress={() => goTo(current.current + 1)} testID="tutorial">
      <View style={[styles.band, styles.top]}>
        <Animated.View style={[styles.texts, moving]} testID="tutorial-content">
          <Text size={24} weight="bold" styles={styles.centred}>
            {step.title}
          </Text>
          <Text size={16} color="gray1" styles={[styles.centred, styles.body]}>
            {step.body}
          </Text>
        </Animated.View>
      </View>
      <View style={styles.band} />
      <View style={[styles.band, styles.bottom]}>
        <View style={styles.dots}>
          {tutorialSteps.map((_, index) => (
            <Dot
              key={index}
              testID={`tutorial-dot-${index}`}
              color={index <= stepIndex ? 'lightBlue' : 'gray3'}
              containerStyle={[styles.dot, index <= stepIndex && styles.lit]}
            />
          ))}
        </View>
        <Animated.View style={{ opacity: promptOpacity }}>
          <Text size={16} color="gray1" styles={styles.prompt}>
            Tap anywhere to continue...
          </Text>
        </Animated.View>
        {/* The button's area never counts as "tap anywhere", not even while the button is off. */}
        <Pressable onPress={ignoreTap} accessible={false} style={styles.back}>
          <Button text="Go Back" disabled={stepIndex === 0} onPress={() => goTo(current.current - 1)} />
        </Pressable>
      </View>
      <View style={styles.hint} pointerEvents="none">
        <Animated.View style={moving}>
          <step.Hint key={stepIndex} pointerSize={POINTER_SIZE} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The three bands share the height equally, with the texts at the foot of the first and the dots
 * at the head of the third. The hint is centred by placing its corner at 50% and pulling it back
 * by 32, half of its 64 points.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#000000BF', alignItems: 'center' },
  band: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  top: { justifyContent: 'flex-end' },
  texts: { width: '70%', marginBottom: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  body: { marginTop: 16 },
  bottom: { justifyContent: 'flex-start', paddingTop: 16 },
  dots: { width: '80%', flexDirection: 'row', justifyContent: 'center' },
  dot: { margin: 6 },
  lit: { shadowColor: Colors.lightBlue, shadowRadius: 8, shadowOpacity: 0.3, shadowOffset: { width: 0, height: 1 } },
  prompt: { marginTop: 12, textAlign: 'center' },
  back: { marginTop: 16 },
  hint: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    marginTop: -POINTER_SIZE / 2,
    marginLeft: -POINTER_SIZE / 2,
  },
});
