import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../Colors';
import { isColorName, withAlpha } from '../../colorValue';

export interface DotProps {
  size?: number;
  /** A palette key or any colour text. */
  color?: string;
  /** A ring instead of a filled disc. */
  outline?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small disc, or a ring of width 2. */
export function Dot({ size = 8, color = 'gray2', outline = false, containerStyle, testID }: DotProps) {
  const colour = isColorName(color) ? Colors[color] : color;
  const look: ViewStyle = outline
    ? { borderWidth: 2, borderColor: colour, backgroundColor: withAlpha(colour, '00') }
    : { backgroundColor: colour };
  // No clipping: the disc has nothing inside, and iOS would clip a glow given through `containerStyle`.
  return <View testID={testID} style={[{ width: size, height: size, borderRadius: size / 2 }, look, containerStyle]} />;
}
