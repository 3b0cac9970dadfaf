import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handlers need no root of their own (theirs is
 * a plain view), and importing the package's index would load its animation
 * engine, the largest part of the bundle, before the first screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
