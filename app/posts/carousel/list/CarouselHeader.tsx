/*
 * Draws a title bar pinned to the top of its parent over a gradient that fades out downwards, and
 * draws nothing in landscape.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOrientation } from '@/services/orientation/useOrientation';
import { Colors } from '@/ui/Colors';
import { withAlpha } from '@/ui/colorValue';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';

export interface CarouselHeaderProps {
  title: string;
  onBackPressed: () => void;
}

/** The translucent header laid over a carousel; touches outside its button reach the list. */
export function CarouselHeader({ title, onBackPressed }: CarouselHeaderProps) {
  const { orientation } = useOrientation();
  // The return stands after the hook, so the orientation is read in both cases and turning back to
  // portrait brings the header in again.
  if (orientation === 'landscape') return null;
  return (
    <View pointerEvents="box-none" style={styles.holder}>
      <LinearGradient pointerEvents="none" colors={[withAlpha(Colors.navy3, 'BB'), withAlpha(Colors.navy3, '00')]} style={styles.gradient} />
      <SafeAreaView edges={['top']} pointerEvents="box-none">
        <View pointerEvents="box-none" style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPressed} style={styles.side}>
            <Icon name="back" width={10} height={20} />
          </Pressable>
          <Text weight="bold" uppercase color="white" styles={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.side} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The gradient is absolute, so its 224 points reach below the row without making the holder
 * taller. The two sides share a width of 42, one with the button and one empty, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 224 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 42, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
