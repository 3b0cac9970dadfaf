export * from './selectorHooks';
export { equalByIds, equalByIdsGeneric, equalByIdsNumber, postsAreEqual } from './equality';
export type { KeyPath } from './equality';
export { EMPTY_LIST } from './listJoin';
export { isMissingPost, MISSING_POST_USER_ID, missingPostEntry } from './missingPost';
export type { MissingPostEntry, PostEntryOrMissing } from './missingPost';
export { useAppSelector } from './useAppSelector';
export { accessToken, isSignedIn, refreshToken, selectors } from './tokenSelectors';
export type { TokenState } from './tokenSelectors';
