import { createRef, useEffect, useState } from 'react';
import type { View } from 'react-native';

import type { FadeIn } from './useFadeIn';

// The browser has no native animation driver: a JavaScript-driven value would redraw the
// layer through React on every frame of the fade. The browser runs the fade itself instead.
export function useFadeIn(durationMs: number, shown = false): FadeIn {
  const [fade] = useState(() => {
    const layer = createRef<View>();
    let running: Animation | undefined;
    let faded = shown;
    return {
      layer,
      style: { opacity: shown ? 1 : 0 },
      // Once: a picture that loads again (a new address) stays shown.
      fadeIn: () => {
        if (faded) return;
        const element = layer.current as unknown as HTMLElement | null;
        faded = element !== null;
        running = element?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: 'linear', fill: 'forwards' });
      },
      stop: () => running?.cancel(),
    };
  });
  useEffect(() => fade.stop, [fade]);
  return fade;
}
