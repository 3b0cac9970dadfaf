/**
 * @jest-environment jsdom
 */
import { makeHiddenInert } from './makeHiddenInert.web';

/**
 * Mutation observers report in a microtask, so a zero timeout resolves only after their callback
 * has run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a view hidden from the reader leaves the focus order, and comes back once shown', async () => {
  document.body.innerHTML = '<div id="sheet" aria-hidden="true"><button>Close</button></div>';
  const stop = makeHiddenInert();
  const sheet = document.getElementById('sheet') as HTMLElement;
  // No flush is needed here: the first pass over the tree runs before makeHiddenInert returns.
  expect(sheet.inert).toBe(true);

  sheet.setAttribute('aria-hidden', 'false');
  await flush();
  expect(sheet.inert).toBe(false);

  sheet.setAttribute('aria-hidden', 'true');
  await flush();
  expect(sheet.inert).toBe(true);

  // Both tests share document.body, so an observer left running would go on acting on the next
  // test's views.
  stop();
});

test('views added later, and views inside them, follow their own hidden state', async () => {
  document.body.innerHTML = '<main id="app"></main>';
  const stop = makeHiddenInert();
  const app = document.getElementById('app') as HTMLElement;
  // The observer reports only page as added; the drawer is found by the search beneath it.
  app.insertAdjacentHTML('beforeend', '<div id="page"><div id="drawer" aria-hidden="true"><button>Open</button></div></div>');
  await flush();
  const drawer = document.getElementById('drawer') as HTMLElement;
  expect(drawer.inert).toBe(true);
  // A view that was never touched may have inert false or undefined, and either passes.
  expect((document.getElementById('page') as HTMLElement).inert).toBeFalsy();

  // A hidden view moved elsewhere and shown there comes back.
  drawer.setAttribute('aria-hidden', 'false');
  // The attribute change and the move arrive in one batch; whichever record shows the drawer first
  // removes its mark, and the other finds nothing left to do.
  app.appendChild(drawer);
  await flush();
  expect(drawer.inert).toBe(false);

  // A view whose own hiding is not ours (an inert the page set) is left as it is.
  app.insertAdjacentHTML('beforeend', '<div id="own" inert aria-hidden="true"></div>');
  await flush();
  // Without the mark, showing this view later would not clear the page's own inert.
  expect((document.getElementById('own') as HTMLElement).hasAttribute('data-inert-from-hidden')).toBe(false);
  stop();
});
