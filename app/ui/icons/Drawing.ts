import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DrawingProps {
  width?: number;
  height?: number;
  /** Colour of the drawing's shapes. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

/** A scalable picture: drawn at its own size unless given a width or height. */
export type Drawing = ComponentType<DrawingProps>;
