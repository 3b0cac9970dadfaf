/*
 * Holds the bio being edited, starting from the stored one, and saves it through the profile
 * action. A successful save leaves the screen and then alerts; a failed one alerts and stays, with
 * the edit kept for another try.
 */
import { useState } from 'react';
import { updateUsersBio } from '@kavri/core/actions/profile';
import { useCurrentUserSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useNavigation } from '@/ui/SharedHooks';
import { reportFailure } from '@/ui/modals/reportFailure';
import { useSingleFlight } from '@/ui/modals/useSingleFlight';
import { SUCCESS_ICON } from '../components/report';

export const BIO_MAX_LENGTH = 255;

export function useChangeBioScreen() {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const navigation = useNavigation();
  const storedBio = useCurrentUserSelector()?.profile?.bio ?? '';
  // The stored bio seeds the field on the first render only, so a later rollback in the store does
  // not overwrite what was typed.
  const [bio, setBio] = useState(storedBio);

  const { run, isBusy } = useSingleFlight(async () => {
    if (bio === storedBio) return;
    try {
      // The store shows the new bio at once and takes the old one back if the server refuses.
      await dispatch(updateUsersBio(bio));
      navigation.goBack();
      globalAlert.sendAlert('User bio changed successfully', 'success', SUCCESS_ICON);
    } catch (error) {
      reportFailure('Could not update bio', error, globalAlert);
    }
  });

  // slice counts UTF-16 units, as length does, so an emoji may use two or more of the 255.
  return { bio, length: bio.length, setBio: (text: string) => setBio(text.slice(0, BIO_MAX_LENGTH)), submit: run, isLoading: isBusy };
}
