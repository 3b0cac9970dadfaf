import { useEffect, useState } from 'react';

import { createAutoplayController, type AutoplayController, type AutoplayControllerHandle } from './autoplayController';

/**
 * One controller for the life of a carousel; `enabled` drives its enabled flag
 * whenever it changes, and `inSight` whether its players may hold video views.
 */
export function useAutoplayController(
  enabled: boolean,
  delay = 0,
  resetOnPlay = false,
  inSight = true,
): [AutoplayControllerHandle, AutoplayController['setViewableKeys']] {
  const [controller] = useState(() => createAutoplayController({ delay, resetVideosOnPlay: resetOnPlay }));
  useEffect(() => {
    controller.setEnabled(enabled);
  }, [controller, enabled]);
  useEffect(() => {
    controller.setInSight(inSight);
  }, [controller, inSight]);
  const [pair] = useState<[AutoplayControllerHandle, AutoplayController['setViewableKeys']]>(() => [
    {
      registerVideo: controller.registerVideo,
      deregisterVideo: controller.deregisterVideo,
      setEnabled: controller.setEnabled,
      isEnabled: controller.isEnabled,
      expectsView: controller.expectsView,
    },
    controller.setViewableKeys,
  ]);
  return pair;
}
