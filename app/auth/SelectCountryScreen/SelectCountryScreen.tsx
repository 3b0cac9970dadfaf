/*
 * Shows the regions in lettered sections, narrows them as the user types, and passes the pressed
 * region to the callback found in the route's parameters. The search text is the screen's only
 * state; the visible sections are derived from it and from one list built when the module loads.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Colors } from '@/ui/Colors';
import { countries, type Country } from '@/ui/components/phone/countries';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { CountryItem } from './components/CountryItem';
import { CountrySearchBar } from './components/CountrySearchBar';
import { CountrySectionHeader } from './components/CountrySectionHeader';
import { searchSections, sectionsOf } from './countrySections';

type PickerRoute = RouteProp<{ SelectCountry: { setCountry?: (country: Country) => void } | undefined }, 'SelectCountry'>;

/**
 * Every mount shares this list. That works because searchSections sorts fresh arrays and leaves
 * these in their original order.
 */
const ALL_SECTIONS = sectionsOf(countries);

const Separator = () => <View style={styles.separator} />;

/** The region picker: hands the chosen region to whoever opened it and closes. */
export function SelectCountryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<PickerRoute>();
  const [search, setSearch] = useState('');
  const sections = useMemo(() => searchSections(ALL_SECTIONS, search), [search]);
  const setCountry = params?.setCountry;
  // Kept stable between keystrokes so that the memoised rows need no new render for a changed
  // handler.
  const onSelect = useCallback(
    (country: Country) => {
      // The opener gets the region before the picker closes. Without a callback, a press just
      // closes the picker.
      setCountry?.(country);
      navigation.pop();
    },
    [setCountry, navigation],
  );
  return (
    <View style={styles.screen}>
      <CountrySearchBar search={setSearch} />
      <SectionList
        sections={sections}
        keyExtractor={(country, index) => `${country.name}-${index}`}
        renderSectionHeader={({ section }) => <CountrySectionHeader title={section.title} />}
        renderItem={({ item }) => <CountryItem {...item} onSelect={onSelect} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled
        initialNumToRender={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy1 },
  separator: { height: 1, backgroundColor: Colors.navy2 },
});
