const MARK = 'data-inert-from-hidden';

/**
 * On the phones a view hidden from screen readers (a closed sheet, the screen
 * beneath the top one in a stack, a tab view's other pages) is also out of the
 * focus order. In the browser `aria-hidden` hides it from the reader only, and
 * the navigation and tab view libraries leave its controls reachable with the
 * Tab key. So every hidden view is made `inert` as well, and made usable again
 * once it is shown.
 */
export function makeHiddenInert(root: HTMLElement = document.body): () => void {
  const sync = () => {
    for (const element of root.querySelectorAll<HTMLElement>(`div[aria-hidden="true"]:not([${MARK}])`)) {
      if (element.hasAttribute('inert')) continue;
      element.setAttribute(MARK, '');
      element.inert = true;
    }
    for (const element of root.querySelectorAll<HTMLElement>(`[${MARK}]:not([aria-hidden="true"])`)) {
      element.removeAttribute(MARK);
      element.inert = false;
    }
  };
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
