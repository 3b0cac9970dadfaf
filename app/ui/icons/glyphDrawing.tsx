import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../Colors';
import type { Drawing, DrawingProps } from './Drawing';

export type MdiGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];
// The FontAwesome 6 set ships untyped; these are the glyphs the app draws from it.
export type FaBrandGlyph =
  | 'discord'
  | 'instagram'
  | 'mixer'
  | 'playstation'
  | 'reddit-alien'
  | 'steam'
  | 'tiktok'
  | 'twitch'
  | 'twitter'
  | 'xbox'
  | 'youtube';
export type FaSolidGlyph = 'hand-pointer' | 'magnifying-glass' | 'paper-plane' | 'user-astronaut';

export const DEFAULT_DRAWING_SIZE = 24;

type RenderGlyph = (size: number, color: string) => ReactElement;

function boxOf({ width, height }: DrawingProps, ownSize: number) {
  const w = width ?? height ?? ownSize;
  const h = height ?? width ?? ownSize;
  return { w, h, size: Math.min(w, h) };
}

function makeGlyphDrawing(label: string, render: RenderGlyph, defaultFill: string, ownSize: number): Drawing {
  function GlyphDrawing(props: DrawingProps) {
    const { w, h, size } = boxOf(props, ownSize);
    return (
      <View style={[styles.box, styles.inert, { width: w, height: h }, props.style]}>
        {render(size, props.fill ?? defaultFill)}
      </View>
    );
  }
  GlyphDrawing.displayName = label;
  return GlyphDrawing;
}

export function mdi(glyph: MdiGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(
    `mdi:${glyph}`,
    (size, color) => <MaterialCommunityIcons name={glyph} size={size} color={color} />,
    defaultFill,
    ownSize,
  );
}

export function ionicon(glyph: IoniconGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(
    `ion:${glyph}`,
    (size, color) => <Ionicons name={glyph} size={size} color={color} />,
    defaultFill,
    ownSize,
  );
}

export function faBrand(glyph: FaBrandGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(
    `fa-brand:${glyph}`,
    (size, color) => <FontAwesome6 name={glyph} size={size} color={color} brand />,
    defaultFill,
    ownSize,
  );
}

export function faSolid(glyph: FaSolidGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(
    `fa-solid:${glyph}`,
    (size, color) => <FontAwesome6 name={glyph} size={size} color={color} solid />,
    defaultFill,
    ownSize,
  );
}

/**
 * A brand glyph on a round ground of the brand's colour; `fill` recolours the
 * glyph, the ground keeps its colour.
 */
export function circledBrand(glyph: FaBrandGlyph, ground: string, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  function CircledBrand(props: DrawingProps) {
    const { w, h, size } = boxOf(props, ownSize);
    return (
      <View style={[styles.box, styles.inert, { width: w, height: h }, props.style]}>
        <View style={[styles.box, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }]}>
          <FontAwesome6 name={glyph} size={Math.round(size * 0.55)} color={props.fill ?? Colors.white} brand />
        </View>
      </View>
    );
  }
  CircledBrand.displayName = `circled:${glyph}`;
  return CircledBrand;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // A drawing never takes a touch: the control around it does.
  inert: { pointerEvents: 'none' },
});
