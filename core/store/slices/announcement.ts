/*
 * Keeps the list of announcements, which each SET_ANNOUNCEMENTS action replaces as a whole.
 */
import type { AnnouncementDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { uniqueBy, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export interface AnnouncementState {
  all: AnnouncementDto[];
}

export interface AnnouncementPayloads {
  [ActionTypes.SET_ANNOUNCEMENTS]: { announcements: EntryList<AnnouncementDto> };
}

export type AnnouncementAction = ActionOf<AnnouncementPayloads>;

export function createInitialAnnouncementState(): AnnouncementState {
  return { all: [] };
}

export const announcementReducer = createSliceReducer<AnnouncementState, AnnouncementPayloads>(
  createInitialAnnouncementState,
  {
    // Nothing is merged with the previous list: an announcement missing from the payload
    // disappears. Entries are made unique by id, so a repeated id yields one entry.
    [ActionTypes.SET_ANNOUNCEMENTS]: (state, { announcements }) => ({
      ...state,
      all: uniqueBy(announcements, (announcement) => announcement.id),
    }),
  },
);
