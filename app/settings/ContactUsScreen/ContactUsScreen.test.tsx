/*
 * Presses both contact buttons with a fake opener in place of the system one, then compares the
 * addresses it opened. The same presses run on a device that takes the addresses and on one that
 * does not.
 */
import { createHarness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '@kavri/core/config/coreConfig';

import { createFakeUrlOpener } from '@/platform/urlOpener/fake';
import { ContactUsScreen } from './ContactUsScreen';

const { env } = getConfig();

test.each([
  ['a device that takes both', true],
  ['a device without a chat or mail app', false],
])('on %s the two buttons hand the invite and the mail address to the system, which opens what it can', async (_case, takes) => {
  // The fake asks this callback whether an address can be opened, so one boolean decides for both
  // buttons.
  const opener = createFakeUrlOpener(() => takes);
  const { render } = await createHarness({ signedInAs: 1 });
  render(<ContactUsScreen urlOpener={opener} />);
  await act(async () => fireEvent.press(screen.getByText('Join the Kavri Discord')));
  await act(async () => fireEvent.press(screen.getByText('Email Us')));
  // The order matters: the invite was pressed first, and the mail address carries its "mailto:"
  // scheme.
  expect(opener.opened).toEqual(takes ? [env.COMMUNITY_INVITE_URL, `mailto:${env.SUPPORT_EMAIL}`] : []);
});
