import { StyleSheet, TouchableOpacity } from 'react-native';

import { useNavigation } from '../../hooks/useNavigation';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import type { Country } from './countries';

export interface FlagItemProps {
  country: Country;
  setCountry: (country: Country) => void;
  /** Opens the onboarding stack's picker instead of the sign-in area's or the main one's. */
  onboarding?: boolean;
}

/** The region button at the left of a phone field: each press pushes one more picker. */
export function FlagItem({ country, setCountry, onboarding = false }: FlagItemProps) {
  const navigation = useNavigation();
  const open = () => navigation.push(onboarding ? 'SelectCountryOnboarding' : 'SelectCountry', { setCountry });
  return (
    <TouchableOpacity
      testID="flagItem"
      accessibilityRole="button"
      accessibilityLabel={`Country ${country.name}, +${country.dialCode}`}
      onPress={open}
      style={styles.button}
    >
      <Icon name="downArrow" width={12} height={12} />
      <Text size={16} styles={styles.flag}>
        {country.emoji}
      </Text>
      <Text size={16} weight="medium">{`+${country.dialCode}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginLeft: 7, marginRight: 8 },
});
