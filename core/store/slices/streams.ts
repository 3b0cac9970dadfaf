/*
 * Holds the list of streams, filled by a single load action.
 */
import type { StreamDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { uniqueBy, type EntryList } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export interface StreamsState {
  /** Whole records: the stream list is not normalised into the data slice. */
  allStreams: StreamDto[];
}

export interface StreamsPayloads {
  [ActionTypes.ALL_STREAMS_LOADED]: { streams: EntryList<StreamDto> };
}

export type StreamsAction = ActionOf<StreamsPayloads>;

export function createInitialStreamsState(): StreamsState {
  return { allStreams: [] };
}

export const streamsReducer = createSliceReducer<StreamsState, StreamsPayloads>(createInitialStreamsState, {
  // A load takes the place of the old list instead of joining it, so a stream missing from the new
  // one is gone; streams are told apart by id.
  [ActionTypes.ALL_STREAMS_LOADED]: (state, { streams }) => ({
    ...state,
    allStreams: uniqueBy(streams, (stream) => stream.id),
  }),
});
