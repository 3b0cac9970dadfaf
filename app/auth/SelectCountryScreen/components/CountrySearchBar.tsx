/*
 * Draws the search field above the region list and reports its text on every change. The input is
 * uncontrolled: it is given no value, so the text shown lives in the native field and the parent
 * cannot reset it through props.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';

export interface CountrySearchBarProps {
  search(text: string): void;
}

export function CountrySearchBar({ search }: CountrySearchBarProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.field}>
        <Icon name="search" width={16} height={16} fill={Colors.gray2} />
        <TextInput
          placeholder="Search by Country"
          placeholderTextColor={Colors.gray2}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          keyboardAppearance="dark"
          onChangeText={search}
          style={styles.input}
          accessibilityLabel="Search by Country"
        />
      </View>
    </View>
  );
}

/**
 * The input drops its vertical padding because Android adds some by default, which could cut off
 * text in a field 32 high.
 */
const styles = StyleSheet.create({
  strip: { height: 56, backgroundColor: Colors.navy2, justifyContent: 'center', paddingHorizontal: 16 },
  field: { height: 32, borderRadius: 16, backgroundColor: Colors.navy3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 8, color: Colors.white, fontSize: 14, fontFamily: 'Ubuntu', paddingVertical: 0 },
});
