/*
 * Loads the notification settings of the signed-in user and saves the complete set on every flip.
 * State drives what is drawn, while a ref holds the same values for building the next save. Flips
 * are accepted after a successful load, and a failed save raises an alert without undoing the
 * change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NotificationSettingsController } from '@kavri/core/api/controllers';
import type { NotificationSettingsDto } from '@kavri/core/api/records';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';

export type PreferencesApi = Pick<typeof NotificationSettingsController, 'findOneByUserId' | 'update'>;

/** The five switches, in the order the screen lists them. */
export const SWITCHES = [
  { key: 'likesEnabled', label: 'Likes' },
  { key: 'followingEnabled', label: 'Following' },
  { key: 'postCommentsEnabled', label: 'Comments' },
  { key: 'mentionsEnabled', label: 'Mentions' },
  { key: 'liveStreamsEnabled', label: 'Live Streams' },
] as const;

/**
 * Derived from SWITCHES, so a new entry there also has to be given a value in each SwitchValues
 * object below.
 */
type SwitchKey = (typeof SWITCHES)[number]['key'];
type SwitchValues = Record<SwitchKey, boolean>;

/**
 * Fills the state until the first load answers; flip refuses to work before then, so these
 * defaults are not sent.
 */
const ALL_ON: SwitchValues = { likesEnabled: true, followingEnabled: true, postCommentsEnabled: true, mentionsEnabled: true, liveStreamsEnabled: true };

/** The whole set as the server takes it; comment likes always follow "Likes". */
const settingsToSend = (values: SwitchValues): NotificationSettingsDto => ({
  likesEnabled: values.likesEnabled,
  postCommentLikesEnabled: values.likesEnabled,
  postCommentsEnabled: values.postCommentsEnabled,
  mentionsEnabled: values.mentionsEnabled,
  followingEnabled: values.followingEnabled,
  liveStreamsEnabled: values.liveStreamsEnabled,
});

type LoadState = 'loading' | 'loaded' | 'failed';

export function useNotificationPreferencesScreen(api: PreferencesApi = NotificationSettingsController) {
  const globalAlert = useGlobalAlert();
  const userId = useCurrentUserIdSelector();
  const [values, setValues] = useState<SwitchValues>(ALL_ON);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Two quick flips: the second save must carry the first flip too.
  const latest = useRef(values);

  // A missing user id is turned into a rejection, so it ends in the same 'failed' state as a
  // failed request.
  const load = useCallback(
    () =>
      (userId === undefined ? Promise.reject(new Error('Not signed in')) : api.findOneByUserId({ userId })).then(
        (saved) => {
          // Picks the five switch values; the stored comment-likes setting is dropped, since a
          // save derives it from "Likes".
          const shown: SwitchValues = {
            likesEnabled: saved.likesEnabled,
            followingEnabled: saved.followingEnabled,
            postCommentsEnabled: saved.postCommentsEnabled,
            mentionsEnabled: saved.mentionsEnabled,
            liveStreamsEnabled: saved.liveStreamsEnabled,
          };
          // The ref has to change together with the state, or the next flip would build its save
          // from values older than those shown.
          latest.current = shown;
          setValues(shown);
          setLoadState('loaded');
        },
        () => setLoadState('failed'),
      ),
    [api, userId],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => {
    setLoadState('loading');
    void load();
  };

  const flip = (key: SwitchKey, on: boolean) => {
    // Nothing is sent before a load has succeeded, as the other four values in the set would be
    // defaults overwriting the user's own.
    if (loadState !== 'loaded' || userId === undefined) return;
    // Starts from the ref because values belongs to the render that created this function.
    // Mentions off, then Live Streams off before a new render: the second set starts with mentions
    // already false and carries both.
    const next = { ...latest.current, [key]: on };
    latest.current = next;
    setValues(next);
    // The switch stays where the user put it, whatever the server says.
    api.update({ userId, resource: settingsToSend(next) }).catch(() => globalAlert.sendAlert('Something went wrong', 'error'));
  };

  return { values, loadState, flip, retry };
}
