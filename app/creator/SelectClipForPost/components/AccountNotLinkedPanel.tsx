/*
 * Covers a clip grid with an explanation and a button that starts linking the missing account. The
 * platform selects the texts, colour and icon from one table, and the linked-accounts hook
 * supplies both the action and its loading state. A failure to start the linking goes to the app's
 * error handler.
 */
import { StyleSheet, View } from 'react-native';
import { useCurrUserLinkedAccounts } from '@kavri/core/actions/useLinkedAccounts';
import { getConfig } from '@kavri/core/config/coreConfig';

import { Colors } from '@/ui/Colors';
import { getIcon, type IconName } from '@/ui/icons/iconRegistry';
import { Button, Icon, Text } from '@/ui/UiKit';
import type { ClipPlatform } from './clipSources';
import { capitalize, titleCase } from './clipTexts';

/**
 * The clip library needs no outside account, so it is excluded, and passing it here is a type
 * error.
 */
type LinkablePlatform = Exclude<ClipPlatform, 'dizoZodud'>;

/**
 * The Record type makes the compiler ask for an entry when a linkable platform is added. Titles
 * pass through titleCase when drawn, so "Twitch Account not Connected!" appears as "Twitch Account
 * Not Connected!".
 */
const PANELS: Record<LinkablePlatform, { title: string; subtitle: string; color: string; icon: IconName }> = {
  twitter: {
    title: 'Twitter Account Not Connected!',
    subtitle: 'We use Twitter to get your Playstation and Nintendo Switch clips. Connect your Twitter account to share your clips!',
    color: Colors.twitterBlue,
    icon: 'twitter',
  },
  xbox: {
    title: 'Xbox Account Not Connected!',
    subtitle: 'We use Xbox Live to get your Xbox clips. Connect your Xbox account to share your clips!',
    color: Colors.xboxGreen,
    icon: 'xbox',
  },
  twitch: {
    title: 'Twitch Account not Connected!',
    subtitle: 'We connect directly with Twitch to get your clips for you!',
    color: Colors.purple,
    icon: 'twitchLogo',
  },
};

/** Offers the linking of the platform whose clips the grid would show. */
export function AccountNotLinkedPanel({ platform }: { platform: LinkablePlatform }) {
  // Loading is held per platform; the strict comparison with true below treats a missing entry as
  // not loading.
  const { linkingLoadingStates, beginPlatformLinking } = useCurrUserLinkedAccounts();
  const panel = PANELS[platform];
  const PlatformIcon = getIcon(panel.icon);
  // The rejection is handled here because the button's press handler does not wait for the
  // promise; without the catch it would go unhandled. The platform goes into the payload to tell
  // which linking failed.
  const link = () =>
    beginPlatformLinking(platform, 'SelectClipForPost').catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'Account linking could not start', developerPayload: { error, platform } }),
    );
  return (
    <View style={styles.panel}>
      <Icon name="warning" width={64} height={64} fill={Colors.gray2} />
      <Text size={24} weight="bold" color="gray2" styles={styles.title}>
        {titleCase(panel.title)}
      </Text>
      <Text size={18} weight="light" color="gray2" styles={styles.subtitle}>
        {panel.subtitle}
      </Text>
      <Button
        filled
        buttonColor={panel.color}
        textColor="white"
        Icon={PlatformIcon}
        text={`Link ${capitalize(platform)} Account`}
        isLoading={linkingLoadingStates[platform] === true}
        onPress={link}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The panel fills its parent and is slightly see-through, so the grid beneath remains faintly
 * visible.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 32, backgroundColor: 'rgba(24,26,40,0.97)' },
  title: { marginTop: 16, maxWidth: 200, textAlign: 'center' },
  subtitle: { marginTop: 24, maxWidth: 300, textAlign: 'center' },
  button: { marginTop: 38 },
});
