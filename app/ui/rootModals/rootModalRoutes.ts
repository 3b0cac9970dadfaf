import type { Id } from '@kavri/core/config/types';

/** Every root modal route closes itself through this, which `useModal` hands in. */
export interface TapOffParams {
  onTapOff?: () => void;
}

export interface RootModalParamList {
  [route: string]: object | undefined;
  DownloadPCApp: TapOffParams;
  SwitchPlaystationLinkingInfo: TapOffParams & { platformTitle?: string; onContinue?: () => void };
  PostComplete: TapOffParams;
  HomeTutorial: TapOffParams;
  ReportList: TapOffParams & { postId?: Id };
}

/** A root modal screen gets only its route's parameters. */
export interface RootModalScreenProps<R extends keyof RootModalParamList> {
  route: { params?: RootModalParamList[R] };
}

export const ROOT_MODAL_ROUTES = {
  DownloadPCApp: 'DownloadPCApp',
  SwitchPlaystationLinkingInfo: 'SwitchPlaystationLinkingInfo',
  PostComplete: 'PostComplete',
  HomeTutorial: 'HomeTutorial',
  ReportList: 'ReportList',
} as const;

export const PLAYGROUND_ROUTE = 'Playground';
