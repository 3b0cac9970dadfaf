/*
 * Keeps change listeners in memory and lets a test report app states to them by hand.
 */
import type { AppStateSource, AppStatus } from './index';

export interface FakeAppStateSource extends AppStateSource {
  /** Reports a state to every listener, as the OS would. */
  emit(status: AppStatus): void;
  listenerCount(): number;
}

export function createFakeAppStateSource(): FakeAppStateSource {
  // A Set, so a listener added twice is called once per state and one unsubscribe removes it.
  const listeners = new Set<(status: AppStatus) => void>();
  return {
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(status) {
      listeners.forEach((listener) => listener(status));
    },
    listenerCount: () => listeners.size,
  };
}
