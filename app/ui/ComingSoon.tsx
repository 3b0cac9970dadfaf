import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { FillerView } from './components/list/FillerView';

const comingSoon = {
  title: 'Coming soon...',
  body: "We're still cooking this one up in the kitchen. Just you wait!",
};

/** The placeholder screen of features that are not served yet; without a badge the filler shows the ghosts. */
export function ComingSoon() {
  return (
    <SafeAreaView style={styles.screen}>
      <FillerView title={comingSoon.title} body={comingSoon.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3, justifyContent: 'center' },
});
