import { StyleSheet } from 'react-native';

import { Text } from '@/ui/kit/Text';

/** The product's name as the title of the main stack's headers. */
export function KavriTitleLogo() {
  return (
    <Text size={18} weight="bold" color="white" letterSpacing={3.2} styles={styles.logo}>
      KAVRI
    </Text>
  );
}

const styles = StyleSheet.create({ logo: { lineHeight: 18 } });
