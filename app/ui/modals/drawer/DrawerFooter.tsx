import { StyleSheet, View } from 'react-native';

/** The free space below a drawer's last entry. */
export function DrawerFooter() {
  return <View style={styles.space} />;
}

const styles = StyleSheet.create({ space: { height: 48 } });
