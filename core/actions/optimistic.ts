import type { UnknownAction } from '@reduxjs/toolkit';

/** One store change, or several dispatched in order. */
export type StoreChanges = UnknownAction | readonly UnknownAction[];

export type OptimisticDispatch = (action: UnknownAction) => unknown;

/** How the request of an optimistic change ended; its failure has already been undone in the store. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface OptimisticChange<T> {
  /** Dispatched at once, before the request starts, so the screen answers the tap without waiting. */
  apply: StoreChanges;
  /** The request that makes the change real. */
  send: () => PromiseLike<T>;
  /**
   * Dispatched when the request fails. A function is asked at that moment,
   * since by then a later change of the same item may make undoing moot; it
   * may answer with nothing to dispatch.
   */
  revert: StoreChanges | ((error: unknown) => StoreChanges);
}

function dispatchAll(dispatch: OptimisticDispatch, changes: StoreChanges): void {
  const list: readonly UnknownAction[] = Array.isArray(changes) ? changes : [changes as UnknownAction];
  for (const change of list) dispatch(change);
}

/**
 * Applies a change to the store, sends its request and, when the request
 * fails, dispatches the inverse. A failed request does not fail this: the
 * caller gets how the request ended and decides whether the user hears of it.
 */
export async function applyOptimistic<T>(dispatch: OptimisticDispatch, change: OptimisticChange<T>): Promise<Settled<T>> {
  dispatchAll(dispatch, change.apply);
  try {
    return { ok: true, value: await change.send() };
  } catch (error) {
    dispatchAll(dispatch, typeof change.revert === 'function' ? change.revert(error) : change.revert);
    return { ok: false, error };
  }
}

/** The request's answer, or its failure thrown again for the caller. */
export function settledValue<T>(settled: Settled<T>): T {
  if (settled.ok) return settled.value;
  throw settled.error;
}

/** A two-way optimistic switch: a like, a bookmark, a follow. */
export interface OptimisticToggle<On, Off> {
  /** The state the user sees now, which the tap turns around. */
  isOn: boolean;
  turnOn: StoreChanges;
  turnOff: StoreChanges;
  sendOn: () => PromiseLike<On>;
  sendOff: () => PromiseLike<Off>;
}

/** Turns the switch the other way; a failed request turns it back. */
export function applyToggle<On, Off>(dispatch: OptimisticDispatch, toggle: OptimisticToggle<On, Off>): Promise<Settled<On | Off>> {
  return toggle.isOn
    ? applyOptimistic<On | Off>(dispatch, { apply: toggle.turnOff, send: toggle.sendOff, revert: toggle.turnOn })
    : applyOptimistic<On | Off>(dispatch, { apply: toggle.turnOn, send: toggle.sendOn, revert: toggle.turnOff });
}
