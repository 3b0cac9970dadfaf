/*
 * Offers two ways to reach support: a community invite and an email address, both read from the
 * build settings. Each button passes its address through one helper, which skips an empty address
 * and otherwise asks the opener to open it if possible. The presses discard the returned promise,
 * so the screen shows nothing about the result.
 */
import { StyleSheet, View } from 'react-native';

import { urlOpener as systemUrlOpener, type UrlOpener } from '@/platform/urlOpener';
import { Colors } from '@/ui/Colors';
import { iconRegistry } from '@/ui/icons/iconRegistry';
import { Button } from '@/ui/kit/Button';
import { settingsOfBuild } from '../buildSettings';
import { SettingsBand } from '../components/SettingsBand';

/** Opens the address when something on the device takes it; otherwise the press does nothing. */
async function openIfPossible(opener: UrlOpener, url: string): Promise<void> {
  // The mail button passes an empty string when no support address is set, not a bare "mailto:",
  // so this one check covers both buttons.
  if (url !== '') await opener.openIfPossible(url);
}

/**
 * The opener is a parameter with the system one as its default, which lets a test pass a fake.
 */
export function ContactUsScreen({ urlOpener = systemUrlOpener }: { urlOpener?: UrlOpener }) {
  const { communityInviteUrl, supportEmail } = settingsOfBuild();
  return (
    <View style={styles.screen} testID="contactUsScreen">
      <SettingsBand label="One of the best ways to contact us is our discord!" />
      <View style={styles.action}>
        <Button
          text="Join the Kavri Discord"
          filled
          buttonColor="#7788C4"
          textWeight="medium"
          Icon={iconRegistry.discord}
          onPress={() => void openIfPossible(urlOpener, communityInviteUrl)}
        />
      </View>
      <SettingsBand label="You can also send us an email:" />
      <View style={styles.action}>
        <Button
          text="Email Us"
          filled
          buttonColor={Colors.gray2}
          textWeight="medium"
          Icon={iconRegistry.mail}
          onPress={() => void openIfPossible(urlOpener, supportEmail === '' ? '' : `mailto:${supportEmail}`)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  action: { padding: 16 },
});
