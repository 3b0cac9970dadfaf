import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

/** A page of the app's own HTML in the platform's web view, scripts and media allowed. */
export function WebFrame({ html, style, scrollEnabled = true, allowsFullscreenVideo = false, injectedJavaScript, accessibilityLabel, ref }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      accessibilityLabel={accessibilityLabel}
      source={{ html }}
      style={style}
      originWhitelist={['*']}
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
