import { createElement, type ComponentType } from 'react';

/**
 * A screen whose module is loaded when the screen is first drawn rather than
 * when the navigator is: the build's inline requires turn the reference in
 * `load` into the require itself, so a start-up evaluates only the screens it shows.
 */
export function deferred<Screen extends ComponentType<never>>(load: () => Screen): Screen {
  let loaded: ComponentType<object> | undefined;
  function DeferredScreen(props: object) {
    loaded ??= load() as unknown as ComponentType<object>;
    return createElement(loaded, props);
  }
  return DeferredScreen as unknown as Screen;
}
