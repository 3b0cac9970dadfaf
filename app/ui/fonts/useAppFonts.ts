import { useFonts } from 'expo-font';

import { iconFonts } from '../icons/iconFonts';
import { ubuntuFonts } from './fontFaces';

const appFonts = { ...ubuntuFonts, ...iconFonts };

/**
 * True once the text faces and icon fonts are ready to draw with. A font that
 * fails to load must not keep the app blank, so a failure counts as ready and
 * the platform's face shows instead.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
