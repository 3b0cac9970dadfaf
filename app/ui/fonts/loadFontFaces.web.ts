// One subpath per face: the package index would bring in its font-loading hook too.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_300Light_Italic } from '@expo-google-fonts/ubuntu/300Light_Italic';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_400Regular_Italic } from '@expo-google-fonts/ubuntu/400Regular_Italic';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_500Medium_Italic } from '@expo-google-fonts/ubuntu/500Medium_Italic';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Ubuntu_700Bold_Italic } from '@expo-google-fonts/ubuntu/700Bold_Italic';
import { Asset } from 'expo-asset';

/**
 * The font files under the names the kit asks for. "Ubuntu-Regular" is the
 * same file as "Ubuntu": the filler and section titles name it that way.
 */
export const ubuntuFonts: Record<string, number> = {
  Ubuntu: Ubuntu_400Regular,
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Italic': Ubuntu_400Regular_Italic,
  'Ubuntu-Light': Ubuntu_300Light,
  'Ubuntu-LightItalic': Ubuntu_300Light_Italic,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-MediumItalic': Ubuntu_500Medium_Italic,
  'Ubuntu-Bold': Ubuntu_700Bold,
  'Ubuntu-BoldItalic': Ubuntu_700Bold_Italic,
};

export const FONT_FACES_STYLE_ID = 'kavri-font-faces';

/**
 * Declares the faces to the browser without waiting for any: text draws at
 * once in the fallback face and the Ubuntu face swaps in when it arrives. The
 * browser fetches a face only once some text on the screen uses it.
 */
export function loadFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_FACES_STYLE_ID)) return;
  const rules = Object.entries(ubuntuFonts).map(
    ([family, source]) =>
      `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(Asset.fromModule(source).uri)}) format("truetype"); font-display: swap; }`,
  );
  const style = document.createElement('style');
  style.id = FONT_FACES_STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
