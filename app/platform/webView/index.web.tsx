import { createElement, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * The browser's web view: an iframe of the page's HTML. A script to run is
 * added at the end of the page's body, which is where the phone runs it too.
 */
export function WebFrame({ html, style, scrollEnabled = true, allowsFullscreenVideo = false, injectedJavaScript, accessibilityLabel, ref }: WebFrameProps) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);
  const page = injectedJavaScript ? html.replace('</body>', `<script>${injectedJavaScript}</script></body>`) : html;
  return (
    <View style={style}>
      {createElement('iframe', {
        key: generation,
        title: accessibilityLabel,
        srcDoc: page,
        sandbox: 'allow-scripts allow-presentation allow-popups',
        allow: 'autoplay; encrypted-media; picture-in-picture' + (allowsFullscreenVideo ? '; fullscreen' : ''),
        allowFullScreen: allowsFullscreenVideo,
        scrolling: scrollEnabled ? 'auto' : 'no',
        style: frameStyle,
      })}
    </View>
  );
}
