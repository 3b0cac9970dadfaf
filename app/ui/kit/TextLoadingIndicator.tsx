import { StyleSheet, View } from 'react-native';

import { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
import { Text } from './Text';

export interface TextLoadingIndicatorProps extends LoadingIndicatorProps {
  text?: string;
}

/** A spinner with a line of text beside it, as the search tabs show while they search. */
export function TextLoadingIndicator({ text, containerStyle, ...spinner }: TextLoadingIndicatorProps) {
  return (
    <View style={styles.line}>
      <LoadingIndicator {...spinner} containerStyle={[styles.spinner, containerStyle]} />
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  spinner: { flex: 0, marginRight: 6 },
});
