import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { Filler } from './kit/Filler';

const comingSoon = {
  title: 'Coming soon...',
  body: "We're still cooking this one up in the kitchen. Just you wait!",
};

/** The placeholder screen of features that are not served yet. */
export function ComingSoon() {
  return (
    <SafeAreaView style={styles.screen}>
      <Filler fillerText={comingSoon} badge="Ghosts" containerStyle={styles.filler} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3, justifyContent: 'center' },
  filler: { alignSelf: 'center' },
});
