import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';

/** Holds the place of a tab or route whose screen comes later: it shows that name. */
export function StandIn({ name }: { name: string }) {
  return (
    <View style={styles.fill} testID={`standIn-${name}`}>
      <Text size={18} weight="medium" color="gray1">
        {name}
      </Text>
    </View>
  );
}

/** A stack route's stand-in, named after its route. */
export function RouteStandIn({ route }: { route: { name: string } }) {
  return <StandIn name={route.name} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.navy3 },
});
