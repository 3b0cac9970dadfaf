/*
 * Defines the curtain's context; a reader outside a provider gets an open curtain and a setter
 * that does nothing.
 */
import { createContext } from 'react';

export interface LoadingCurtainContextValue {
  isCurtainClosed: boolean;
  setCurtinIsClosed: (closed: boolean) => void;
}

export const LoadingCurtainContext = createContext<LoadingCurtainContextValue>({
  isCurtainClosed: false,
  setCurtinIsClosed: () => undefined,
});
