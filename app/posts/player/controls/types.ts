import type { RefObject } from 'react';

import type { PlayerDispatch } from '../videoPlayerState';

/** Always holds the player's latest dispatch. */
export type PlayerDispatchRef = RefObject<PlayerDispatch>;
