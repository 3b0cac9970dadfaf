import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { useProfilePicSelecor, useUsernameSelector } from '@kavri/core/selectors';

import { FadeInRoundImage } from './FadeInRoundImage';
import { GravityRing } from './GravityRing';
import DefaultProfilePic from './DefaultProfilePic.png';

/** Space between the picture's edge and the ring's centre line. */
export const RING_GAP = 4;
export const DEFAULT_RING_WIDTH = 3;

/** The side of the square a picture of diameter `size` takes with its ring. */
export const ringSide = (size: number, borderWidth: number = DEFAULT_RING_WIDTH) => size + 2 * RING_GAP + borderWidth;

export interface ProfilePicProps {
  userId: Id;
  size: number;
  borderWidth?: number;
  noAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
}

function ProfilePicInRing({ userId, size, borderWidth = DEFAULT_RING_WIDTH, noAnimation, style }: ProfilePicProps) {
  // An empty address means the user has no picture.
  const picture = useProfilePicSelecor(userId) || undefined;
  const username = useUsernameSelector(userId);
  return (
    <View style={style}>
      <GravityRing radius={size / 2 + RING_GAP} strokeWidth={borderWidth}>
        <FadeInRoundImage
          testID="profilePic"
          alt={username ? `${username}'s picture` : 'Profile picture'}
          size={size}
          uri={picture}
          fallback={DefaultProfilePic}
          noAnimation={noAnimation}
        />
      </GravityRing>
    </View>
  );
}

/** A user's picture in the Zadazod ring, the default picture when they have none. */
export const ProfilePic = memo(ProfilePicInRing);
