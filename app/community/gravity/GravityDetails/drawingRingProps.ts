export interface DrawingRingProps {
  size: number;
  radius: number;
  circumference: number;
  lineWidth: number;
  color: string;
  /** Milliseconds the line takes to draw full. */
  duration: number;
}

/** The circle both platforms draw the line on, started at the top and going clockwise. */
export function ringCircle({ size, radius, circumference, lineWidth, color }: DrawingRingProps) {
  return {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    stroke: color,
    strokeWidth: lineWidth,
    strokeLinecap: 'round' as const,
    strokeDasharray: [circumference],
    fill: 'none',
    rotation: -90,
    origin: `${size / 2}, ${size / 2}`,
  };
}
