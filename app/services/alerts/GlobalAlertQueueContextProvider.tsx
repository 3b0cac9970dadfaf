/*
 * Keeps a map of alerts by id and hands it to the tree below, with functions to add and remove
 * entries. Each send builds a full alert from its optional arguments, takes the next id from a ref
 * and stores the alert in a new map. The functions keep their identity across renders, and the
 * default duration sits in a ref, so changing it renders nothing.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  DEFAULT_ALERT_DURATION_MS,
  DEFAULT_ALERT_ICON,
  GlobalAlertQueueContext,
  type GlobalAlert,
  type GlobalAlertQueueContextValue,
  type SendAlert,
} from './GlobalAlertQueueContext';

/** Holds the app's queue of transient alerts; nothing of it outlives the run. */
export function GlobalAlertQueueContextProvider({ children }: { children?: ReactNode }) {
  const [alertQueue, setAlertQueue] = useState<ReadonlyMap<number, GlobalAlert>>(() => new Map());
  const [alertInc, setAlertInc] = useState(0);
  const [alertQueueInc, setAlertQueueInc] = useState(0);
  // Refs, not state: two alerts sent in one tick must still get two ids.
  const nextId = useRef(0);
  const defaultDuration = useRef(DEFAULT_ALERT_DURATION_MS);

  // Empty arguments take defaults, and a duration of 0 counts as empty. The first two sends get
  // ids 0 and 1, which leaves alertInc at 2.
  const sendAlert = useCallback<SendAlert>((text, type, icon, duration) => {
    const alert: GlobalAlert = {
      type: type || 'default',
      icon: icon || DEFAULT_ALERT_ICON,
      text: text ?? '',
      duration: duration || defaultDuration.current,
      id: nextId.current,
    };
    nextId.current += 1;
    // React compares state by identity, so the map is copied, not changed in place.
    setAlertQueue((queue) => new Map(queue).set(alert.id, alert));
    setAlertInc(nextId.current);
    setAlertQueueInc((count) => count + 1);
  }, []);

  const removeAlert = useCallback((id: number) => {
    setAlertQueue((queue) => {
      if (!queue.has(id)) return queue;
      const next = new Map(queue);
      next.delete(id);
      return next;
    });
    setAlertQueueInc((count) => count + 1);
  }, []);

  const setAlertDuration = useCallback((ms: number) => {
    defaultDuration.current = ms;
  }, []);

  const value = useMemo<GlobalAlertQueueContextValue>(
    () => ({ alertQueue, setAlertDuration, sendAlert, alertInc, alertQueueInc, removeAlert }),
    [alertQueue, setAlertDuration, sendAlert, alertInc, alertQueueInc, removeAlert],
  );
  return <GlobalAlertQueueContext.Provider value={value}>{children}</GlobalAlertQueueContext.Provider>;
}
