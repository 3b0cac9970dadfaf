import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Icon } from '../../ui/kit/Icon';

/** The post creator's button, in its own colours whatever the tab's tint. */
export function AddTabIcon() {
  return (
    <View style={styles.button}>
      <Icon name="plusLarge" width={20} height={20} fill={Colors.navy3} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightBlue },
});
