/*
 * Draws a streamer's picture in a fixed 96 by 96 area and lays two marks over its lower edge: a
 * viewer badge, and a platform logo when the source is one of the known ones. The source is looked
 * up in a table of icon names, and an unknown or absent source simply leaves the logo out.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../Colors';
import { StreamTypes } from '../../AppEnums';
import { iconRegistry, type IconName } from '../../icons/iconRegistry';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { FadeInRoundImage } from '../profilePic/FadeInRoundImage';

export interface StreamAvatarProps {
  avatar?: string;
  /**
   * Shown as given, so a caller may pass a ready-made text such as "1.2k".
   */
  viewers: number | string;
  source?: string;
}

const platformLogos: Partial<Record<string, IconName>> = {
  [StreamTypes.Youtube]: 'youtube',
  [StreamTypes.Twitch]: 'twitchLogo',
  [StreamTypes.Mixer]: 'mixer',
};

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The own-property check matters because source is an arbitrary string: a plain lookup of
 * "constructor" would find the function inherited from Object.prototype and pass it on as an icon
 * name. The match is exact, including letter case.
 */
const logoOf = (source: string | undefined): IconName | undefined =>
  source !== undefined && hasOwn.call(platformLogos, source) ? platformLogos[source] : undefined;

const ViewersGlyph = iconRegistry.eye;

/** The streamer's round picture with the viewer count and the platform's mark over its lower edge. */
export function StreamAvatar({ avatar, viewers, source }: StreamAvatarProps) {
  const logo = logoOf(source);
  return (
    <View style={styles.area}>
      <FadeInRoundImage testID="streamAvatar" size={96} uri={avatar} />
      <View style={styles.badge}>
        <ViewersGlyph width={8} height={7} />
        <Text size={10} styles={styles.viewers}>
          {viewers}
        </Text>
      </View>
      {logo ? (
        <View testID={`streamLogo-${source}`} style={styles.logo}>
          <Icon name={logo} width={20} height={20} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area's alignItems centres the absolute badge, so it spans 25 to 71 of the 96 width, while
 * the logo takes 76 to 96. Both hang slightly below the area.
 */
const styles = StyleSheet.create({
  area: { width: 96, height: 96, alignSelf: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    bottom: -3,
    width: 46,
    height: 19,
    borderRadius: 10,
    backgroundColor: Colors.navy2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  viewers: { lineHeight: 11, marginLeft: 3 },
  logo: { position: 'absolute', bottom: -5, right: 0, zIndex: 2 },
});
