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
