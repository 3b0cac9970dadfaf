/*
 * Serves a user's recorded clips from the store in four different response shapes. Each route
 * passes its user id and source to `clipsOf`, which checks for a linked account and picks and
 * orders the rows, and then renames the fields for its own shape. Dates are derived from each
 * clip's age, and media paths are made absolute for the current view. Twitch additionally drops
 * clips older than the requested number of days.
 */
import { DizoZodudControllerEndpoints as clipLibrary } from '../../core/api/controllers/DizoZodudController.endpoints';
import { TwitchControllerEndpoints as twitch } from '../../core/api/controllers/TwitchController.endpoints';
import { TwitterControllerEndpoints as twitter } from '../../core/api/controllers/TwitterController.endpoints';
import { XboxApiControllerEndpoints as xbox } from '../../core/api/controllers/XboxApiController.endpoints';
import type { LinkedPlatform } from '../../core/api/records';
import { HttpError } from '../httpError';
import { absoluteUrl as url } from '../records';
import type { Route } from '../router';
import type { ClipRow, ClipSource } from '../seed';
import { serve } from '../serve';
import type { DevStore } from '../store';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Counts back from the store's `startedAt` rather than the current time, so a clip's date doesn't
 * drift between requests. An age of 2 gives a date 48 hours before that start.
 */
const madeOn = (store: DevStore, clip: ClipRow) => new Date(store.startedAt - clip.ageDays * DAY_MS).toISOString();

/** A platform's clips need its account linked; the clip library belongs to the service and needs none. */
function clipsOf(store: DevStore, userId: number, source: ClipSource): ClipRow[] {
  // An unlinked platform fails with a 400 instead of answering an empty list, so the caller can
  // tell it from a linked account that has no clips.
  if (source !== 'dizoZodud' && !store.db.linkedAccounts.some((row) => row.userId === userId && row.platform === (source as LinkedPlatform))) {
    throw new HttpError(400, `No ${source} account is linked`);
  }
  // The smallest age is the newest clip, so ascending order puts the latest first. `filter`
  // returns a new array, which keeps the sort from reordering the store's own rows.
  return store.db.clips.filter((clip) => clip.userId === userId && clip.source === source).sort((a, b) => a.ageDays - b.ageDays);
}

/** Each source answers in its own shape, which the app maps to its one clip record. */
export const clipRoutes: Route[] = [
  serve(
    twitch.getClips,
    ({ args, store, view }) => ({
      clips: clipsOf(store, args.int('userId'), 'twitch')
        .filter((clip) => clip.ageDays <= args.int('pastDays'))
        .map((clip) => ({
          createdAt: madeOn(store, clip),
          duration: clip.durationInSeconds,
          mediaUrl: url(view, clip.mediaUrl),
          title: clip.name,
          thumbnailUrl: url(view, clip.thumbnailUrl),
          viewCount: clip.views ?? 0,
        })),
    }),
    { own: ['userId'] },
  ),
  serve(
    xbox.getClips,
    ({ args, store, view }) =>
      clipsOf(store, args.int('userId'), 'xbox').map((clip) => ({
        dateRecorded: madeOn(store, clip),
        durationInSeconds: clip.durationInSeconds,
        gameClipUris: [{ uri: url(view, clip.mediaUrl) }],
        titleName: clip.name,
        thumbnails: [{ uri: url(view, clip.thumbnailUrl) }],
      })),
    { own: ['userId'] },
  ),
  serve(
    twitter.getClips,
    ({ args, store, view }) =>
      clipsOf(store, args.int('userId'), 'twitter').map((clip) => ({
        created_at: madeOn(store, clip),
        durationInSeconds: clip.durationInSeconds,
        mediaUrl: url(view, clip.mediaUrl),
        text: clip.name,
        thumbnailUrl: url(view, clip.thumbnailUrl),
      })),
    { own: ['userId'] },
  ),
  serve(
    clipLibrary.findAllByUserId,
    ({ args, store, view }) =>
      clipsOf(store, args.int('userId'), 'dizoZodud').map((clip) => ({
        createdOn: madeOn(store, clip),
        mediaURL: url(view, clip.mediaUrl),
        name: clip.name,
        thumbnailURL: url(view, clip.thumbnailUrl),
      })),
    { own: ['userId'] },
  ),
];
