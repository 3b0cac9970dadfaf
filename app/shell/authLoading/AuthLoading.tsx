import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../ui/kit/LoadingIndicator';
import { Colors } from '../../ui/Colors';
import { splash } from '../../platform/splash';
import { usePushNotifications } from '../push/usePushNotifications';
import { useVerifyAuthTokenHandler } from '@/services/authFlows/authFlows';

/**
 * The first route of the app: waits for the stored token's check, begun when
 * the App root loaded, and moves the root switch on; the native splash screen
 * stays up until it has.
 */
export function AuthLoading() {
  const verifyAuthToken = useVerifyAuthTokenHandler();
  const started = useRef(false);

  // Declared before the push set-up, so the check starts first in the same pass.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void verifyAuthToken().finally(() => splash.hide());
  }, [verifyAuthToken]);

  // Set up here, it keeps its handlers after this screen is left.
  usePushNotifications();

  return (
    <View style={styles.screen} testID="authLoading">
      <StatusBar barStyle="default" />
      <LoadingIndicator size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
});
