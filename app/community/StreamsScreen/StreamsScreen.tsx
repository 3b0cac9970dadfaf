import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { UserStreams } from './components/UserStreams';
import { useStreamsScreen } from './useStreamsScreen';

/** The streams live for the signed-in user; a Twitch card opens its channel in the in-app browser. */
export function StreamsScreen() {
  const { streams, refresh, openStream } = useStreamsScreen();
  return (
    <View style={styles.screen}>
      <UserStreams streams={streams} onRefresh={refresh} onOpenStream={openStream} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });
