/**
 * @jest-environment jsdom
 */
import { makeHiddenInert } from './makeHiddenInert.web';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a view hidden from the reader leaves the focus order, and comes back once shown', async () => {
  document.body.innerHTML = '<div id="sheet" aria-hidden="true"><button>Close</button></div>';
  const stop = makeHiddenInert();
  const sheet = document.getElementById('sheet') as HTMLElement;
  expect(sheet.inert).toBe(true);

  sheet.setAttribute('aria-hidden', 'false');
  await flush();
  expect(sheet.inert).toBe(false);

  sheet.setAttribute('aria-hidden', 'true');
  await flush();
  expect(sheet.inert).toBe(true);

  stop();
});
