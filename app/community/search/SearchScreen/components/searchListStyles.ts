/*
 * Layout shared by the game and hashtag result lists.
 */
import { StyleSheet } from 'react-native';

export const searchListStyles = StyleSheet.create({
  filler: { marginTop: 16 },
  list: { padding: 8 },
  searching: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
