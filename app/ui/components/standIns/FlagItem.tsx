/*
 * Shows a country's emoji and dial code as a button, and on a press pushes a country picker route.
 * The caller owns the chosen country: it passes the current one in, and its setter travels to the
 * picker as a route parameter.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useNavigation } from '../../hooks/useNavigation';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';

export interface FlagItemCountry {
  emoji: string;
  /**
   * Held without the plus sign, which is added on display: "44" reads "+44".
   */
  dialCode: string;
}

/**
 * The type parameter lets a caller with a richer country record get that same type in setCountry.
 */
export interface FlagItemProps<C extends FlagItemCountry = FlagItemCountry> {
  country: C;
  setCountry: (country: C) => void;
  onboarding?: boolean;
}

/**
 * The dial-code button of phone fields, kept in the component index until
 * the sign-up screens ship their own; it opens the country picker.
 */
export function FlagItem<C extends FlagItemCountry>({ country, setCountry, onboarding = false }: FlagItemProps<C>) {
  const navigation = useNavigation();
  // The onboarding flag changes only the route name; the parameters are the same for both.
  const open = () => navigation.push(onboarding ? 'SelectCountryOnboarding' : 'SelectCountry', { setCountry });
  return (
    <TouchableOpacity testID="flagItem" accessibilityRole="button" onPress={open} style={styles.button}>
      <Icon name="downArrow" width={12} height={12} />
      <Text size={16} styles={styles.flag}>
        {country.emoji}
      </Text>
      <Text size={16}>{`+${country.dialCode}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginHorizontal: 4 },
});
