import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { urlOpener } from '../urlOpener';
import { guardNavigation } from './navigationRule';
import type { WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

/** A page of the app's own HTML in the platform's web view, scripts and media allowed, kept to its origins. */
export function WebFrame({ html, allowedOrigins, style, scrollEnabled = true, allowsFullscreenVideo = false, injectedJavaScript, accessibilityLabel, ref }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  const guard = useMemo(() => guardNavigation(allowedOrigins, urlOpener), [allowedOrigins]);
  return (
    <WebView
      ref={view}
      accessibilityLabel={accessibilityLabel}
      source={{ html }}
      style={style}
      // Every address reaches the guard: the library would hand one outside this list to the system unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={guard.shouldStartLoad}
      // No second window inside the app: Android loads it in this view, through the guard; iOS asks here.
      setSupportMultipleWindows={false}
      onOpenWindow={({ nativeEvent }) => guard.openWindow(nativeEvent.targetUrl)}
      // The defaults, stated: the page reads no file or content of the phone.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      bounces={false}
      scrollEnabled={scrollEnabled}
      allowsFullscreenVideo={allowsFullscreenVideo}
      injectedJavaScript={injectedJavaScript}
    />
  );
}
