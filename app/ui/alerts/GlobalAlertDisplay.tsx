import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { GlobalAlertItem } from './GlobalAlertItem';

/** An alert leaves the queue this long after its duration, once its exit has played. */
export const ALERT_REMOVAL_DELAY_MS = 600;

/** Draws the queued alerts over the whole app; taps go through to what lies beneath. */
export function GlobalAlertDisplay() {
  const { alertQueue, alertInc, removeAlert } = useGlobalAlert();
  const removals = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  // Each alert gets its own removal timer, so alerts sent in the same tick all leave.
  useEffect(() => {
    for (const alert of alertQueue.values()) {
      if (removals.current.has(alert.id)) continue;
      removals.current.set(
        alert.id,
        setTimeout(() => {
          removals.current.delete(alert.id);
          removeAlert(alert.id);
        }, alert.duration + ALERT_REMOVAL_DELAY_MS),
      );
    }
  }, [alertInc, alertQueue, removeAlert]);

  useEffect(() => {
    const timers = removals.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return (
    <View testID="global-alert-layer" style={styles.layer}>
      {[...alertQueue.values()].map((alert) => (
        <GlobalAlertItem key={`global-alert-${alert.id}`} alert={alert} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000, pointerEvents: 'none' },
});
