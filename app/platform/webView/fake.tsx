import { useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';

import { createFakeUrlOpener } from '../urlOpener/fake';
import { guardNavigation, type NavigationGuard, type NavigationRequest } from './navigationRule';
import type { WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

/** What the fake frames did, by label; `navigate` plays a page asking its view to load an address. */
export const fakeWebFrames = {
  reloads: new Map<string, number>(),
  guards: new Map<string, NavigationGuard>(),
  opener: createFakeUrlOpener(),
  /** True when the view would load the address, false when it stops the load, as the native view does on a "no". */
  navigate(label: string, request: NavigationRequest): boolean {
    const guard = fakeWebFrames.guards.get(label);
    if (!guard) throw new Error(`No web frame is labelled ${label}`);
    return guard.shouldStartLoad(request);
  },
  reset() {
    fakeWebFrames.reloads.clear();
    fakeWebFrames.guards.clear();
    fakeWebFrames.opener.opened.length = 0;
  },
};

/** Shows nothing; tests read the page from the element's `html` property. */
export function WebFrame({ ref, accessibilityLabel = '', allowedOrigins, ...props }: WebFrameProps) {
  useImperativeHandle(
    ref,
    () => ({ reload: () => fakeWebFrames.reloads.set(accessibilityLabel, (fakeWebFrames.reloads.get(accessibilityLabel) ?? 0) + 1) }),
    [accessibilityLabel],
  );
  const guard = useMemo(() => guardNavigation(allowedOrigins, fakeWebFrames.opener), [allowedOrigins]);
  fakeWebFrames.guards.set(accessibilityLabel, guard);
  return <View testID="webFrame" accessibilityLabel={accessibilityLabel} {...({ html: props.html } as object)} />;
}
