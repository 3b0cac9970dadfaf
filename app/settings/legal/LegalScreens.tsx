/*
 * Turns the legal texts into screens without props, as the settings stack mounts them. They share
 * one path: derive the party data from the web root, build the blocks from it, and let
 * `LegalDocument` draw them.
 */
import { useMemo } from 'react';

import { webLinks } from '@/services/navigation/webLinks';
import { LegalDocument } from './LegalDocument';
import { contestRules, dataPolicy, legalPartiesFromBuild, privacyPolicy, termsOfUse } from './legalBlocks';

const useParties = () => useMemo(() => legalPartiesFromBuild(webLinks.webRoot.replace(/^https?:\/\//, '')), []);

export function DataPolicyScreen() {
  const parties = useParties();
  return <LegalDocument headerTitle="Data Policy" blocks={dataPolicy(parties)} testID="dataPolicy" />;
}

export function ContestRulesScreen() {
  const parties = useParties();
  return <LegalDocument headerTitle="Contest Rules" blocks={contestRules(parties)} testID="contestRules" />;
}

export function PrivacyPolicyScreen() {
  const parties = useParties();
  return <LegalDocument headerTitle="Privacy Policy" blocks={privacyPolicy(parties)} variant="privacy" testID="privacyPolicy" />;
}

export function TermsOfUseScreen() {
  const parties = useParties();
  return <LegalDocument headerTitle="Terms of Use" blocks={termsOfUse(parties)} headingColor="lightBlue" testID="termsOfUse" />;
}
