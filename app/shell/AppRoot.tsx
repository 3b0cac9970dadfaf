import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildConfig } from '@kavri/core/config/buildConfig';

import { Colors } from '../ui/Colors';
import { GlobalAlertDisplay } from '../ui/alerts/GlobalAlertDisplay';
import { useAppFonts } from '../ui/fonts/useAppFonts';
import { Icon } from '../ui/kit/Icon';
import { Text } from '../ui/kit/Text';
import { crashReporter } from '../platform/crashReports';
import { GlobalAlertQueueContextProvider } from './contexts/alerts/GlobalAlertQueueContextProvider';
import { AppStateContextProvider } from './contexts/appState/AppStateContextProvider';
import { CommentModalContextProvider } from './contexts/commentModal/CommentModalContextProvider';
import { LoadingCurtainContextProvider } from './contexts/loadingCurtain/LoadingCurtainContextProvider';
import { OrientationContextProvider } from './contexts/orientation/OrientationContextProvider';
import { VideoModalContextProvider } from './contexts/videoModal/VideoModalContextProvider';

crashReporter.start({ dsn: buildConfig.SENTRY_DSN, environment: buildConfig.SENTRY_ENVIRONMENT });

/** The app-wide state holders, outermost first; the curtain must enclose the orientation. */
function SharedContexts({ children }: { children: ReactNode }) {
  return (
    <AppStateContextProvider>
      <VideoModalContextProvider>
        <LoadingCurtainContextProvider>
          <OrientationContextProvider>
            <CommentModalContextProvider>
              <GlobalAlertQueueContextProvider>
                {children}
                <GlobalAlertDisplay />
              </GlobalAlertQueueContextProvider>
            </CommentModalContextProvider>
          </OrientationContextProvider>
        </LoadingCurtainContextProvider>
      </VideoModalContextProvider>
    </AppStateContextProvider>
  );
}

/** Until the navigator lands this draws one plain screen, in the app's own faces. */
export function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider style={styles.root}>
      {fontsReady ? (
        <SharedContexts>
          <View style={styles.screen} testID="startup-screen">
            <View testID="startup-icon">
              <Icon name="planetFilledBlue" width={72} height={72} />
            </View>
            <Text size={32} weight="bold" styles={styles.title}>
              Kavri
            </Text>
          </View>
        </SharedContexts>
      ) : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.navy3 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.navy3 },
  title: { marginTop: 12 },
});
