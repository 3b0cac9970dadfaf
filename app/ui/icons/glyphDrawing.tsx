/*
 * Turns outlined glyphs into `Drawing` components that render as SVG paths. `glyphRenderer` looks
 * up an outline once and returns a function of size and colour; the factories for the icon sets
 * wrap that in a component which works out its box from the props and centres the glyph in it.
 * `circledBrand` does the same with a coloured disc in between. The factories are meant to be
 * called once per drawing at module level, since each call creates a new component type, which
 * React would remount.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../Colors';
import type { Drawing, DrawingProps } from './Drawing';
import { GLYPH_EM, glyphOutlines } from './glyphOutlines';

/**
 * The glyph name types come from the outlines, not from the list of names, so a glyph without an
 * outline does not compile.
 */
type Outlines = typeof glyphOutlines;
export type MdiGlyph = keyof Outlines['mdi'];
export type IoniconGlyph = keyof Outlines['ionicons'];
export type FaBrandGlyph = keyof Outlines['faBrands'];
export type FaSolidGlyph = keyof Outlines['faSolid'];

export const DEFAULT_DRAWING_SIZE = 24;

type RenderGlyph = (size: number, color: string) => ReactElement;

/**
 * One glyph of an icon set as a vector path, `size` high and as wide as the
 * glyph's own box: the same box the icon font's character took.
 */
export function GlyphPath({ outline, size, color }: { outline: { width: number; d: string }; size: number; color: string }) {
  // The height is fixed and the width follows the outline: one half as wide as `GLYPH_EM`, drawn
  // at size 24, is 12 wide. The path's `currentColor` resolves to the `color` set on the `Svg`.
  return (
    <Svg width={(size * outline.width) / GLYPH_EM} height={size} viewBox={`0 0 ${outline.width} ${GLYPH_EM}`} color={color}>
      <Path d={outline.d} fill="currentColor" />
    </Svg>
  );
}

/** Draws `glyph` of `set` at a size in a colour. */
export function glyphRenderer<S extends keyof Outlines>(set: S, glyph: keyof Outlines[S]): RenderGlyph {
  const outline = glyphOutlines[set][glyph] as { width: number; d: string };
  return function renderGlyph(size, color) {
    return <GlyphPath outline={outline} size={size} color={color} />;
  };
}

/**
 * A single given side is used for both: width 40 alone gives a 40 by 40 box. With width 40 and
 * height 20 the box keeps that shape and the glyph is 20, so it fits the shorter side. A given 0
 * is kept, as `??` replaces only null and undefined.
 */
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
  // The inner function has the same name for every glyph; the label tells the drawings apart in
  // the component tree.
  GlyphDrawing.displayName = label;
  return GlyphDrawing;
}

export function mdi(glyph: MdiGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(`mdi:${glyph}`, glyphRenderer('mdi', glyph), defaultFill, ownSize);
}

export function ionicon(glyph: IoniconGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(`ion:${glyph}`, glyphRenderer('ionicons', glyph), defaultFill, ownSize);
}

export function faBrand(glyph: FaBrandGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(`fa-brand:${glyph}`, glyphRenderer('faBrands', glyph), defaultFill, ownSize);
}

export function faSolid(glyph: FaSolidGlyph, defaultFill: string = Colors.white, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  return makeGlyphDrawing(`fa-solid:${glyph}`, glyphRenderer('faSolid', glyph), defaultFill, ownSize);
}

/**
 * A brand glyph on a round ground of the brand's colour; `fill` recolours the
 * glyph, the ground keeps its colour.
 */
export function circledBrand(glyph: FaBrandGlyph, ground: string, ownSize = DEFAULT_DRAWING_SIZE): Drawing {
  const render = glyphRenderer('faBrands', glyph);
  // At the default size of 24 the disc has a radius of 12 and the glyph is 13 high, from 24 * 0.55
  // = 13.2 rounded.
  function CircledBrand(props: DrawingProps) {
    const { w, h, size } = boxOf(props, ownSize);
    return (
      <View style={[styles.box, styles.inert, { width: w, height: h }, props.style]}>
        <View style={[styles.box, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }]}>
          {render(Math.round(size * 0.55), props.fill ?? Colors.white)}
        </View>
      </View>
    );
  }
  CircledBrand.displayName = `circled:${glyph}`;
  return CircledBrand;
}

/**
 * Declared below the components that use it, which works because they read it when rendered, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // A drawing never takes a touch: the control around it does.
  inert: { pointerEvents: 'none' },
});
