/*
 * Shows a spinner with a line of text, and a progress bar as well while a download is running.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/UiKit';
import type { DownloadProcess } from '../../state/creatorTypes';

/** Shown while the clip is downloaded or measured. */
export function VideoEditorLoading({ downloadProcess }: { downloadProcess: DownloadProcess }) {
  // Despite its name, `percentage` is used as a fraction: 0.42 is read out as 42 and fills 42% of
  // the bar.
  const { downloading, percentage } = downloadProcess;
  // The fill is clamped, so 1.2 still draws a full bar and a negative value an empty one.
  return (
    <View style={styles.container}>
      <View style={styles.line}>
        <ActivityIndicator color="white" />
        <Text styles={styles.text}>{`${downloading ? 'Downloading ' : 'Processing '}Video`}</Text>
      </View>
      {downloading ? (
        <View style={styles.bar} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(percentage * 100) }}>
          <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, percentage)) * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
  bar: { width: '80%', height: 4, marginTop: 16, backgroundColor: Colors.navy1 },
  fill: { height: 4, backgroundColor: Colors.lightBlue },
});
