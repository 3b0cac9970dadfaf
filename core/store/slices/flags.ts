/*
 * Holds the list of feature flags, loaded as a whole and then switched one at a time by id.
 */
import type { Id } from '../../config/types';
import type { GatekeeperFlagDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export interface FlagsState {
  /** The old flag record; kept for its shape, nothing writes it. */
  gatekeeper: Record<string, never>;
  gatekeeperV2: GatekeeperFlagDto[];
}

export interface FlagsPayloads {
  /** The flag list itself. */
  [ActionTypes.FLAGS_LOAD_ALL]: GatekeeperFlagDto[];
  [ActionTypes.FLAG_UPDATED]: { flagId: Id; status: boolean };
}

export type FlagsAction = ActionOf<FlagsPayloads>;

export function createInitialFlagsState(): FlagsState {
  return { gatekeeper: {}, gatekeeperV2: [] };
}

export const flagsReducer = createSliceReducer<FlagsState, FlagsPayloads>(createInitialFlagsState, {
  // Replaces the whole list, so flags absent from the new one are gone.
  [ActionTypes.FLAGS_LOAD_ALL]: (state, flags) => ({ ...state, gatekeeperV2: flags }),
  [ActionTypes.FLAG_UPDATED]: (state, { flagId, status }) => {
    // An id not in the list leaves the state object as it is. Without this check map would build a
    // new, equal array and the state would look changed. An update therefore never adds a flag; it
    // has to be loaded first.
    if (!state.gatekeeperV2.some((flag) => flag.id === flagId)) return state;
    return {
      ...state,
      gatekeeperV2: state.gatekeeperV2.map((flag) => (flag.id === flagId ? { ...flag, isEnabled: status } : flag)),
    };
  },
});
