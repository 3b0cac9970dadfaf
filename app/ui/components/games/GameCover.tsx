/*
 * Renders a picture inside an animated frame that starts fully transparent and fades to opaque
 * when the image reports that it has loaded. The caller's style is on that frame, so without a
 * uri, or before the load ends, its background and borders stay invisible too.
 */
import { useCallback, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { nativeAnimConfig } from '../../animation/animationConfig';
import { IMAGE_FADE_IN_MS } from '../profilePic/FadeInRoundImage';

export interface GameCoverProps {
  uri?: string;
  style: StyleProp<ViewStyle>;
}

/** A game's cover art, fetched ahead of other pictures and faded in once loaded. */
export function GameCover({ uri, style }: GameCoverProps) {
  // The initialiser function creates the value once and state keeps it, so a re-render does not
  // reset the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const onLoad = useCallback(() => {
    Animated.timing(opacity, nativeAnimConfig(1, IMAGE_FADE_IN_MS, 'linear')).start();
  }, [opacity]);
  return (
    <Animated.View testID="gameCoverFrame" style={[style, { opacity }]}>
      {uri ? (
        <Image
          testID="gameCover"
          // The game's name stands beside it.
          accessibilityLabel=""
          source={{ uri }}
          priority="high"
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
          onLoad={onLoad}
        />
      ) : null}
    </Animated.View>
  );
}
