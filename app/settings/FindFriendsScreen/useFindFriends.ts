import { useEffect } from 'react';
import { insertUsersData } from '@kavri/core/actions/users';
import { FollowingController } from '@kavri/core/api/controllers';
import type { ContactEntryDto, ContactMatchDto } from '@kavri/core/api/records';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { contacts as deviceContacts, type ContactsPort } from '@/platform/contacts';
import { useMergeState } from '@/ui/tabView/useMergeState';
import { keptContacts } from './contactBook';

export type ContactMatchApi = Pick<typeof FollowingController, 'findUsersByPhoneNumbersNotFollowing'>;

export interface FindFriendsState {
  isLoading: boolean;
  matches: ContactMatchDto[];
  contacts: ContactEntryDto[];
  /** There is no address book here (the browser). */
  unavailable: boolean;
}

const START: FindFriendsState = { isLoading: true, matches: [], contacts: [], unavailable: false };

/** Reads the address book and asks who of it is on Kavri, once per signed-in user. */
export function useFindFriends(port: ContactsPort = deviceContacts, api: ContactMatchApi = FollowingController): FindFriendsState {
  const dispatch = useAppDispatch();
  const userId = useCurrentUserIdSelector();
  const [state, merge] = useMergeState<FindFriendsState>(START);

  useEffect(() => {
    if (userId === undefined) return;
    let open = true;
    const show = (changes: Partial<FindFriendsState>) => {
      // A late answer for the user before does not land on this one's lists.
      if (open) merge(changes);
    };
    port
      .readAll()
      .then(async (reading) => {
        if (reading.kind === 'unavailable') {
          show({ isLoading: false, unavailable: true });
          return;
        }
        // A refused permission still asks, with nobody: the first tab then shows its empty texts.
        const kept = reading.kind === 'read' ? keptContacts(reading.contacts) : [];
        show({ contacts: kept });
        try {
          const matches = await api.findUsersByPhoneNumbersNotFollowing({ userId, contacts: { contacts: kept } });
          dispatch(insertUsersData(matches.map((match) => match.user)));
          show({ matches });
        } catch {
          // Not reported: the invite tab still lists every contact.
        }
      })
      // An address book that cannot be read sends nothing.
      .catch(() => undefined)
      .finally(() => show({ isLoading: false }));
    return () => {
      open = false;
    };
  }, [api, dispatch, merge, port, userId]);

  return state;
}
