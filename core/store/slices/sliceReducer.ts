import type { Action, ActionType } from '../actionTypes';

/** Payload types of the actions a slice handles, keyed by action type value. */
export type PayloadMap = { [T in ActionType]?: unknown };

/** The action records a slice handles, one per key of its payload map. */
export type ActionOf<M extends PayloadMap> = { [T in keyof M & ActionType]: Action<T, M[T]> }[keyof M & ActionType];

export type SliceHandlers<S, M extends PayloadMap> = { [T in keyof M]-?: (state: S, payload: M[T]) => S };

/** What a reducer may be handed: any action record at all. */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

export type SliceReducer<S> = (state: S | undefined, action: StoreAction) => S;

/**
 * A slice reducer from a table of handlers by action type. Any other action
 * gets the very same state back, which is what lets the root state stay the
 * same object when nothing handles an action.
 */
export function createSliceReducer<S, M extends PayloadMap>(
  createInitialState: () => S,
  handlers: SliceHandlers<S, M>,
): SliceReducer<S> {
  const handles = (type: string): type is keyof M & string => Object.prototype.hasOwnProperty.call(handlers, type);
  return (state = createInitialState(), action) => {
    if (!handles(action.type)) return state;
    const handle = handlers[action.type] as (state: S, payload: unknown) => S;
    return handle(state, action.payload);
  };
}
