import { createElement, memo } from 'react';

import type { DrawingProps } from '../icons/Drawing';
import { getIcon, type IconName } from '../icons/iconRegistry';

export interface IconProps extends DrawingProps {
  name: IconName;
}

function IconDrawing({ name, ...drawingProps }: IconProps) {
  const Drawing = getIcon(name);
  // A name from the server that the registry lacks (a new stream platform) draws nothing.
  return Drawing ? createElement(Drawing, drawingProps) : null;
}

/** Draws the registry's picture for `name`; redraws only when its properties change. */
export const Icon = memo(IconDrawing);
