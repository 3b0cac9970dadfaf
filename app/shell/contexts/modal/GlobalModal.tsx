import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalModalView } from '../../../ui/modals/modalTable';
import type { CurrentModal } from '../../../ui/modals/modalTypes';
import { GlobalModalContext, type GlobalModalContextValue, type OpenModal } from './GlobalModalContext';

/** How long a modal that has ended stays drawn, so its own closing animation can run out. */
export const MODAL_REMOVAL_MS = 300;

/**
 * Holds the one app-wide overlay and draws it above `children` (the
 * navigator). Its value never changes, so screens that open modals never
 * redraw because one opened or closed.
 */
export function GlobalModal({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<CurrentModal | null>(null);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRemoval = () => {
    if (removal.current !== undefined) clearTimeout(removal.current);
    removal.current = undefined;
  };

  const value = useMemo<GlobalModalContextValue>(() => {
    const openModal: OpenModal = (type, props) => {
      // A removal still pending belongs to the modal being replaced, not to this one.
      cancelRemoval();
      setCurrent({ type, props: (props as CurrentModal['props'] | undefined) ?? null });
    };
    return { openModal };
  }, []);

  const onExit = useCallback(() => {
    cancelRemoval();
    removal.current = setTimeout(() => {
      removal.current = undefined;
      setCurrent(null);
    }, MODAL_REMOVAL_MS);
  }, []);

  useEffect(() => cancelRemoval, []);

  return (
    <GlobalModalContext.Provider value={value}>
      <SafeAreaProvider style={styles.fill}>
        {children}
        {current ? <GlobalModalView modal={current} onExit={onExit} /> : null}
      </SafeAreaProvider>
    </GlobalModalContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
