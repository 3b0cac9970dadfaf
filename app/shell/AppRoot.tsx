import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { buildConfig } from '@kavri/core/config/buildConfig';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { persistor, store } from '@kavri/core/store/store';

import { crashReporter } from '../platform/crashReports';
import { GestureRoot } from '@/platform/gestureRoot';
import { splash } from '../platform/splash';
import { Colors } from '../ui/Colors';
import { GlobalAlertDisplay } from '../ui/alerts/GlobalAlertDisplay';
import { loadFontFaces } from '@/ui/fonts/loadFontFaces';
import { makeHiddenInert } from '@/ui/accessibility/makeHiddenInert';
import { startTokenCheck } from '@/services/authFlows/authFlows';
import { AnalyticsContextProvider } from '@/services/analytics/AnalyticsContextProvider';
import type { AnalyticsEngineOptions } from '@/services/analytics/createAnalyticsEngine';
import { useRegisterAnalyticsSessions } from '@/services/analytics/useRegisterAnalyticsSessions';
import { useInstallAttribution } from './attribution/useInstallAttribution';
import { GlobalAlertQueueContextProvider } from '@/services/alerts/GlobalAlertQueueContextProvider';
import { AppStateContextProvider } from '@/services/appState/AppStateContextProvider';
import { CommentModalContextProvider } from '@/services/commentModal/CommentModalContextProvider';
import { LoadingCurtainContextProvider } from '@/services/loadingCurtain/LoadingCurtainContextProvider';
import { GlobalModal } from '@/ui/modals/GlobalModal';
import { OrientationContextProvider } from '@/services/orientation/OrientationContextProvider';
import { VideoModalContextProvider } from '@/ui/videoModal/VideoModalContextProvider';
import { AppNavigator } from './navigator/AppNavigator';
import { SignedInApp } from './navigator/areas';
import { ViewedPostsContextProvider } from '@/services/tracking/ViewedPostsContextProvider';

// Loading this module starts the app: the store above has begun restoring already.
crashReporter.start({ dsn: buildConfig.SENTRY_DSN, environment: buildConfig.SENTRY_ENVIRONMENT });
// The start-up check hides it once it has routed.
splash.keepUp();
// The phones have the faces built in; the browser draws at once and swaps them in.
loadFontFaces();
// In the browser what is hidden from screen readers leaves the focus order too, as on the phones.
makeHiddenInert();

/** Completes once the persistence gate would open: the stored record and the token are back. */
function whenRestored(appPersistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = appPersistor.subscribe(() => {
      if (!appPersistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
    if (appPersistor.getState().bootstrapped) {
      unsubscribe();
      resolve();
    }
  });
}

// The stored token is checked (and renewed) while the providers and the navigator draw;
// the start-up screen waits for the outcome and routes once the navigator is up.
const restored = whenRestored(persistor);
startTokenCheck(store, restored);
// In the browser a stored session fetches the signed-in app's script while its token is checked;
// signed out, the landing draws first and the later screens' script comes after it.
if (Platform.OS === 'web') {
  void restored.then(() => {
    if (store.getState().auth.tokenData) void SignedInApp.preload();
  });
}

export interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
  /** The navigator, drawn inside the global modal host. */
  children?: ReactNode;
  /** Stand-ins for the analytics client and the device store (tests). */
  analyticsOptions?: Partial<AnalyticsEngineOptions>;
}

/** Attribution and the counted sessions need the analytics above them; everything below may count on both. */
function AppContent({ children }: { children?: ReactNode }) {
  useInstallAttribution();
  useRegisterAnalyticsSessions();
  return <>{children}</>;
}

/**
 * The app-wide providers, outermost first. Each layer may read every layer
 * above it: the orientation provider closes the loading curtain around a
 * rotation, the analytics engine reads the app's foreground state, the
 * viewed posts need the analytics and the store. Nothing draws until the
 * stored state is restored, and alerts lie above the whole screen.
 */
export function AppShell({ store: appStore, persistor: appPersistor, children, analyticsOptions }: AppShellProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.root}>
        <Provider store={appStore}>
          <AppStateContextProvider>
            <VideoModalContextProvider>
              <LoadingCurtainContextProvider>
                <OrientationContextProvider>
                  <CommentModalContextProvider>
                    <AnalyticsContextProvider engineOptions={analyticsOptions}>
                      <AppContent>
                        <ViewedPostsContextProvider>
                          <GlobalAlertQueueContextProvider>
                            <PersistGate persistor={appPersistor}>
                              <View style={styles.screen} testID="appScreen">
                                <StatusBar barStyle="light-content" backgroundColor={Colors.navy3} />
                                <MenuProvider>
                                  <GlobalModal>{children}</GlobalModal>
                                </MenuProvider>
                              </View>
                              <GlobalAlertDisplay />
                            </PersistGate>
                          </GlobalAlertQueueContextProvider>
                        </ViewedPostsContextProvider>
                      </AppContent>
                    </AnalyticsContextProvider>
                  </CommentModalContextProvider>
                </OrientationContextProvider>
              </LoadingCurtainContextProvider>
            </VideoModalContextProvider>
          </AppStateContextProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root component of the app. */
export function AppRoot() {
  return (
    <AppShell store={store} persistor={persistor}>
      <AppNavigator />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: Colors.navy3 },
  screen: { flex: 1, backgroundColor: Colors.navy3 },
});
