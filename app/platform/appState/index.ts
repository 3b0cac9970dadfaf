import { AppState, type AppStateStatus } from 'react-native';

export type AppStatus = AppStateStatus;

/** The operating system's foreground state of the app. */
export interface AppStateSource {
  /** Calls `listener` with every state the OS reports; returns the unsubscribe. */
  addChangeListener(listener: (status: AppStatus) => void): () => void;
}

export const appStateSource: AppStateSource = {
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
