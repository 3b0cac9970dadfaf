/** [x, y, width, height] in points of the drawn video area, its top-left corner at (0, 0). */
export type Box = [x: number, y: number, width: number, height: number];

/** Left, top, right and bottom limits of a box. */
export interface Limitation {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type GrabArea =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'centerCenter'
  | 'centerRight'
  | 'bottomRight'
  | 'bottomCenter'
  | 'bottomLeft';

export const MIN_HEIGHT = 50;
/** The base of the minimum width, times the aspect. */
export const MIN_WEIGHT = 50;
export const INDICATOR_SIZE = 10;
export const EDGE_LENGTH = 10;

const BAND = 30;

/** Which grab area a touch at (x, y) inside a box of that size hits; on a small box the top and left bands win. */
export function calculateType(x: number, y: number, width: number, height: number): GrabArea {
  const vertical = y < BAND ? 'top' : y > height - BAND ? 'bottom' : 'center';
  const horizontal = x < BAND ? 'Left' : x > width - BAND ? 'Right' : 'Center';
  return `${vertical}${horizontal}` as GrabArea;
}

export interface BoxRules {
  limitation: Limitation;
  aspectRatio: number;
  minWidth: number;
  minHeight: number;
}

/**
 * The box after the finger moved by (dx, dy) on a grab area. Resizing keeps the
 * aspect and is driven by one axis; a resize that breaks any rule leaves the box
 * as it was, so no dimension changes alone.
 */
export function moveBox(area: GrabArea, box: Box, [dx, dy]: [number, number], rules: BoxRules): Box {
  const [x, y, w, h] = box;
  const { limitation, aspectRatio: a, minWidth, minHeight } = rules;
  const { x: L, y: T, w: R, h: B } = limitation;
  const sized = (width: number, height: number) => width >= minWidth && height >= minHeight;

  if (area === 'centerCenter') {
    const nx = x + dx;
    const ny = y + dy;
    return [nx >= L && nx + w <= R ? nx : x, ny >= T && ny + h <= B ? ny : y, w, h];
  }

  let next: Box;
  let fits: boolean;
  switch (area) {
    case 'topLeft': {
      const nh = h - dy;
      const nw = nh * a;
      next = [x + w - nw, y + dy, nw, nh];
      fits = next[0] >= L && next[1] >= T;
      break;
    }
    case 'topCenter': {
      const nh = h - dy;
      const nw = nh * a;
      next = [x - (nw - w) / 2, y + dy, nw, nh];
      fits = next[0] >= L && next[0] + nw <= R && next[1] >= T;
      break;
    }
    case 'topRight': {
      const nh = h - dy;
      const nw = nh * a;
      next = [x, y + dy, nw, nh];
      fits = x + nw <= R && next[1] >= T;
      break;
    }
    case 'centerRight': {
      const nw = w + dx;
      const nh = nw / a;
      next = [x, y - (nh - h) / 2, nw, nh];
      fits = x + nw <= R && next[1] >= T && next[1] + nh <= B;
      break;
    }
    case 'bottomRight': {
      const nh = h + dy;
      const nw = nh * a;
      next = [x, y, nw, nh];
      fits = x + nw <= R && y + nh <= B;
      break;
    }
    case 'bottomCenter': {
      const nh = h + dy;
      const nw = nh * a;
      next = [x - (nw - w) / 2, y, nw, nh];
      fits = next[0] >= L && next[0] + nw <= R && y + nh <= B;
      break;
    }
    case 'bottomLeft': {
      const nw = w - dx;
      const nh = nw / a;
      next = [x + dx, y, nw, nh];
      fits = next[0] >= L && y + nh <= B;
      break;
    }
    case 'centerLeft': {
      const nw = w - dx;
      const nh = nw / a;
      next = [x + dx, y - (nh - h) / 2, nw, nh];
      fits = next[0] >= L && next[1] >= T && next[1] + nh <= B;
      break;
    }
  }
  return fits && sized(next[2], next[3]) ? next : box;
}

type Arm = 'left' | 'right' | 'above' | 'below';

/** Where a grab area's handle mark goes in a box w by h, and the sides of its two arms; none for the centre. */
export function indicatorPlacement(area: GrabArea, w: number, h: number): { x: number; y: number; arms: [Arm, Arm] } | undefined {
  const half = INDICATOR_SIZE / 2;
  switch (area) {
    case 'topLeft':
      return { x: 0, y: 0, arms: ['right', 'below'] };
    case 'topCenter':
      return { x: w / 2 - half, y: 0, arms: ['left', 'right'] };
    case 'topRight':
      return { x: w - INDICATOR_SIZE, y: 0, arms: ['left', 'below'] };
    case 'centerLeft':
      return { x: 0, y: h / 2 - half, arms: ['above', 'below'] };
    case 'centerRight':
      return { x: w - INDICATOR_SIZE, y: h / 2 - half, arms: ['above', 'below'] };
    case 'bottomRight':
      return { x: w - INDICATOR_SIZE, y: h - INDICATOR_SIZE, arms: ['above', 'left'] };
    case 'bottomCenter':
      return { x: w / 2 - half, y: h - INDICATOR_SIZE, arms: ['left', 'right'] };
    case 'bottomLeft':
      return { x: 0, y: h - INDICATOR_SIZE, arms: ['above', 'right'] };
    case 'centerCenter':
      return undefined;
  }
}
