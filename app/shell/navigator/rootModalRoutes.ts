import { screens } from './screens';

/** The routes the root modal stack takes after `Root`, in this order; opened through `useModal`. */
export const rootModalRoutes = [
  { name: 'DownloadPCApp', component: screens.DownloadPCApp },
  { name: 'SwitchPlaystationLinkingInfo', component: screens.SwitchPlaystationLinkingInfo },
  { name: 'PostComplete', component: screens.PostComplete },
  { name: 'HomeTutorial', component: screens.HomeTutorial },
  { name: 'GravityDetails', component: screens.GravityDetails },
  { name: 'ReportList', component: screens.ReportList },
] as const;
