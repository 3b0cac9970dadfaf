import type { ReactNode } from 'react';
import { Text as PlatformText, type StyleProp, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { colorValue } from '../colorValue';
import { fontFace, type TextWeight } from '../fonts/fontFaces';

export interface TextProps extends PlatformTextProps {
  children?: ReactNode;
  size?: number;
  weight?: TextWeight;
  italicize?: boolean;
  /** A palette key or a colour value beginning with "#". */
  color?: string;
  letterSpacing?: number;
  shadow?: boolean;
  uppercase?: boolean;
  /** Laid over the kit's look; `style` instead replaces it whole. */
  styles?: StyleProp<TextStyle>;
}

/** The one text component of the app: Ubuntu faces, palette colours, no font scaling. */
export function Text({
  size = 14,
  weight = 'regular',
  italicize = false,
  color = 'white',
  letterSpacing,
  shadow = false,
  uppercase = false,
  styles,
  style,
  allowFontScaling = false,
  ...platformProps
}: TextProps) {
  const kitStyle: TextStyle = {
    fontFamily: fontFace(weight, italicize),
    fontSize: size,
    color: colorValue(color),
    letterSpacing,
    textShadowColor: 'black',
    textShadowRadius: shadow ? 16 : 0,
    textTransform: uppercase ? 'uppercase' : undefined,
  };
  return (
    <PlatformText
      allowFontScaling={allowFontScaling}
      {...platformProps}
      style={style !== undefined ? style : [kitStyle, styles]}
    />
  );
}
