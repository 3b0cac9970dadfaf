import { StyleSheet, View } from 'react-native';

import { MainStack } from './MainStack';
import { screens } from './screens';

/** The screen of the `App` route: the main stack, with the comment sheet able to open over any of its screens. */
export function AppScreen() {
  return (
    <View style={styles.fill}>
      <MainStack />
      <screens.CommentSheet />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
