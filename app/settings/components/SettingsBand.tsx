import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';

export interface SettingsBandProps {
  label: string;
  /** Shown after the label, in white. */
  value?: ReactNode;
  /** At the band's right end. */
  End?: ReactNode;
  testID?: string;
}

/** The band at the top of an edit screen: a grey label, the current value, and maybe an action at the right. */
export function SettingsBand({ label, value, End, testID }: SettingsBandProps) {
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.texts}>
        <Text color="gray2">{label}</Text>
        {value !== undefined && value !== null && value !== '' ? (
          typeof value === 'string' ? (
            <Text styles={styles.value}>{value}</Text>
          ) : (
            value
          )
        ) : null}
      </View>
      {End ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.navy1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  value: { marginLeft: 6 },
});
