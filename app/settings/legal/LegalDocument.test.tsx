/*
 * Opens the legal screens through the settings stack and compares the drawn text styles with the
 * block lists those screens are built from. The expected blocks come from the same builder
 * functions, so a changed wording needs no change here, while a changed size or colour does.
 */
import { renderSettings } from '../testing/settingsHarness';

import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { webLinks } from '@/services/navigation/webLinks';
import { contestRules, dataPolicy, legalPartiesFromBuild, privacyPolicy, termsOfUse, type LegalBlock } from './legalBlocks';

/**
 * Has to be derived just as the screens do it: the blocks are looked up by their exact text, and
 * other party data would yield texts that are not on the screen.
 */
const parties = legalPartiesFromBuild(webLinks.webRoot.replace(/^https?:\/\//, ''));

test.each<[string, 'DataPolicy' | 'ContestRules' | 'PrivacyPolicy' | 'TermsOfUse', string, LegalBlock[], string]>([
  ['the data policy', 'DataPolicy', 'dataPolicy', dataPolicy(parties), Colors.gray2],
  ['the contest rules', 'ContestRules', 'contestRules', contestRules(parties), Colors.gray2],
  ['the privacy policy', 'PrivacyPolicy', 'privacyPolicy', privacyPolicy(parties), Colors.gray2],
  ['the terms of use', 'TermsOfUse', 'termsOfUse', termsOfUse(parties), Colors.lightBlue],
])('%s draws every block in its style: titles as headers in light blue at 18, headings at 16', async (_case, route, testID, blocks, headingColor) => {
  const settings = await renderSettings();
  await settings.open(route);
  const document = within(screen.getByTestId(testID));
  // The same text may occur more than once, so the first match is taken; flattening merges nested
  // style arrays into one object.
  const styleOf = (text: string) => StyleSheet.flatten(document.getAllByText(text, { exact: true })[0]!.props.style) as { fontSize?: number; color?: string };
  // Keeps the loop from passing without having checked a heading.
  expect(blocks.some((block) => block.style === 'heading')).toBe(true);
  for (const block of blocks.filter((entry) => entry.text.trim() !== '')) {
    const style = styleOf(block.text);
    if (block.style === 'title') expect(style).toMatchObject({ fontSize: 18, color: Colors.lightBlue });
    else if (block.style === 'heading') expect(style).toMatchObject({ fontSize: 16, color: headingColor });
    else expect(style.fontSize).not.toBe(16);
  }
  // Headings do not carry the header role, only titles do. The navigator's own header lies outside
  // `document` and is not counted.
  expect(document.getAllByRole('header').length).toBe(blocks.filter((block) => block.style === 'title').length);
});
