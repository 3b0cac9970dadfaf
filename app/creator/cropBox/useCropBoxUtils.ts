import { useMemo } from 'react';

import { indicatorPlacement, moveBox, type Box, type BoxRules, type GrabArea } from './cropGeometry';

export const GRAB_AREAS: readonly GrabArea[] = [
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'centerCenter',
  'centerRight',
  'bottomRight',
  'bottomCenter',
  'bottomLeft',
];

export interface PositionCalculator {
  /** Where the grab area's mark goes across a box this wide. */
  calculateX(width: number): number;
  calculateY(height: number): number;
  /** Applies a finger step to the held box, then reports the box. */
  onMove(step: [number, number]): void;
}

/**
 * The geometry of each grab area over one held box: the box record is changed
 * in place by a move and handed to `onChange` after every move, applied or not.
 */
export function useCropBoxUtils(held: HeldBox, rules: BoxRules, onChange: (box: Box) => void): Record<GrabArea, PositionCalculator> {
  const { limitation, aspectRatio, minWidth, minHeight } = rules;
  const { x: left, y: top, w: right, h: bottom } = limitation;
  return useMemo(
    () => cropBoxUtils(held, { limitation: { x: left, y: top, w: right, h: bottom }, aspectRatio, minWidth, minHeight }, onChange),
    [held, left, top, right, bottom, aspectRatio, minWidth, minHeight, onChange],
  );
}

/** The box a gesture changes in place. */
export interface HeldBox {
  box: Box;
}

function cropBoxUtils(held: HeldBox, rules: BoxRules, onChange: (box: Box) => void): Record<GrabArea, PositionCalculator> {
  const entries = GRAB_AREAS.map((area): [GrabArea, PositionCalculator] => [
    area,
    {
      calculateX: (width) => indicatorPlacement(area, width, 0)?.x ?? 0,
      calculateY: (height) => indicatorPlacement(area, 0, height)?.y ?? 0,
      onMove: (step) => {
        held.box = moveBox(area, held.box, step, rules);
        onChange(held.box);
      },
    },
  ]);
  return Object.fromEntries(entries) as Record<GrabArea, PositionCalculator>;
}
