export interface DrawingRingProps {
  size: number;
  radius: number;
  circumference: number;
  lineWidth: number;
  color: string;
  /** Milliseconds the line takes to draw full. */
  duration: number;
}
