import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';

/** The three columns of the board share the width 1 : 3 : 2. */
export const leaderboardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.navy1 },
  rankColumn: { flex: 1 },
  userColumn: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  scoreColumn: { flex: 2, alignItems: 'flex-end' },
  // At least the 24 of a one-digit place, and as wide as the place's number needs.
  rankCell: { minWidth: 24 },
  names: { marginLeft: 8, flexShrink: 1, alignItems: 'flex-start' },
});
