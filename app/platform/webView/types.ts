import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameHandle {
  /** Loads the page again from its HTML (stops a stream that kept playing). */
  reload(): void;
}

export interface WebFrameProps {
  /** A whole HTML page, built from escaped values only. */
  html: string;
  /** The origins the page and its frames may load; an https page elsewhere opens in the system browser. */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Run inside the page once it has loaded. */
  injectedJavaScript?: string;
  /** Names the frame for tests and screen readers. */
  accessibilityLabel?: string;
  ref?: Ref<WebFrameHandle>;
}
