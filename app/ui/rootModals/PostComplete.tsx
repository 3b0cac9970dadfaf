/*
 * Tells the user that an upload is finished, with one exclamation drawn by weight from
 * successRouletteWheel above fixed lines about the challenge, playback and dismissal.
 * RootModalCard supplies the backdrop, whose tap calls the route's onTapOff.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { successRouletteWheel } from '../Fillers';
import { Text } from '../kit/Text';
import { RootModalCard } from './RootModalCard';
import { rouletteWheelSelection } from './rouletteWheelSelection';
import type { RootModalScreenProps } from './rootModalRoutes';

/** Cheers a finished upload with one exclamation picked when the card opens. */
export function PostComplete({ route }: RootModalScreenProps<'PostComplete'>) {
  // The state initialiser runs once per mount, so later renders keep the same words; a draw in the
  // render body could change them while they are being read.
  const [cheer] = useState(() => rouletteWheelSelection(successRouletteWheel) ?? '');
  return (
    <RootModalCard onTapOff={route.params?.onTapOff}>
      <Text size={20} weight="medium" color="lightBlue" styles={styles.centred}>
        {cheer}
      </Text>
      <Text size={16} styles={[styles.centred, styles.gap]}>
        {"Your clip has automatically been entered into consideration for this week's clip challenge!"}
      </Text>
      <Text size={13} styles={[styles.centred, styles.gap]}>
        (Clip playback may take a moment to process)
      </Text>
      <Text size={10} color="gray1" styles={[styles.centred, styles.gap]}>
        Tap off to dismiss
      </Text>
    </RootModalCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
});
