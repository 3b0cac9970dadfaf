import { createContext, useContext } from 'react';
import type { Id } from '@kavri/core/config/types';

/** The user of an other-user stack, as its route in the main stack names it. */
export const ProfileUserContext = createContext<Id | undefined>(undefined);

export const useStackProfileUser = (): Id | undefined => useContext(ProfileUserContext);
