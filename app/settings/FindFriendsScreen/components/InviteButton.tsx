import { StyleSheet } from 'react-native';

import { urlOpener as systemUrlOpener, type UrlOpener } from '@/platform/urlOpener';
import { smsBodySeparator } from '@/platform/sms';
import { useTracking } from '@/services/tracking/useTracking';
import { RoundedBlueButton } from '@/ui/components/buttons/RoundedBlueButton';
import { smsAddress } from '../contactBook';

export interface InviteButtonProps {
  toPhoneNum: string;
  message: string;
  urlOpener?: UrlOpener;
}

/** Hands the invitation to the SMS composer; a contact without a number gets no button. */
export function InviteButton({ toPhoneNum, message, urlOpener = systemUrlOpener }: InviteButtonProps) {
  const { trackFriendInvite } = useTracking();
  const address = smsAddress(toPhoneNum, message, smsBodySeparator);
  if (address === undefined) return null;
  const invite = () => {
    trackFriendInvite();
    // Whether a composer opened is not the app's to know.
    urlOpener.openURL(address).catch(() => undefined);
  };
  return <RoundedBlueButton text="INVITE" isForNotification width={100} style={styles.pill} onPress={invite} accessibilityLabel={`Invite ${toPhoneNum}`} />;
}

const styles = StyleSheet.create({ pill: { height: 35 } });
