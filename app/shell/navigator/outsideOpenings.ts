import type { LinkGate } from './createLinkGate';

let current: LinkGate | undefined;

/** The navigator tells which gate decides on links; the returned function takes it back. */
export function registerLinkGate(gate: LinkGate): () => void {
  current = gate;
  return () => {
    if (current === gate) current = undefined;
  };
}

/**
 * Whether an opening from outside the navigator (an opened push notification)
 * may move the app. Like a link it waits for the start-up check, and it is
 * let through only while someone is signed in past it; a stored user id
 * alone is not enough. Without a navigator nothing is let through.
 */
export function admitOpening(): Promise<boolean> {
  return current ? current.admit() : Promise.resolve(false);
}
