export { TabViewContext } from './TabViewContext';
export type { TabViewContextValue } from './TabViewContext';
export { TabViewHost } from './TabViewHost';
export type { TabSceneProps, TabViewHostProps } from './TabViewHost';
export { useMergeState } from './useMergeState';
export { useTabView } from './useTabView';
