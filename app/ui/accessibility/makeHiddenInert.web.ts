const MARK = 'data-inert-from-hidden';
const HIDDEN = `div[aria-hidden="true"]:not([${MARK}])`;
const SHOWN = `[${MARK}]:not([aria-hidden="true"])`;

function hide(element: HTMLElement): void {
  if (element.hasAttribute('inert')) return;
  element.setAttribute(MARK, '');
  element.inert = true;
}

function show(element: HTMLElement): void {
  element.removeAttribute(MARK);
  element.inert = false;
}

// An element and everything under it, once each.
function syncTree(element: HTMLElement): void {
  if (element.matches(HIDDEN)) hide(element);
  else if (element.matches(SHOWN)) show(element);
  element.querySelectorAll<HTMLElement>(HIDDEN).forEach(hide);
  element.querySelectorAll<HTMLElement>(SHOWN).forEach(show);
}

/**
 * On the phones a view hidden from screen readers (a closed sheet, the screen
 * beneath the top one in a stack, a tab view's other pages) is also out of the
 * focus order. In the browser `aria-hidden` hides it from the reader only, and
 * the navigation and tab view libraries leave its controls reachable with the
 * Tab key. So every hidden view is made `inert` as well, and made usable again
 * once it is shown. After the first pass only what changed is looked at: a
 * list that adds a page at each scroll would otherwise have the whole document
 * searched each time.
 */
export function makeHiddenInert(root: HTMLElement = document.body): () => void {
  syncTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLElement) syncTree(record.target);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLElement && node.isConnected) syncTree(node);
      });
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
