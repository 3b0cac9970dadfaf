import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

/** How often the frame of each label was reloaded. */
export const fakeWebFrames = { reloads: new Map<string, number>() };

/** Shows nothing; tests read the page from the element's `html` property. */
export function WebFrame({ ref, accessibilityLabel = '', ...props }: WebFrameProps) {
  useImperativeHandle(
    ref,
    () => ({ reload: () => fakeWebFrames.reloads.set(accessibilityLabel, (fakeWebFrames.reloads.get(accessibilityLabel) ?? 0) + 1) }),
    [accessibilityLabel],
  );
  return <View testID="webFrame" accessibilityLabel={accessibilityLabel} {...({ html: props.html } as object)} />;
}
