/*
 * Renders one stream record as a pressable card whose background picture is asked for at the
 * card's own size. The layout callback supplies the width and height, thumbnailAddress writes them
 * into the record's template, and the new address replaces the picture's source. The texts and the
 * platform icon are drawn over it on two shaded bands. What a press does is left to the caller.
 */
import { useMemo } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { StreamDto } from '@kavri/core/api/records';

import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { useViewLayout } from '@/ui/SharedHooks';
import { isIconName } from '@/ui/icons/iconRegistry';
import { streamerOf, streamPlatformName, streamThumbnail, streamViews } from '../../streams/streamFields';

export interface GeneralStreamItemProps {
  streamInfo: StreamDto;
  /**
   * Without it the card draws as usual and a press does nothing.
   */
  onPress?: () => void;
}

/** The card's picture: the template with its markers replaced by the card's measured size. */
export const thumbnailAddress = (template: string, width: number, height: number): string =>
  template.replace('{width}', String(width)).replace('{height}', String(height));

/**
 * Checked along with isIconName, so a platform that happens to share its name with some unrelated
 * icon draws none.
 */
const PLATFORM_ICONS: readonly string[] = ['twitch', 'youtube', 'mixer'];

/**
 * The last two hex digits are the alpha: BB is about 73% black, 88 about 53% and 00 clear, which
 * keeps the text readable over a bright picture.
 */
const TOP_SHADE = ['#000000BB', '#00000088', '#00000000'] as const;
/**
 * The same stops reversed, so the dark end lies on the card's lower edge.
 */
const BOTTOM_SHADE = ['#00000000', '#00000088', '#000000BB'] as const;

/** A live stream as a picture card: the streamer and channel above, the platform and viewers below. */
export function GeneralStreamItem({ streamInfo, onPress }: GeneralStreamItemProps) {
  const [{ width, height }, onLayout] = useViewLayout();
  const template = streamThumbnail(streamInfo);
  // Before the first layout the size is 0 by 0, so live_{width}x{height}.jpg gives live_0x0.jpg,
  // then live_325x175.jpg once measured. Only the first of each marker in the template is
  // replaced.
  const uri = useMemo(() => thumbnailAddress(template, width, height), [template, width, height]);
  const { username, picture } = streamerOf(streamInfo);
  const platform = streamPlatformName(streamInfo);
  // A channel name that is null or not text becomes an empty string, so the label and the second
  // line still render.
  const channel = typeof streamInfo.streamingUsername === 'string' ? streamInfo.streamingUsername : '';
  return (
    <TouchableOpacity
      testID="streamItem"
      accessibilityRole="button"
      accessibilityLabel={`${username} streaming ${channel}`}
      onPress={onPress}
      onLayout={onLayout}
      style={styles.card}
    >
      <ImageBackground testID="streamThumbnail" source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient colors={TOP_SHADE} style={styles.top}>
        {picture ? <ImageBackground source={{ uri: picture }} style={styles.avatar} imageStyle={styles.avatarImage} /> : <View style={styles.avatar} />}
        <View style={styles.names}>
          <Text size={22} weight="medium" numberOfLines={1}>
            {username}
          </Text>
          <Text size={14} numberOfLines={1}>
            {channel}
          </Text>
        </View>
      </LinearGradient>
      <LinearGradient colors={BOTTOM_SHADE} style={styles.bottom}>
        {PLATFORM_ICONS.includes(platform) && isIconName(platform) ? <Icon name={platform} width={20} height={20} /> : null}
        <Text styles={styles.views}>{`${streamViews(streamInfo)} Views`}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * space-between pushes the two bands to the top and bottom of the fixed height, and overflow
 * hidden clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 175, width: '100%', marginBottom: 16, borderRadius: 8, overflow: 'hidden', justifyContent: 'space-between' },
  top: { height: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  avatarImage: { borderRadius: 16 },
  names: { marginLeft: 16, flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  views: { marginLeft: 8 },
});
