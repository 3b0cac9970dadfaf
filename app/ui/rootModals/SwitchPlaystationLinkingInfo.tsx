/*
 * Shows a notice before an account link begins, with the platform's name in the title. Continue
 * runs onContinue and then onTapOff, at most once per mount; Back and the backdrop run onTapOff
 * alone, so no link starts. The linking itself is the caller's work, handed in as onContinue.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../Colors';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { RootModalCard } from './RootModalCard';
import type { RootModalScreenProps } from './rootModalRoutes';

/** PlayStation and Switch captures come through the Twitter account: says so before linking it. */
export function SwitchPlaystationLinkingInfo({ route }: RootModalScreenProps<'SwitchPlaystationLinkingInfo'>) {
  // Without params both callbacks are undefined, and the card still draws.
  const { platformTitle = '', onContinue, onTapOff } = route.params ?? {};
  // The card stays drawn until the route has gone: a second tap must not start a second link.
  const continued = useRef(false);
  const goOn = () => {
    if (continued.current) return;
    // Set before the callbacks run, so a tap that follows at once already finds it true. A ref
    // changes immediately, where state would show the new value only after a redraw.
    continued.current = true;
    // Goes first, so the link has been started by the time the route is asked to close.
    onContinue?.();
    onTapOff?.();
  };
  return (
    <RootModalCard onTapOff={onTapOff}>
      <Text size={30} styles={styles.title}>
        {`Link ${platformTitle} Account`}
      </Text>
      <Text size={24} styles={styles.body}>
        {'We use the '}
        <Text size={24} weight="medium" color="lightBlue">
          Twitter API
        </Text>
        {' in order to link Playsation and Switch accounts'}
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.back} onPress={onTapOff} accessibilityRole="button" accessibilityLabel="Back">
          <Icon name="back" width={24} height={24} />
        </TouchableOpacity>
        <Button text="Continue" filled buttonColor={Colors.blue} textSize={18} onPress={goOn} containerStyle={styles.continue} />
      </View>
    </RootModalCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { marginTop: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, alignItems: 'center' },
  back: { borderWidth: 8, borderColor: Colors.red, borderRadius: 100, padding: 4, marginRight: 12 },
  continue: { flex: 1 },
});
