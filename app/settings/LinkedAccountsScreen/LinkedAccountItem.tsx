/*
 * Turns one linked-account entry into a pressable row. The platform key picks the name, the icon
 * and the test id, the connected flag picks the subtext, and a press goes straight to the caller's
 * handler.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { ListItem } from '@/ui/components/list/ListItem';
import { PLATFORM_NAMES, type LinkedAccountEntry } from './linkedAccountSections';

export function LinkedAccountItem({ account, onPress }: { account: LinkedAccountEntry; onPress: () => void }) {
  const name = PLATFORM_NAMES[account.platform];
  // Icons are looked up by the platform key itself, so 'twitch' asks for the icon "twitch"; Xbox
  // is the exception and asks for "xboxColored".
  return (
    <ListItem
      testID={`linkedAccount-${account.platform}`}
      containerStyles={styles.item}
      onPress={onPress}
      ItemStart={<Icon name={account.platform === 'xbox' ? 'xboxColored' : account.platform} width={24} height={24} />}
      MainText={<Text size={20}>{name}</Text>}
      subText={account.connected ? 'Connected' : 'Link Account'}
      ItemEnd={<Icon name="arrowRight" width={16} height={16} />}
    />
  );
}

const styles = StyleSheet.create({ item: { paddingHorizontal: 16, paddingVertical: 12 } });
