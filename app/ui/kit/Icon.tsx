import { createElement, memo } from 'react';

import type { DrawingProps } from '../icons/Drawing';
import { getIcon, type IconName } from '../icons/iconRegistry';

export interface IconProps extends DrawingProps {
  name: IconName;
  /** Colour of the drawing's lines; the same as `fill` for the app's glyph drawings, which `fill` overrides. */
  stroke?: string;
}

function IconDrawing({ name, stroke, fill, ...drawingProps }: IconProps) {
  const Drawing = getIcon(name);
  // A name from the server that the registry lacks (a new stream platform) draws nothing.
  return Drawing ? createElement(Drawing, { ...drawingProps, fill: fill ?? stroke }) : null;
}

/** Draws the registry's picture for `name`; redraws only when its properties change. */
export const Icon = memo(IconDrawing);
