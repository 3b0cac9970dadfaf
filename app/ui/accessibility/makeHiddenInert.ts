/** The phones keep a subtree hidden from screen readers out of their focus order themselves. */
export function makeHiddenInert(): () => void {
  return () => undefined;
}
