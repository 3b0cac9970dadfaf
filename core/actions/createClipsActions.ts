/*
 * Loads the signed-in user's clips from four services and stores them in one common shape. Every
 * loadAll runs the same steps: request the records, drop empty items, map each record, dispatch
 * the source's own loaded action, then return the mapped clips. The dispatch comes after the
 * awaited request, so a rejected request reaches the caller and the stored list stays as it was.
 * No state is kept here between calls.
 */
import type { ApiControllers } from '../api/controllers';
import type { ClipDto, DizoZodudEntryDto, TwitchClipDto, TwitterClipDto, XboxClipDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { DataClips } from '../store/slices/data';
import { dataAction, type ServerList } from '../store/slices/dataActions';
import { signedInUserId } from './signedInUser';

export type ClipsApi = Pick<ApiControllers, 'XboxApiController' | 'TwitterController' | 'DizoZodudController' | 'TwitchController'>;

/**
 * dizoZodudEntries holds raw records, not clips, so it is taken out. Each remaining key needs an
 * entry in createClipsActions, or its Record return type no longer compiles.
 */
export type ClipSourceKey = Exclude<keyof DataClips, 'dizoZodudEntries'>;

/** Twitch clips older than this are not offered. */
export const TWITCH_CLIP_DAYS = 14;

/**
 * Takes the first uri of each list: of clip.mp4 and other.mp4 the clip keeps clip.mp4. A missing
 * or empty list does not throw but falls back to an empty string.
 */
export const xboxClip = (clip: XboxClipDto): ClipDto => ({
  createdOn: clip.dateRecorded,
  durationInSeconds: clip.durationInSeconds,
  mediaUrl: clip.gameClipUris?.[0]?.uri ?? '',
  name: clip.titleName,
  thumbnailUrl: clip.thumbnails?.[0]?.uri ?? '',
});

export const twitterClip = (clip: TwitterClipDto): ClipDto => ({
  createdOn: clip.created_at,
  durationInSeconds: clip.durationInSeconds,
  mediaUrl: clip.mediaUrl,
  name: clip.text,
  thumbnailUrl: clip.thumbnailUrl,
});

// The clip library keeps no length; the editor measures the video itself.
export const dizoZodudClip = (entry: DizoZodudEntryDto): ClipDto => ({
  createdOn: entry.createdOn,
  durationInSeconds: 0,
  mediaUrl: entry.mediaURL,
  name: entry.name,
  thumbnailUrl: entry.thumbnailURL,
});

/**
 * The one mapper that sets views; the others leave the key out altogether instead of setting it to
 * undefined.
 */
export const twitchClip = (clip: TwitchClipDto): ClipDto => ({
  createdOn: clip.createdAt,
  durationInSeconds: clip.duration,
  mediaUrl: clip.mediaUrl,
  name: clip.title,
  thumbnailUrl: clip.thumbnailUrl,
  views: clip.viewCount,
});

/**
 * Turns a missing list into [] and drops null and undefined items, because the mappers read fields
 * straight off each record and would throw on null. [a, null, b] becomes [a, b].
 */
const present = <T>(list: ServerList<T> | null | undefined): T[] => (list ?? []).filter((item): item is T => item != null);

export interface ClipSourceActions {
  /** Every clip of the signed-in user from this source, replacing the source's list in the store. */
  loadAll(): AppThunk<Promise<ClipDto[]>>;
}

/** One entry per clip source, each mapping its records into the one clip shape. */
export function createClipsActions(api: ClipsApi): Record<ClipSourceKey, ClipSourceActions> {
  return {
    xbox: {
      loadAll: () => async (dispatch, getState) => {
        const clips = present(await api.XboxApiController.getClips({ userId: signedInUserId(getState) })).map(xboxClip);
        dispatch(dataAction(ActionTypes.XBOX_CLIPS_LOADED, { clips }));
        return clips;
      },
    },
    twitter: {
      loadAll: () => async (dispatch, getState) => {
        const clips = present(await api.TwitterController.getClips({ userId: signedInUserId(getState) })).map(twitterClip);
        dispatch(dataAction(ActionTypes.TWITTER_CLIPS_LOADED, { clips }));
        return clips;
      },
    },
    dizoZodud: {
      loadAll: () => async (dispatch, getState) => {
        const dizoZodudEntries = present(await api.DizoZodudController.findAllByUserId({ userId: signedInUserId(getState) }));
        const clips = dizoZodudEntries.map(dizoZodudClip);
        // Both lists come from the same filtered array, so entry i and clip i describe the same
        // record.
        dispatch(dataAction(ActionTypes.CLIP_CLOUD_CLIPS_LOADED, { clips, dizoZodudEntries }));
        return clips;
      },
    },
    twitch: {
      loadAll: () => async (dispatch, getState) => {
        const answer = await api.TwitchController.getClips({ pastDays: TWITCH_CLIP_DAYS, userId: signedInUserId(getState) });
        // The list sits inside an object here, so a missing answer and a missing clips member both
        // end as an empty list.
        const clips = present(answer?.clips).map(twitchClip);
        dispatch(dataAction(ActionTypes.TWITCH_CLIPS_LOADED, { clips }));
        return clips;
      },
    },
  };
}
