import { createContext } from 'react';

import type { AutoplayControllerHandle } from './autoplayController';

export interface AutoplayContextValue {
  controller: AutoplayControllerHandle;
}

const nothing = () => undefined;

/** Outside a carousel: a controller that does nothing, so a player is driven by its own `paused`. */
export const AutoplayContext = createContext<AutoplayContextValue>(
  Object.freeze({
    controller: Object.freeze({
      registerVideo: nothing,
      deregisterVideo: nothing,
      setEnabled: nothing,
      isEnabled: () => false,
      expectsView: () => false,
    }),
  }),
);
