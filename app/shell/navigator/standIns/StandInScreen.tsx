import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';

/**
 * Holds the place of a screen that is not built yet: registered under its
 * route's name and parameters, it shows that name.
 */
export function StandInScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.screen} testID={`standIn-${route.name}`}>
      <Text size={18} weight="medium" color="gray1">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.navy3 },
});
