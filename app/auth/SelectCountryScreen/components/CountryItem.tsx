/*
 * Draws one region as a pressable row with its emoji, name and dial code, and hands the whole
 * region back when pressed.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/ui/Colors';
import type { Country } from '@/ui/components/phone/countries';
import { Text } from '@/ui/kit/Text';

export interface CountryItemProps extends Country {
  onSelect(country: Country): void;
}

/**
 * The region arrives spread into separate props, so the press has to put the object together again
 * before passing it on.
 */
function CountryRow({ name, code, emoji, dialCode, unicode, onSelect }: CountryItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name} +${dialCode}`}
      onPress={() => onSelect({ name, code, emoji, dialCode, unicode })}
      style={styles.row}
    >
      <Text size={16}>{emoji}</Text>
      <Text size={16} numberOfLines={1} styles={styles.name}>
        {name}
      </Text>
      <Text size={16} color="gray1">{`+${dialCode}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comparison runs prop by prop, so a row skips rendering only while onSelect also keeps its
 * identity.
 */
export const CountryItem = memo(CountryRow);

const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: Colors.navy3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  name: { flex: 1, marginHorizontal: 12 },
});
