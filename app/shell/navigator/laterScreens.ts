// The screens past the first ones, which the browser build fetches as one script of their own
// (./areas): one script, since the build would put what two of them share into a third that
// every start loads. The signed-in app's and onboarding's screens come with their stacks (./appScreens);
// the rest is also named in ./screens, which the phones' build requires directly.
export { AppScreen } from './AppScreen';
export { OnboardingStack } from './OnboardingStack';
export { ForgotPasswordScreen } from '@/auth/ForgotPasswordScreen/ForgotPasswordScreen';
export { ForgotUsernameScreen } from '@/auth/ForgotUsernameScreen/ForgotUsernameScreen';
export { ResetPasswordScreen } from '@/auth/ResetPasswordScreen/ResetPasswordScreen';
export { SelectCountryScreen } from '@/auth/SelectCountryScreen/SelectCountryScreen';
export { SignInScreen } from '@/auth/SignInScreen/SignInScreen';
export { SignUpScreen } from '@/auth/SignUpScreen/SignUpScreen';
export { GravityDetails } from '@/community/gravity/GravityDetails/GravityDetails';
export { ContestRulesScreen, DataPolicyScreen, PrivacyPolicyScreen, TermsOfUseScreen } from '@/settings/legal/LegalScreens';
export { DownloadPCApp } from '@/ui/rootModals/DownloadPCApp';
export { HomeTutorial } from '@/ui/rootModals/HomeTutorial';
export { PostComplete } from '@/ui/rootModals/PostComplete';
export { ReportList } from '@/ui/rootModals/ReportList';
export { SwitchPlaystationLinkingInfo } from '@/ui/rootModals/SwitchPlaystationLinkingInfo';
