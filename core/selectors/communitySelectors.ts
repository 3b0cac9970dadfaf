/*
 * Hooks that read announcements, streams and feature flags from the store, differing in how they
 * compare an old value with a new one.
 */
import isEqual from 'lodash/isEqual';

import type { AnnouncementDto, GatekeeperFlagDto, StreamDto } from '../api/records';
import { equalByIds } from './equality';
import { EMPTY_LIST } from './listJoin';
import { useAppSelector } from './useAppSelector';

export function useAnnouncementSelector(): readonly AnnouncementDto[] {
  return useAppSelector((state) => state.announcement.all);
}

/**
 * Streams are compared by id and place, so a change to another field alone does not count.
 */
export function useStreamsSelector(): readonly StreamDto[] {
  return useAppSelector((state) => state.streams.allStreams, equalByIds);
}

/** The signed-in user's feature flags; empty until loaded. */
export function useGatekeeperSelector(): readonly GatekeeperFlagDto[] {
  return useAppSelector((state) => state.flags.gatekeeperV2 ?? EMPTY_LIST, isEqual);
}
