import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { FontSource } from 'expo-font';

/** The glyph fonts behind the icon registry, loaded with the text faces at start-up. */
export const iconFonts: Record<string, FontSource> = {
  ...MaterialCommunityIcons.font,
  ...Ionicons.font,
  ...(FontAwesome6.font as Record<string, FontSource>),
};
