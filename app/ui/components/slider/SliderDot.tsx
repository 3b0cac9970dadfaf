import { StyleSheet, View } from 'react-native';

import { Colors } from '../../Colors';

/** The page marks under the slider: the current page's stands out. */
export function SliderDot({ current }: { current: boolean }) {
  return (
    <View
      testID={current ? 'sliderDotCurrent' : 'sliderDot'}
      style={[styles.dot, current ? styles.current : styles.other]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { marginHorizontal: 4, borderRadius: 4 },
  current: { width: 8, height: 8, backgroundColor: Colors.white },
  other: { width: 6, height: 6, backgroundColor: Colors.gray2 },
});
