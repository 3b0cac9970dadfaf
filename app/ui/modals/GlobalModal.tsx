import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalModalView } from './modalTable';
import type { CurrentModal } from '@/services/modal/modalTypes';
import { GlobalModalContext, type GlobalModalContextValue, type OpenModal } from '@/services/modal/GlobalModalContext';

/** How long a modal that has ended stays drawn, so its own closing animation can run out. */
export const MODAL_REMOVAL_MS = 300;

/**
 * Holds the one app-wide overlay and draws it above `children` (the
 * navigator). Its value never changes, so screens that open modals never
 * redraw because one opened or closed.
 */
export function GlobalModal({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<{ modal: CurrentModal; opening: number } | null>(null);
  // Each opening draws a fresh modal, even of the kind already shown: no state or pending close carries over.
  const openings = useRef(0);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRemoval = () => {
    if (removal.current !== undefined) clearTimeout(removal.current);
    removal.current = undefined;
  };

  const value = useMemo<GlobalModalContextValue>(() => {
    const openModal: OpenModal = (type, props) => {
      // A removal still pending belongs to the modal being replaced, not to this one.
      cancelRemoval();
      openings.current += 1;
      setCurrent({
        modal: { type, props: (props as CurrentModal['props'] | undefined) ?? null },
        opening: openings.current,
      });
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
        {current ? <GlobalModalView key={current.opening} modal={current.modal} onExit={onExit} /> : null}
      </SafeAreaProvider>
    </GlobalModalContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
