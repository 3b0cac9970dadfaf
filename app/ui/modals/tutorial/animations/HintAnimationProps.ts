/** Every hint scene is drawn for a pointer of this size, in points. */
export interface HintAnimationProps {
  pointerSize: number;
}
