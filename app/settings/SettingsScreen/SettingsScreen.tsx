/*
 * Lays out the settings menu as groups of entries parted by thick bands. The hook supplies the
 * account texts, the build label and the copy and sign-out actions, while the other pressable
 * entries navigate within the settings stack. Group draws the thin lines, so an entry can be added
 * or hidden without touching separators.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ClipboardPort } from '@/platform/clipboard';
import type { SettingsStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';
import { settingsStyles } from '../components/SettingsForm';
import { ArrowAction, ChangeAction, SettingsMenuItem } from './components/SettingsMenuItem';
import { SettingsBioItem } from './components/SettingsBioItem';
import { useSettingsScreen } from './useSettingsScreen';

/**
 * Navigation props are optional so that the screen can render outside a navigator; entries that
 * navigate then do nothing when pressed. The clipboard is handed on to the hook.
 */
type Props = Partial<NativeStackScreenProps<SettingsStackParamList, 'Settings'>> & { clipboard?: ClipboardPort };

/** Entries of one group with thin lines between them. */
function Group({ children, topLine = false, lines = true }: { children: ReactNode; topLine?: boolean; lines?: boolean }) {
  // Children.toArray drops null, so a hidden entry leaves no stray line. The policy group without
  // "Update Information" has four entries and therefore three lines, drawn before indexes 1, 2 and
  // 3. That optional entry comes last, so showing or hiding it leaves the index keys of the others
  // unchanged.
  const entries = Children.toArray(children);
  return (
    <View>
      {topLine ? <View style={settingsStyles.thinLine} /> : null}
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && lines ? <View style={settingsStyles.thinLine} /> : null}
          {entry}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Stands between groups and not inside them, since Group would count it as an entry and put lines
 * around it.
 */
const Band = () => <View style={settingsStyles.thickBand} />;

export function SettingsScreen({ navigation, clipboard }: Props) {
  // With no clipboard given, undefined is passed on and the choice is left to the hook.
  const menu = useSettingsScreen(clipboard);
  // Returns a handler and does not navigate itself, so open('ChangeEmail') can be called while
  // rendering and acts on the press. The parameter type rejects route names the settings stack
  // does not know.
  const open = (route: keyof SettingsStackParamList) => () => navigation?.navigate(route);
  // The route's address names a platform, which its screen does not read; without one the address would end in "undefined".
  const openLinkedAccounts = () => navigation?.navigate('LinkedAccounts', { platform: 'twitch' });
  // One element of each kind serves all the rows that need it, which works because React elements
  // are immutable descriptions.
  const arrow = <ArrowAction />;
  const change = <ChangeAction />;
  // Most groups use the default lines; the referral group turns them off and asks for one on top,
  // so its two entries read as a single block. "Logout" has no action icon, and the build version
  // row has no press handler because it just displays a text. The "Update Information" entry
  // depends on a flag from the hook.
  return (
    <ScrollView style={styles.screen} testID="settingsScreen">
      <Group>
        <SettingsMenuItem icon="profile" text={menu.username} ActionIcon={change} onPress={open('ChangeUsername')} testId="settingsUsername" />
        <SettingsBioItem onPress={open('ChangeBio')} />
      </Group>
      <Band />
      <Group>
        <SettingsMenuItem icon="mail" text={menu.email} ActionIcon={change} onPress={open('ChangeEmail')} testId="settingsEmail" />
        <SettingsMenuItem icon="key" text="Password" ActionIcon={arrow} onPress={open('ChangePassword')} />
        <SettingsMenuItem icon="phone" text="Change Phone Number" ActionIcon={arrow} onPress={open('ChangePhone')} />
        <SettingsMenuItem icon="bell" text="Notification Preferences" ActionIcon={arrow} onPress={open('NotificationPreferences')} />
        <SettingsMenuItem icon="link" text="Linked Accounts" ActionIcon={arrow} onPress={openLinkedAccounts} />
        <SettingsMenuItem icon="circledCross" text="Blocked Users" ActionIcon={arrow} onPress={open('BlockedUsers')} />
        <SettingsMenuItem icon="volumeOff" text="Muted Games" ActionIcon={arrow} onPress={open('MutedGames')} />
        <SettingsMenuItem icon="mail" text="Contact Us" ActionIcon={arrow} onPress={open('ContactUs')} />
      </Group>
      <Band />
      <Group topLine lines={false}>
        <SettingsMenuItem
          icon="lock"
          text="Referral Code:"
          ActionIcon={<Text color="gray1">{menu.referralCode}</Text>}
          onPress={menu.copyReferralLink}
          testId="referralCode"
        />
        <SettingsMenuItem text={menu.referralUse} ActionIcon={change} onPress={open('ChangeReferralCode')} testId="changeReferralCode" />
      </Group>
      <Band />
      <Group>
        <SettingsMenuItem text="Privacy Policy" ActionIcon={arrow} onPress={open('PrivacyPolicy')} />
        <SettingsMenuItem text="Data Policy" ActionIcon={arrow} onPress={open('DataPolicy')} />
        <SettingsMenuItem text="Terms of Use" ActionIcon={arrow} onPress={open('TermsOfUse')} />
        <SettingsMenuItem text="Contest Rules" ActionIcon={arrow} onPress={open('ContestRules')} />
        {menu.showVersionInfo ? (
          <SettingsMenuItem text="Update Information" ActionIcon={arrow} onPress={open('VersionInfo')} />
        ) : null}
      </Group>
      <Band />
      <Group>
        <SettingsMenuItem icon="leave" text="Logout" onPress={menu.signOut} />
      </Group>
      <Band />
      <Group>
        <SettingsMenuItem icon="trash" text="Delete Account" textColor="red" ActionIcon={arrow} onPress={open('DeleteAccount')} />
      </Group>
      <Band />
      <Group>
        <SettingsMenuItem
          text="Build Version:"
          textColor="gray2"
          ActionIcon={<Text color="gray2" testID="buildLabel">{menu.buildLabel}</Text>}
        />
      </Group>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });
