import { DownloadPCApp } from './DownloadPCApp';
import { HomeTutorial } from './HomeTutorial';
import { PostComplete } from './PostComplete';
import { ReportList } from './ReportList';
import { SwitchPlaystationLinkingInfo } from './SwitchPlaystationLinkingInfo';

/**
 * The root modal stack's screens of this folder by route name, in the stack's
 * order; the stack puts the Zadazod details between HomeTutorial and ReportList.
 */
export const rootModalScreens = {
  DownloadPCApp,
  SwitchPlaystationLinkingInfo,
  PostComplete,
  HomeTutorial,
  ReportList,
} as const;

export type RootModalRoute = keyof typeof rootModalScreens;
