import { type Action, type ActionType } from '../store/actionTypes';
import type { PayloadMap } from '../store/slices/sliceReducer';

/** A builder of one slice's actions, each payload checked against the slice's payload map. */
export const actionsOf =
  <M extends PayloadMap>() =>
  <T extends keyof M & ActionType>(type: T, payload: M[T]): Action<T, M[T]> => ({ type, payload });
