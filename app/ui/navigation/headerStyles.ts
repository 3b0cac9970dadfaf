import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';

/** The header looks the stacks share; the profile and settings stacks use them for their own headers. */
export const headerStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.navy3 },
  mainStackHeader: { backgroundColor: Colors.navy1, shadowOpacity: 0, elevation: 0 },
  mainStackTitleHeader: { fontFamily: 'Ubuntu-Medium' },
  backIconContainer: {},
});
