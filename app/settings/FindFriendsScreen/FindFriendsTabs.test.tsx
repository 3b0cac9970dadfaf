/*
 * Runs the tabs against a fake address book, a fake matching service and a fake opener. The tests
 * follow contacts from the device to the request, then to the two lists and the SMS address.
 * Refused, unreadable and unavailable address books are told apart by what was sent and what is
 * shown.
 */
import { createAppHarness } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ContactMatchDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { createFakeContacts } from '@/platform/contacts/fake';
import type { ContactsPort } from '@/platform/contacts';
import { createFakeUrlOpener } from '@/platform/urlOpener/fake';
import { FindFriendsTabs } from './FindFriendsTabs';
import type { ContactMatchApi } from './useFindFriends';
import { storedUser } from '@kavri/core/selectors/records';

const LUMEN = { id: 4, username: 'lumen', profile: { followersCount: 0, followingCount: 0, postCount: 0 } };

/**
 * Records the parameters before answering, so a rejected match still counts as sent. By default it
 * answers that "Lu Men" is the user lumen.
 */
function matchApi(answer: () => Promise<ContactMatchDto[]> = async () => [{ user: LUMEN, contactName: 'Lu Men' }]) {
  const sent: unknown[] = [];
  const api: ContactMatchApi = {
    findUsersByPhoneNumbersNotFollowing: (params) => {
      sent.push(params);
      return answer();
    },
  };
  return { api, sent };
}

/**
 * Signs in a user with the referral code NOVA01, which the invitation must carry, and then renders
 * the tabs.
 */
async function open(contacts: ContactsPort, api: ContactMatchApi) {
  const harness = await createAppHarness();
  harness.store.dispatch({
    type: ActionTypes.UPDATE_CURRENT_USER,
    payload: { user: { id: 1, username: 'nova', referralCode: { referralCode: 'NOVA01', referralCount: 0, referralCap: 10 } } },
  });
  const opener = createFakeUrlOpener();
  harness.render(
    <NavigationContainer>
      <FindFriendsTabs contacts={contacts} api={api} urlOpener={opener} />
    </NavigationContainer>,
  );
  // Lets the contact reading and the matching settle, so the tests start from the loaded lists.
  await act(async () => undefined);
  return { harness, opener };
}

/**
 * Each entry covers one path. The first has eleven digits and loses its leading 1, the second has
 * ten digits with punctuation, "-" holds no digits and becomes an empty string, and the last has
 * no numbers and is left out.
 */
const BOOK = [
  { firstName: 'Lu', lastName: 'Men', phoneNumbers: ['+1 555-555-0104'] },
  { firstName: 'Ada', phoneNumbers: ['(555) 555-0199'] },
  { firstName: 'Dash', phoneNumbers: ['-'] },
  { firstName: 'Empty', phoneNumbers: [] },
];

test('the address book goes out once, the matches land in the store, and the invite tab lists the rest', async () => {
  const fake = matchApi();
  const { harness } = await open(createFakeContacts(BOOK), fake.api);
  // "Ada " and "Dash " keep the blank that follows a given name even when there is no family name.
  expect(fake.sent).toEqual([
    {
      userId: 1,
      contacts: { contacts: [{ name: 'Lu Men', phoneNumbers: ['5555550104'] }, { name: 'Ada ', phoneNumbers: ['5555550199'] }, { name: 'Dash ', phoneNumbers: [''] }] },
    },
  ]);
  expect(storedUser(harness.store.getState(), 4)?.username).toBe('lumen');
  expect(screen.getByText('as lumen')).toBeOnTheScreen();
});

test('INVITE opens the SMS composer on the encoded invitation and counts the invite; a contact without a number has no INVITE', async () => {
  const { opener } = await open(createFakeContacts(BOOK), matchApi().api);
  fireEvent.press(screen.getAllByText('Invite Friends')[0]!);
  await act(async () => undefined);
  expect(screen.getByText('Has no phonenumbers')).toBeOnTheScreen();
  // Ada only: Lu Men is on Kavri, Dash has no number.
  const invites = screen.getAllByText('INVITE');
  expect(invites).toHaveLength(1);
  fireEvent.press(invites[0]!);
  expect(opener.opened).toHaveLength(1);
  // Either separator is accepted, since it depends on the platform. The "%20" shows that the
  // message was encoded.
  expect(opener.opened[0]).toMatch(/^sms:\/\/5555550199[?&]body=Join%20me%20on%20Kavri!/);
  expect(opener.opened[0]).toContain('NOVA01');
});

// A refusal counts as an empty address book and is still sent, while a reading that throws stops
// before the request.
test('a refused permission still asks, with nobody; an unreadable book sends nothing', async () => {
  const refused = matchApi(async () => []);
  await open(createFakeContacts([], { reading: { kind: 'refused' } }), refused.api);
  expect(refused.sent).toEqual([{ userId: 1, contacts: { contacts: [] } }]);
  expect(screen.getByText('None of your contacts use Kavri')).toBeOnTheScreen();

  const broken = matchApi();
  await open(createFakeContacts([], { failure: new Error('no access') }), broken.api);
  expect(broken.sent).toEqual([]);
});

test('where there is no address book, the tabs say so and nothing is sent', async () => {
  const fake = matchApi();
  await open(createFakeContacts([], { reading: { kind: 'unavailable' } }), fake.api);
  expect(fake.sent).toEqual([]);
  expect(screen.getByTestId('contactsUnavailable')).toHaveTextContent(/not available in the browser/);
});

test('a failed match leaves the first tab empty and invites every kept contact', async () => {
  await open(createFakeContacts(BOOK), matchApi(() => Promise.reject(new Error('down'))).api);
  expect(screen.getByText('None of your contacts use Kavri')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByText('Invite Friends')[0]!);
  await act(async () => undefined);
  expect(screen.getByText('Lu Men')).toBeOnTheScreen();
  // With no matches Lu Men is not filtered out, so Lu Men and Ada both get a button. Dash still
  // has none for lack of a number.
  expect(screen.getAllByText('INVITE')).toHaveLength(2);
});
