import {
  Ubuntu_300Light,
  Ubuntu_300Light_Italic,
  Ubuntu_400Regular,
  Ubuntu_400Regular_Italic,
  Ubuntu_500Medium,
  Ubuntu_500Medium_Italic,
  Ubuntu_700Bold,
  Ubuntu_700Bold_Italic,
} from '@expo-google-fonts/ubuntu';
import type { FontSource } from 'expo-font';

export type TextWeight = 'light' | 'regular' | 'medium' | 'bold';

const faces: Record<TextWeight, { upright: string; italic: string }> = {
  light: { upright: 'Ubuntu-Light', italic: 'Ubuntu-LightItalic' },
  regular: { upright: 'Ubuntu', italic: 'Ubuntu-Italic' },
  medium: { upright: 'Ubuntu-Medium', italic: 'Ubuntu-MediumItalic' },
  bold: { upright: 'Ubuntu-Bold', italic: 'Ubuntu-BoldItalic' },
};

const hasOwn = Object.prototype.hasOwnProperty;

/** The face of a weight, or undefined (the platform's face) for a weight the app does not ship. */
export function fontFace(weight: string, italic = false): string | undefined {
  if (!hasOwn.call(faces, weight)) return undefined;
  const face = faces[weight as TextWeight];
  return italic ? face.italic : face.upright;
}

/**
 * The font files under the names the kit asks for. "Ubuntu-Regular" is the
 * same file as "Ubuntu": the filler and section titles name it that way.
 */
export const ubuntuFonts: Record<string, FontSource> = {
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
