/*
 * Draws the author block at the bottom of a carousel page from three parts of the item context:
 * video, user info and post info. The caption starts clamped; its first text layout yields a line
 * estimate, and that estimate decides both whether the "see more" toggle appears and how many
 * lines the expanded caption may take. Apart from the estimate and the expanded flag the block
 * keeps no state: follow, profile, mention and game presses go straight to handlers from the
 * context.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { StyledPostCaption } from '../../post/StyledPostCaption';
import { useCarouselPostItemPart } from '../item/CarouselPostItemContext';
import { COLLAPSED_LINES, estimateCaptionLines, usernameLine } from './captionLines';
import { LiveStatus } from './LiveStatus';

/** The author, follow, caption with "see more", and game at the bottom left of a page. */
export function CarouselPostItemUserBlock() {
  const video = useCarouselPostItemPart('video');
  const userInfo = useCarouselPostItemPart('userInfo');
  const postInfo = useCarouselPostItemPart('postInfo');
  const { followBtn } = userInfo;
  const caption = postInfo.caption ?? '';
  // Zero means "not measured yet". estimateCaptionLines returns at least 1, even for an empty
  // caption, so a real estimate cannot be mistaken for it.
  const [estimate, setEstimate] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // The shortened form is for display; the profile button's accessibility label keeps the full
  // username.
  const name = usernameLine(userInfo.username);

  // Taken once: a caption that changes later keeps its first estimate.
  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Expanding changes numberOfLines and so can cause another layout event; without this guard
    // the limit and the toggle could shift under the reader.
    if (estimate !== 0) return;
    setEstimate(estimateCaptionLines(event.nativeEvent.lines, caption));
  };
  // A 90-character caption laid out on two lines is estimated at ceil(90 / 35) = 3: it shows 2
  // lines with "see more", then 3. At an estimate of 2 or less there is no toggle, so the
  // collapsed limit stays.
  const shownLines = estimate === 0 || !expanded ? COLLAPSED_LINES : estimate;

  // The live line's View is there before the preload too, but LiveStatus mounts only once the
  // video part reports it. The dot parts name and follow text only for unverified authors, since
  // the badge already stands between them.
  return (
    <View style={styles.block}>
      <View style={styles.liveLine}>{video.preloaded && <LiveStatus isLive={userInfo.isLive} userId={userInfo.userId} />}</View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${userInfo.username}'s profile`} onPress={userInfo.handleProfilePressed}>
          <ProfilePic userId={userInfo.userId} size={48} />
        </Pressable>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text size={name.size} weight="medium" color="white" shadow onPress={userInfo.handleProfilePressed}>
              {name.text}
            </Text>
            {userInfo.isVerified && (
              <View accessibilityRole="image" accessibilityLabel="Verified">
                <Icon name="verified" width={16} height={16} />
              </View>
            )}
            {followBtn.shouldShow && (
              <>
                {!userInfo.isVerified && <View style={styles.dot} />}
                <Text
                  accessibilityRole="button"
                  size={12}
                  weight="bold"
                  color={followBtn.isFollowing ? 'white' : 'lightBlue'}
                  onPress={followBtn.handlePress}
                >
                  {followBtn.isFollowing ? 'FOLLOWING' : 'FOLLOW'}
                </Text>
              </>
            )}
          </View>
          <StyledPostCaption
            text={caption}
            mentions={postInfo.mentions}
            onMentionPressed={postInfo.handleMentionPress}
            numberOfLines={shownLines}
            onTextLayout={measure}
            shadow
          />
          {estimate > COLLAPSED_LINES && (
            <Text size={12} weight="medium" color="white" shadow onPress={() => setExpanded((was) => !was)}>
              {expanded ? 'see less' : 'see more'}
            </Text>
          )}
          <Text size={12} weight="medium" color="white" shadow onPress={postInfo.handleGamePress}>
            {postInfo.gameName}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  liveLine: { marginBottom: 8, flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.white },
});
