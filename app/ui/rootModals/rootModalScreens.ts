import type { ComponentType } from 'react';

import { DownloadPCApp } from './DownloadPCApp';
import { HomeTutorial } from './HomeTutorial';
import { PostComplete } from './PostComplete';
import { ReportList } from './ReportList';
import { ROOT_MODAL_ROUTES } from './rootModalRoutes';
import { SwitchPlaystationLinkingInfo } from './SwitchPlaystationLinkingInfo';

/**
 * The root modal stack's screens of this folder, in the stack's order; the
 * stack puts the Zadazod details between HomeTutorial and ReportList.
 */
export const rootModalScreens: readonly { name: keyof typeof ROOT_MODAL_ROUTES; component: ComponentType<never> }[] = [
  { name: ROOT_MODAL_ROUTES.DownloadPCApp, component: DownloadPCApp },
  { name: ROOT_MODAL_ROUTES.SwitchPlaystationLinkingInfo, component: SwitchPlaystationLinkingInfo },
  { name: ROOT_MODAL_ROUTES.PostComplete, component: PostComplete },
  { name: ROOT_MODAL_ROUTES.HomeTutorial, component: HomeTutorial },
  { name: ROOT_MODAL_ROUTES.ReportList, component: ReportList },
];
