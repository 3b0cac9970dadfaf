import { StyleSheet, View } from 'react-native';

import { Colors } from '../Colors';
import { LinkTwitchAccount } from '../modals/cards/LinkTwitchAccount';

/** A screen for trying cards out of their usual place; without an exit the card only dims and clears. */
export function Playground() {
  return (
    <View style={styles.screen}>
      <LinkTwitchAccount />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });
