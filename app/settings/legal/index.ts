export { ContestRulesScreen, DataPolicyScreen, PrivacyPolicyScreen, TermsOfUseScreen } from './LegalScreens';
