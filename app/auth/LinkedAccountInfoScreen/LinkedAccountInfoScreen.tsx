/*
 * Shows one platform's link in one of three forms: nothing but the strip for an unknown platform,
 * a row that unlinks when an account exists, or an offer to connect. The hook decides which by way
 * of platform and isConnected, and the route component spreads its result into the view. The same
 * loading flag serves both filled forms, replacing the bin icon in the row and locking the button
 * in the offer.
 */
import { StyleSheet, View } from 'react-native';
import type { LinkedPlatform } from '@kavri/core/api/records';

import { Colors } from '@/ui/Colors';
import { ListItem } from '@/ui/components/list/ListItem';
import { Button } from '@/ui/kit/Button';
import { Icon } from '@/ui/kit/Icon';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { useLinkedAccountInfoScreen } from './useLinkedAccountInfoScreen';

/**
 * The view holds no state of its own; everything it shows or calls comes in here.
 */
export interface LinkedAccountInfoViewProps {
  /**
   * Undefined when the route names no supported platform. It is tested before isConnected, so
   * neither the row nor the offer appears.
   */
  platform: LinkedPlatform | undefined;
  title: string;
  isConnected: boolean;
  /**
   * May be undefined or empty even when connected; both give "Username Unavailable".
   */
  username: string | undefined;
  isLoading: boolean;
  onUnlink: () => void;
  onConnect: () => void;
}

/**
 * Exported so that the tests can tell the offer from the account row by its exact text.
 */
export const CONNECT_TEXT =
  'Link your account to stay in touch with your friends! This will make it easy for your friends to find you on different platforms and know what games you are playing';

/** One platform's link: the account with a press that unlinks it, or the offer to link one. */
export function LinkedAccountInfoView({ platform, title, isConnected, username, isLoading, onUnlink, onConnect }: LinkedAccountInfoViewProps) {
  // Platform ids double as icon names, except xbox, which uses its coloured icon.
  return (
    <View style={styles.screen}>
      <View style={styles.strip}>
        <Text color="gray2">Account Info</Text>
      </View>
      {platform === undefined ? null : isConnected ? (
        <ListItem
          showVerticalBorders
          onPress={onUnlink}
          testID="linkedAccount"
          containerStyles={styles.item}
          ItemStart={<Icon name={platform === 'xbox' ? 'xboxColored' : platform} width={48} height={48} />}
          MainText={<Text size={20}>{username || 'Username Unavailable'}</Text>}
          SubText={<Text color="lightBlue">Connected</Text>}
          ItemEnd={
            isLoading ? (
              <LoadingIndicator size={28} color="white" />
            ) : (
              <View accessible accessibilityLabel={`Unlink ${title}`}>
                <Icon name="trash" width={28} height={28} />
              </View>
            )
          }
        />
      ) : (
        <View style={styles.offer}>
          <Text size={16}>{CONNECT_TEXT}</Text>
          <Button
            text="CONNECT ACCOUNT"
            filled
            buttonColor={Colors.blue}
            textWeight="medium"
            onPress={onConnect}
            disabled={isLoading}
            isLoading={isLoading}
            containerStyle={styles.connect}
          />
        </View>
      )}
    </View>
  );
}

/** Route `LinkedAccountInfo`. */
export function LinkedAccountInfoScreen() {
  // The hook's result must keep the names of the view's props, because it is spread without any
  // mapping.
  return <LinkedAccountInfoView {...useLinkedAccountInfoScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  strip: { backgroundColor: Colors.navy2, padding: 16 },
  item: { padding: 16 },
  offer: { padding: 16 },
  connect: { marginVertical: 8 },
});
