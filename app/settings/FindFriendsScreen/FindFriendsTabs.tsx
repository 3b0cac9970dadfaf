/*
 * Shows two tabs over one address book: contacts who already use the app, with a follow button,
 * and the others, with an SMS invitation. The outer component calls the hook once and shares its
 * state through a context, so both tabs work from the same reading and matches. While loading,
 * both lists are given no rows, and their empty component then chooses between a spinner, a
 * browser notice and a filler.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import type { ContactsPort } from '@/platform/contacts';
import { TabBar, type TabBarRendererProps, type TabRoute } from '@/platform/tabView';
import type { UrlOpener } from '@/platform/urlOpener';
import { Colors } from '@/ui/Colors';
import { emptyFiller } from '@/ui/Fillers';
import { FollowButton } from '@/ui/components/follow/FollowButton';
import { SearchBar } from '@/ui/components/inputs/SearchBar';
import { useGoToProfile } from '@/ui/hooks/useGoToProfile';
import { Filler } from '@/ui/kit/Filler';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { TabViewHost } from '@/ui/tabView';
import { settingsOfBuild } from '../buildSettings';
import { ContactItem } from './components/ContactItem';
import { InviteButton } from './components/InviteButton';
import { invitableContacts, invitationMessage, phoneText } from './contactBook';
import { useFindFriends, type ContactMatchApi, type FindFriendsState } from './useFindFriends';

const NOT_IN_BROWSER = 'Contacts are not available in the browser. Open Kavri on your phone to find your friends.';

/**
 * Adds the opener to the shared state, since the tab host creates the tabs from a map and the
 * invite buttons need it.
 */
interface TabsValue extends FindFriendsState {
  urlOpener?: UrlOpener;
}

/**
 * Without a provider a tab sees this loading state and shows the spinner.
 */
const TabsContext = createContext<TabsValue>({ isLoading: true, matches: [], contacts: [], unavailable: false });

/**
 * Loading is tested first, so the browser notice appears only after loading has ended. The filler
 * is left for a list that loaded and is empty.
 */
function ListState({ isLoading, unavailable }: { isLoading: boolean; unavailable: boolean }) {
  if (isLoading) return <LoadingIndicator color="lightBlue" containerStyle={styles.state} />;
  if (unavailable) {
    return (
      <Text color="gray1" styles={styles.notice} testID="contactsUnavailable">
        {NOT_IN_BROWSER}
      </Text>
    );
  }
  return <Filler fillerText={emptyFiller.contactList} badge="PaperAirplane" verticalPadding containerStyle={styles.state} />;
}

function ContactsTab() {
  const { isLoading, unavailable, matches } = useContext(TabsContext);
  const goToProfile = useGoToProfile();
  return (
    <FlatList
      testID="contactsOnKavri"
      data={isLoading ? [] : matches}
      keyExtractor={(match) => String(match.user.id)}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <ContactItem
          name={item.contactName}
          user={item.user}
          onPress={() => goToProfile(item.user.id)}
          Action={<FollowButton followedUserId={item.user.id} />}
        />
      )}
      ListEmptyComponent={<ListState isLoading={isLoading} unavailable={unavailable} />}
    />
  );
}

/**
 * The search text lives here, so typing filters the loaded contacts without reading the address
 * book again.
 */
function InviteTab() {
  const { isLoading, unavailable, matches, contacts, urlOpener } = useContext(TabsContext);
  const code = useCurrentUserSelector()?.referralCode?.referralCode ?? '';
  const [search, setSearch] = useState('');
  // The text is the same for each contact and is rebuilt when the code changes. Without a code the
  // invitation ends right after "Use my referral code: ".
  const message = useMemo(() => invitationMessage(settingsOfBuild().publicWebUrl, code), [code]);
  // Waiting for the loading to end keeps contacts who turn out to be matches from showing up as
  // invitable first.
  const shown = useMemo(() => (isLoading ? [] : invitableContacts(contacts, search, matches)), [isLoading, contacts, search, matches]);
  return (
    <View style={styles.tab}>
      <SearchBar placeholder="Search Contacts" onChangeText={setSearch} containerStyle={styles.search} testID="searchContacts" />
      <FlatList
        testID="inviteFriends"
        data={shown}
        keyExtractor={(contact, index) => `${contact.name}-${index}`}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => {
          // For a contact without digits this is the "Has no phonenumbers" text. It is shown as
          // the second line, and the invite button renders nothing for it.
          const phone = phoneText(item);
          return <ContactItem name={item.name} phoneNum={phone} Action={<InviteButton toPhoneNum={phone} message={message} urlOpener={urlOpener} />} />;
        }}
        ListEmptyComponent={<ListState isLoading={isLoading} unavailable={unavailable} />}
      />
    </View>
  );
}

/**
 * The keys must equal those of TABS below, as they connect a title to its component.
 */
const ROUTES: TabRoute[] = [
  { key: 'contacts', title: 'Contacts on Kavri' },
  { key: 'invite', title: 'Invite Friends' },
];
/**
 * Kept outside the component so that the map and its components stay the same between renders. A
 * map of inline components would remount the tabs and lose the search text.
 */
const TABS = { contacts: ContactsTab, invite: InviteTab };

const renderTabBar = (props: TabBarRendererProps<TabRoute>) => (
  <TabBar {...props} indicatorStyle={styles.indicator} style={styles.tabBar} activeColor={Colors.white} inactiveColor={Colors.gray2} />
);

/**
 * All props are optional; the ports let tests replace the device and the server.
 */
export interface FindFriendsTabsProps {
  contacts?: ContactsPort;
  api?: ContactMatchApi;
  urlOpener?: UrlOpener;
  isFocused?: boolean;
}

export function FindFriendsTabs({ contacts, api, urlOpener, isFocused = true }: FindFriendsTabsProps) {
  const state = useFindFriends(contacts, api);
  // Context readers re-render when this object changes, so a new one is made only when the state
  // or the opener does.
  const value = useMemo(() => ({ ...state, urlOpener }), [state, urlOpener]);
  return (
    <TabsContext.Provider value={value}>
      <TabViewHost tabs={TABS} routes={ROUTES} isFocused={isFocused} renderTabBar={renderTabBar} />
    </TabsContext.Provider>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  tabBar: { backgroundColor: Colors.navy3 },
  indicator: { backgroundColor: Colors.lightBlue },
  search: { margin: 16 },
  state: { marginVertical: 32 },
  notice: { margin: 24, textAlign: 'center' },
});
