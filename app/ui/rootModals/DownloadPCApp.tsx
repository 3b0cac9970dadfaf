/*
 * Shows a centred card that names the desktop app and prints its web address as text, with a
 * computer icon between the two. A tap on the backdrop goes to the route's onTapOff through
 * RootModalCard; the screen keeps no state.
 */
import { StyleSheet } from 'react-native';

import { webLinks } from '@/services/navigation/webLinks';
import { Colors } from '../Colors';
import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { RootModalCard } from './RootModalCard';
import type { RootModalScreenProps } from './rootModalRoutes';

/** Where to get the desktop app. */
export function DownloadPCApp({ route }: RootModalScreenProps<'DownloadPCApp'>) {
  return (
    <RootModalCard onTapOff={route.params?.onTapOff}>
      <Text size={32} weight="medium" styles={styles.centred}>
        Download Kavri Desktop
      </Text>
      <Icon name="computer" width={156} height={156} fill={Colors.gray1} />
      <Text size={18} weight="medium">
        {webLinks.kavriWebsite}
      </Text>
    </RootModalCard>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
