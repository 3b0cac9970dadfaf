export { CompletePhoneVerificationScreen } from './CompletePhoneVerificationScreen/CompletePhoneVerificationScreen';
export { FollowGamesScreen } from './FollowGamesScreen/FollowGamesScreen';
export { LinkedAccountInfoScreen } from './LinkedAccountInfoScreen/LinkedAccountInfoScreen';
export { LinkingLoadingScreen } from './LinkingLoadingScreen/LinkingLoadingScreen';
export { LinkStreamingAccountsScreen } from './LinkStreamingAccountsScreen/LinkStreamingAccountsScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen/ForgotPasswordScreen';
export { ForgotUsernameScreen } from './ForgotUsernameScreen/ForgotUsernameScreen';
export { LandingScreen } from './LandingScreen/LandingScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen/ResetPasswordScreen';
export { SelectCountryScreen } from './SelectCountryScreen/SelectCountryScreen';
export { SignInScreen } from './SignInScreen/SignInScreen';
export { SignUpScreen } from './SignUpScreen/SignUpScreen';
// Shared with the settings' phone change.
export { usePhoneVerification } from './phoneVerification/usePhoneVerification';
export type { PhoneVerification } from './phoneVerification/usePhoneVerification';
export { VerificationCodeInput } from './phoneVerification/VerificationCodeInput';
// Also the gamer tags list's.
export { getUsernameFromAccountInfo } from './linking/getUsernameFromAccountInfo';
export { countries, UNITED_STATES } from '@/ui/components/phone/countries';
export type { Country } from '@/ui/components/phone/countries';
export { PhoneNumberInput } from '@/ui/components/phone/PhoneNumberInput';
export type { PhoneNumberValue } from '@/ui/components/phone/PhoneNumberValue';
