/** The count a control shows: the stored one, moved by one while the local flag differs from the stored flag. */
export function shownCount(storedCount: number, storedFlag: boolean, localFlag: boolean): number {
  if (localFlag === storedFlag) return storedCount;
  return localFlag ? storedCount + 1 : Math.max(0, storedCount - 1);
}
