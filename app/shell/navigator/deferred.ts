import { createElement, useEffect, useReducer, type ComponentType } from 'react';

type Loaded = ComponentType<object>;

// The loads still to start, for the preload once the first screen is up.
const waiting = new Set<() => Promise<unknown>>();

/**
 * A screen whose module is loaded when the screen is first drawn rather than
 * when the navigator is. A load that answers at once (the build's inline
 * requires turn the reference in `load` into the require itself) draws in the
 * same pass; one that answers with a promise (a script of its own, in the
 * browser) draws nothing until the script has come.
 */
export function deferred<Screen>(load: () => Screen | Promise<Screen>): NoInfer<Screen> & { preload(): Promise<void> } {
  let loaded: Loaded | undefined;
  // Settles with whether the screen came.
  let loading: Promise<boolean> | undefined;

  const start = (): Promise<boolean> | undefined => {
    if (loaded) return undefined;
    if (loading) return loading;
    waiting.delete(preload);
    const result = load() as unknown as Loaded | Promise<Loaded>;
    if (!(result instanceof Promise)) {
      loaded = result;
      return undefined;
    }
    loading = result.then(
      (screen) => {
        loaded = screen;
        return true;
      },
      () => {
        // Drawn again later, it tries again.
        loading = undefined;
        waiting.add(preload);
        return false;
      },
    );
    return loading;
  };
  const preload = async () => {
    await start();
  };
  waiting.add(preload);

  function DeferredScreen(props: object) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const pending = start();
    useEffect(() => {
      if (!pending) return undefined;
      let live = true;
      void pending.then((came) => {
        if (live && came) redraw();
      });
      return () => {
        live = false;
      };
    }, [pending]);
    return loaded ? createElement(loaded, props) : null;
  }
  DeferredScreen.preload = preload;
  return DeferredScreen as unknown as Screen & { preload(): Promise<void> };
}

/** Starts every screen's load that has not started yet, so that later visits draw at once. */
export function preloadDeferredScreens(): Promise<unknown> {
  return Promise.all([...waiting].map((preload) => preload()));
}

/**
 * The same, one screen at a time, each when `whenIdle` calls back: a screen
 * that loads in the same pass runs its module then, and a run of them would
 * hold up the first screen's own work. Settles once none is left waiting.
 */
export async function preloadDeferredScreensOneByOne(whenIdle: (run: () => void) => void): Promise<void> {
  // A failed load goes back to the waiting set: its next draw tries it again, this run does not.
  const tried = new Set<() => Promise<unknown>>();
  for (;;) {
    const next = [...waiting].find((preload) => !tried.has(preload));
    if (!next) return;
    tried.add(next);
    await new Promise<void>((resolve) => whenIdle(resolve));
    await next();
  }
}
