/*
 * Lays out the step that offers Twitch linking between a header and a button that moves on. The
 * route component spreads the hook's result into the view, so the view itself gets its data only
 * through props. One flag switches the button's text, fill and text colour together, while the
 * press does the same in both states. The tile needs only its platform name and runs the linking
 * apart from these props.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Button } from '@/ui/kit/Button';
import { OnboardingHeader } from '../components/OnboardingHeader';
import { LinkPlatformButton } from '../linking/LinkPlatformButton/LinkPlatformButton';
import { useLinkStreamingAccountsScreen } from './useLinkStreamingAccountsScreen';

export interface LinkStreamingAccountsViewProps {
  /**
   * True for Twitch or YouTube, so the button can read "NEXT STEP" while the tile still offers
   * Twitch.
   */
  hasStreamingAccount: boolean;
  onNext: () => void;
}

export const LINK_STREAMING_TITLE = 'Connect to Twitch';
export const LINK_STREAMING_SUBTEXT =
  'Kavri is heavily integrated with Twitch. By connecting your twitch account, you will gain access to many features.';

/** The streamers' onboarding step: link Twitch, or skip it. */
export function LinkStreamingAccountsView({ hasStreamingAccount, onNext }: LinkStreamingAccountsViewProps) {
  return (
    <View style={styles.screen}>
      <OnboardingHeader title={LINK_STREAMING_TITLE} subtext={LINK_STREAMING_SUBTEXT} />
      <View style={styles.middle}>
        <LinkPlatformButton platform="twitch" />
      </View>
      <Button
        text={hasStreamingAccount ? 'NEXT STEP' : 'SKIP THIS STEP'}
        filled={hasStreamingAccount}
        buttonColor={Colors.lightBlue}
        textColor={hasStreamingAccount ? Colors.navy3 : Colors.lightBlue}
        textWeight="medium"
        onPress={onNext}
        containerStyle={styles.next}
      />
    </View>
  );
}

/** Route `LinkStreamingAccountsOnboarding`. */
export function LinkStreamingAccountsScreen() {
  return <LinkStreamingAccountsView {...useLinkStreamingAccountsScreen()} />;
}

/**
 * The middle part takes all the height left over, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3, paddingHorizontal: 32, paddingVertical: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  next: { height: 56, justifyContent: 'center' },
});
