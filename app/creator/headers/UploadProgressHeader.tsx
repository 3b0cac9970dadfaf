/*
 * Shows a spinner, a line of text and a bar that fills from the left. The caller supplies the
 * fraction and the phase: creating picks the wording, while the fraction sets the width of the
 * inner view inside the fixed track.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/UiKit';

export interface UploadProgressHeaderProps {
  /** 0 to 1. */
  percentLoaded: number;
  creating: boolean;
}

/** Stands in for the whole header while a post is uploaded and then made. */
export function UploadProgressHeader({ percentLoaded, creating }: UploadProgressHeaderProps) {
  // The fraction is held between 0 and 1 before it becomes a width, so 0.42 gives 42% and 1.2
  // gives 100%. The const assertion keeps the percentage template type that a width style accepts.
  const filled = `${Math.min(1, Math.max(0, percentLoaded)) * 100}%` as const;
  return (
    <View style={styles.container}>
      <View style={styles.line}>
        <ActivityIndicator color="white" />
        <Text styles={styles.text}>{creating ? 'Creating Post' : 'Uploading File'}...</Text>
      </View>
      <View style={styles.bar} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(percentLoaded * 100) }}>
        <View testID="uploadProgressFill" style={[styles.fill, { width: filled }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  text: { marginLeft: 8 },
  bar: { height: 4, borderRadius: 2, backgroundColor: Colors.navy1, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: Colors.lightBlue },
});
